import { EMPTY, Observable, catchError, expand, from, map, mergeMap, of, reduce } from 'rxjs';
import { MessageFolder } from '../../services/api/models/message.models';
import { MessageApi } from '../../services/api/staff/message.api';

/**
 * The folders of `folderType` that messages may move to, to any depth, each with its `parent`: the top-level
 * folders in the server's order, then the batches of children as their answers arrive. Failed requests are
 * dropped; the stream yields one list and never fails.
 */
export function collectTargetFolders(messageService: MessageApi, folderType: string): Observable<MessageFolder[]> {
  const childrenOf = (folder: MessageFolder): Observable<MessageFolder[]> =>
    messageService.getMessageFolders({ folderId: folder.FolderId }).pipe(
      map((children) =>
        (children ?? []).filter((c) => c.FolderType === folderType).map((c) => ({ ...c, parent: folder })),
      ),
      catchError(() => EMPTY),
    );
  const top$ = messageService.getMessageFolders({ folderId: null }).pipe(
    map((folders) => (folders ?? []).filter((f) => f.FolderType === folderType).map((f) => ({ ...f, parent: null }))),
    catchError(() => of([] as MessageFolder[])),
  );
  return top$.pipe(
    expand((batch) => from(batch.filter((f) => f.HasChildren)).pipe(mergeMap((f) => childrenOf(f)))),
    reduce((all, batch) => [...all, ...batch], [] as MessageFolder[]),
  );
}
