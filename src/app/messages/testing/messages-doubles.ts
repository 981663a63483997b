import { Provider } from '@angular/core';
import { BehaviorSubject, NEVER, Observable, Subject, of } from 'rxjs';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { Dialogs } from '../../platform/dialogs';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { IpMessageApi } from '../../services/api/ip-message.api';
import { MessageFolder } from '../../services/api/models/message.models';
import { MessageApi } from '../../services/api/staff/message.api';
import { DisplayNotificationHandler, NotificationService } from '../../services/notifications/notification.service';
import { MessageFolderService } from '../../services/repositories/message-folder.service';
import { IpMessage, MessageCommand, MessagesRepository } from '../../services/repositories/messages.repository';
import { RepositoryController } from '../../services/sync/repository-controller';
import { MoveFolderDialog } from '../move/move-folder-dialog';

/** A conversation message of school 101, sent `minutes` after 9:00 on 2 March 2026. */
export function ipMessage(id: number, minutes: number, fields: Partial<IpMessage> = {}): IpMessage {
  // Months count from 0, so 2 is March, and the time is local. Minutes may pass the hour: 75 gives
  // 10:15. The given fields are spread last and win over the defaults.
  return {
    Id: id,
    AccountId: 101,
    IsReply: false,
    Subject: null,
    Content: `Message ${id}`,
    SentOn: new Date(2026, 2, 2, 9, minutes),
    ReceivedOn: null,
    ReadOn: null,
    ...fields,
  };
}

/**
 * The id also makes the name, so 3 gives "Folder 3"; the given fields override any default,
 * including these two.
 */
export function testFolder(id: number | null, fields: Partial<MessageFolder> = {}): MessageFolder {
  return {
    FolderId: id,
    FolderName: `Folder ${id}`,
    FolderType: 'messageReceivedFolder',
    HasChildren: false,
    CanEdit: false,
    ...fields,
  };
}

/** Doubles of what the messages tab and its conversation use; each field may be replaced before providing. */
export function messagesDoubles() {
  // The repository below closes over this very subject, so commands must be sent through it;
  // putting another one in the returned set would not reach getMessageCommand.
  const commands = new Subject<MessageCommand>();
  const read: IpMessage[][] = [];
  // Holds the handlers currently registered, so a test can call them itself or check that they
  // were removed again. Removal works only with the same function object.
  const handlers = new Set<DisplayNotificationHandler>();
  const folders = {
    canAccessSchoolMessages: false,
    canSendSchoolMessages: false,
    selectedFolder: null as MessageFolder | null,
    folders: null as MessageFolder[] | null,
    isLoadingFolders: false,
    selections: new Subject<MessageFolder | null>(),
    // A getter, so it answers the subject held at the time of reading, even after a test has
    // replaced selections. The subject does not replay: late subscribers miss earlier selections.
    get folderSelected(): Observable<MessageFolder | null> {
      return this.selections;
    },
    selectFolder(folder: MessageFolder | null) {
      // Set before the emission, so a subscriber that reads selectedFolder sees the new one. Both
      // lines use this, so the function has to be called as a method of the object.
      this.selectedFolder = folder;
      this.selections.next(folder);
    },
    selectDefaultFolder: () => undefined,
    loadFolders: () => undefined,
  };
  return {
    commands,
    read,
    handlers,
    unread: new BehaviorSubject(0),
    repository: {
      getMessageCommand: () => commands.asObservable(),
      getUnreadMessages: () => of(0),
      readMessages: (messages: IpMessage[]) => {
        // A copy is stored, so the record of a call stays as it was when the caller changes its
        // array later.
        read.push([...messages]);
        return Promise.resolve();
      },
      deleteMessage: (_: IpMessage): Observable<void> => of(undefined),
      olderPagesAsked: 0,
      loadOlderMessages() {
        this.olderPagesAsked++;
      },
    },
    ipMessages: { sendReply: (_: unknown): Observable<unknown> => NEVER },
    sync: { contentSync: (): Observable<void> => of(undefined), syncs: 0 },
    notifications: {
      on: (_: string, handler: DisplayNotificationHandler) => handlers.add(handler),
      off: (_: string, handler: DisplayNotificationHandler) => handlers.delete(handler),
    },
    folders,
    messageApi: {
      getMessageFolders: (_: unknown): Observable<MessageFolder[]> => of([]),
      // NEVER leaves the request pending, while the doubles built with of answer during the
      // subscribe call. A test that needs an answer here replaces the function.
      getMessagesInFolder: (_: unknown): Observable<unknown> => NEVER,
      moveMessages: (_: unknown): Observable<unknown> => of(null),
      delete: (_: unknown): Observable<unknown> => of(null),
      details: (_: unknown): Observable<unknown> => NEVER,
    },
    moveDialog: { open: (_: MessageFolder[]): Promise<number | null> => Promise.resolve(null) },
    dialogs: new FakeDialogs(),
    lifecycle: new FakeAppLifecycle(),
  };
}

export type MessagesDoubles = ReturnType<typeof messagesDoubles>;

/**
 * The default creates a set that the caller cannot reach; a test that drives or inspects the
 * doubles passes its own.
 */
export function provideMessagesDoubles(d: MessagesDoubles = messagesDoubles()): Provider[] {
  return [
    { provide: MessagesRepository, useValue: d.repository },
    { provide: IpMessageApi, useValue: d.ipMessages },
    { provide: RepositoryController, useValue: d.sync },
    { provide: NotificationService, useValue: d.notifications },
    { provide: MessageFolderService, useValue: d.folders },
    { provide: MessageApi, useValue: d.messageApi },
    { provide: MoveFolderDialog, useValue: d.moveDialog },
  ];
}

/** The platform doubles of the same set: dialogs and the application lifecycle. */
export function provideMessagesPlatformDoubles(d: MessagesDoubles): Provider[] {
  return [
    { provide: Dialogs, useValue: d.dialogs },
    { provide: AppLifecycle, useValue: d.lifecycle },
  ];
}
