/*
 * Builds the requests for reading, moving and deleting messages and their folders. Reads carry
 * their arguments in the query or the path, and folder changes are also posted with query
 * parameters and an empty record as body. Message ids are posted as a JSON array in one case and
 * repeated as query keys in another. In a query, null and undefined differ: null is sent as the
 * text null, while undefined leaves the parameter out.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MessageDetails, MessageFolder, MessagesInFolderResult, MoveMessagesDto } from '../models/message.models';
import { bodyOf, listQueryParams, queryParams, rawListBody, withPathId } from '../request-builder';

const base = '/api/Message/';

/** Arguments of GetMessagesInFolder; `lastItemId` is left out for the first page. */
export interface MessagesInFolderArgs {
  /**
   * Required, so the choice of null must be made openly; it is sent as folderId=null.
   */
  folderId: number | null;
  /**
   * Leave this undefined to omit it; null would be sent as lastItemId=null.
   */
  lastItemId?: number | null;
  sortField?: string;
  sortDirection?: string;
  filter?: string;
}

/** Client of the staff-side Message controller: the school's message folders and messages. */
@Injectable({ providedIn: 'root' })
export class MessageApi {
  constructor(private readonly http: HttpClient) {}

  /** A null `folderId` (sent as the text null) asks for the top level. */
  getMessageFolders(args: { folderId: number | null }): Observable<MessageFolder[]> {
    return this.http.get<MessageFolder[]>(base + 'GetMessageFolders', { params: queryParams(args, ['folderId']) });
  }

  /**
   * The key list fixes the order of the parameters, whatever order the caller's record has. A new
   * argument must be added to that list too, or it is not sent.
   */
  getMessagesInFolder(args: MessagesInFolderArgs): Observable<MessagesInFolderResult> {
    return this.http.get<MessagesInFolderResult>(base + 'GetMessagesInFolder', {
      params: queryParams(args, ['folderId', 'lastItemId', 'sortField', 'sortDirection', 'filter']),
    });
  }

  moveMessages(args: { dto: MoveMessagesDto }): Observable<unknown> {
    return this.http.post(base + 'MoveMessages', bodyOf(args.dto));
  }

  /**
   * The body is the JSON array itself, so an empty list posts [].
   */
  delete(args: { messageIds: number[] }): Observable<unknown> {
    return this.http.post(base + 'Delete', rawListBody(args.messageIds));
  }

  /**
   * Ids [4, 9] with markAsRead true give ?ids=4&ids=9&markAsRead=true. An empty list sends no ids
   * parameter at all.
   */
  details(args: { ids: number[]; markAsRead?: boolean }): Observable<MessageDetails[]> {
    return this.http.get<MessageDetails[]>(base + 'Details', { params: listQueryParams(args, ['ids', 'markAsRead']) });
  }

  messageVariables(): Observable<string[]> {
    return this.http.get<string[]>(base + 'MessageVariables');
  }

  /**
   * An unset parentFolderId is left out of the query, while null is sent as the text null.
   */
  createMessageFolder(args: { newFolderName: string; parentFolderId?: number | null }): Observable<unknown> {
    return this.http.post(base + 'CreateMessageFolder', bodyOf(undefined), {
      params: queryParams(args, ['newFolderName', 'parentFolderId']),
    });
  }

  createNewsDetails(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'CreateNewsDetails/', args.id, (path) => this.http.get(path));
  }

  deleteFolder(args: { folderId: number }): Observable<unknown> {
    return this.http.post(base + 'DeleteFolder', bodyOf(undefined), { params: queryParams(args, ['folderId']) });
  }

  folderItemCount(args: { folderId: number | null }): Observable<unknown> {
    return this.http.get(base + 'FolderItemCount', { params: queryParams(args, ['folderId']) });
  }

  getAllMessageIdsInFolder(args: { folderId: number | null }): Observable<unknown> {
    return this.http.get(base + 'GetAllMessageIdsInFolder', { params: queryParams(args, ['folderId']) });
  }

  /**
   * An empty id still sends a request, to the path ending in "GetContactDto/".
   */
  getContactDto(args: { id: string | number }): Observable<unknown> {
    return withPathId(base + 'GetContactDto/', args.id, (path) => this.http.get(path));
  }

  /**
   * A null destFolderId is sent as destFolderId=null, so the server can tell it from a missing
   * destination.
   */
  moveFolder(args: { folderId: number; destFolderId: number | null }): Observable<unknown> {
    return this.http.post(base + 'MoveFolder', bodyOf(undefined), {
      params: queryParams(args, ['folderId', 'destFolderId']),
    });
  }

  /**
   * The name is sent unchanged apart from percent-encoding: "A & B" travels as A%20%26%20B, so its
   * "&" does not start a new parameter.
   */
  renameFolder(args: { folderId: number; folderName: string }): Observable<unknown> {
    return this.http.post(base + 'RenameFolder', bodyOf(undefined), {
      params: queryParams(args, ['folderId', 'folderName']),
    });
  }

  scheduledMessages(): Observable<unknown> {
    return this.http.get(base + 'ScheduledMessages');
  }

  deleteScheduledMessage(args: { messageId: number }): Observable<unknown> {
    return this.http.post(base + 'DeleteScheduledMessage', bodyOf(undefined), {
      params: queryParams(args, ['messageId']),
    });
  }
}
