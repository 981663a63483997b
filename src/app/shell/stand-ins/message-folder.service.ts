import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The fields of a school message folder that the shell reads. */
export interface MessageFolder {
  FolderId: number;
  FolderName: string;
}

/** Temporary stand-in for the message folder service: holds the selected folder (none: the personal conversation). */
@Injectable({ providedIn: 'root' })
export class MessageFolderService {
  private readonly selected = new BehaviorSubject<MessageFolder | null>(null);

  get selectedFolder(): Observable<MessageFolder | null> {
    return this.selected.asObservable();
  }

  selectFolder(folder: MessageFolder | null): void {
    this.selected.next(folder);
  }
}
