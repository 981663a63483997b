import { Injectable, signal } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { MessageFolder } from '../api/models/message.models';
import { MessageApi } from '../api/staff/message.api';
import { ApiErrorHandler } from '../http/api-error.handler';
import { SchoolRepository } from './school.repository';
import { School } from './models/school.model';
import { canSendMessages, canViewMessages } from './staff-rights';

/** Shown while the real folders of a newly active school load. */
export const PLACEHOLDER_FOLDER: Readonly<MessageFolder> = Object.freeze({
  FolderId: null,
  FolderName: 'Inbox',
  FolderType: 'messageReceivedFolder',
  HasChildren: false,
  CanEdit: false,
});

/** The default folder of a list: the last inbox, else the first folder, else none. */
export function chooseDefaultFolder(folders: readonly MessageFolder[] | null): MessageFolder | null {
  if (!folders || folders.length === 0) return null;
  for (let i = folders.length - 1; i >= 0; i--) if (folders[i].IconId === 'Inbox') return folders[i];
  return folders[0];
}

/**
 * The school messages of the active school: the user's rights there, its top-level folders and the folder
 * the messages tab shows. No folder selected means the personal conversation with the school.
 */
@Injectable({ providedIn: 'root' })
export class MessageFolderService {
  private readonly canAccess = signal(false);
  private readonly canSend = signal(false);
  private readonly loadedFolders = signal<MessageFolder[] | null>(null);
  private readonly selected = signal<MessageFolder | null>(null);
  private readonly loading = signal(false);
  private readonly selections = new Subject<MessageFolder | null>();
  private load: Subscription | null = null;
  private accountId: number | undefined;
  /** Tells a dropped load's late answer from the current one's. */
  private generation = 0;

  constructor(
    private readonly schoolRepository: SchoolRepository,
    private readonly messageService: MessageApi,
    private readonly apiErrorHandler: ApiErrorHandler,
  ) {
    // One instance for the app's life: it follows the active school for as long as the app runs.
    this.schoolRepository.getActiveSchool().subscribe((school) => this.onActiveSchool(school));
  }

  get canAccessSchoolMessages(): boolean {
    return this.canAccess();
  }

  get canSendSchoolMessages(): boolean {
    return this.canSend();
  }

  get folders(): MessageFolder[] | null {
    return this.loadedFolders();
  }

  get selectedFolder(): MessageFolder | null {
    return this.selected();
  }

  get isLoadingFolders(): boolean {
    return this.loading();
  }

  /** Every selection as it is made; past selections are not replayed. */
  get folderSelected(): Observable<MessageFolder | null> {
    return this.selections.asObservable();
  }

  selectFolder(folder: MessageFolder | null): void {
    const choice = this.canAccess() ? folder : null;
    this.selected.set(choice);
    this.selections.next(choice);
  }

  selectDefaultFolder(): void {
    this.selectFolder(chooseDefaultFolder(this.loadedFolders()));
  }

  /** Loads the top-level folders afresh; the selection stays. */
  loadFolders(): void {
    this.dropFolders();
    if (this.canAccess()) this.startLoad(false);
  }

  private onActiveSchool(school: School): void {
    this.canAccess.set(canViewMessages(school));
    this.canSend.set(canSendMessages(school));
    if (school.AccountId === this.accountId) return;
    this.accountId = school.AccountId;
    this.dropFolders();
    if (this.canAccess()) {
      this.selectFolder({ ...PLACEHOLDER_FOLDER });
      this.startLoad(true);
    } else if (this.selected() !== null) {
      this.selectFolder(null);
    }
  }

  private dropFolders(): void {
    this.generation++;
    this.load?.unsubscribe();
    this.load = null;
    this.loading.set(false);
    this.loadedFolders.set(null);
  }

  private startLoad(forSchoolChange: boolean): void {
    const run = ++this.generation;
    const current = () => run === this.generation;
    this.loading.set(true);
    const load = this.messageService.getMessageFolders({ folderId: null }).subscribe({
      next: (folders) => {
        if (!current()) return;
        this.loadedFolders.set((folders ?? []).filter((f) => (f.FolderId ?? 0) > 0));
        this.endLoad();
        if (forSchoolChange && this.selected() !== null) this.selectDefaultFolder();
      },
      error: (error: unknown) => {
        if (!current()) return;
        // The handler shows the alert; its failing stream is not needed, the state below is the answer.
        this.apiErrorHandler.handleError()(error);
        this.loadedFolders.set(null);
        this.endLoad();
        if (this.selected() !== null) this.selectFolder(null);
      },
      complete: () => current() && this.endLoad(),
    });
    // A synchronous answer has already ended the load.
    if (current() && this.loading()) this.load = load;
  }

  private endLoad(): void {
    this.load = null;
    this.loading.set(false);
  }
}
