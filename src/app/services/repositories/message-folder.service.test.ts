import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { MessageFolder } from '../api/models/message.models';
import { MessageApi } from '../api/staff/message.api';
import { MessageFolderService, chooseDefaultFolder } from './message-folder.service';
import { School, SchoolRepository, SchoolUser } from './stand-ins/school-repository.stand-in';

const folder = (FolderId: number | null, IconId?: string, FolderName = `F${FolderId}`): MessageFolder => ({
  FolderId,
  FolderName,
  FolderType: 'messageReceivedFolder',
  HasChildren: false,
  CanEdit: true,
  IconId,
});
const school = (AccountId: number, ...Users: SchoolUser[]): School => ({ AccountId, Name: `S${AccountId}`, Users });
const viewer: SchoolUser = { UserId: 1, CanViewMessages: true };

class FolderApiDouble {
  readonly requests: { folderId: number | null }[] = [];
  readonly answers: Subject<MessageFolder[]>[] = [];
  getMessageFolders(args: { folderId: number | null }): Observable<MessageFolder[]> {
    this.requests.push(args);
    const answer = new Subject<MessageFolder[]>();
    this.answers.push(answer);
    return answer;
  }
  answer(folders: MessageFolder[], index = this.answers.length - 1): void {
    this.answers[index].next(folders);
    this.answers[index].complete();
  }
}

function setup() {
  const active = new Subject<School>();
  const api = new FolderApiDouble();
  const dialogs = new FakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      { provide: SchoolRepository, useValue: { getActiveSchool: () => active } },
      { provide: MessageApi, useValue: api },
      { provide: Dialogs, useValue: dialogs },
    ],
  });
  const service = TestBed.inject(MessageFolderService);
  const selections: (string | null)[] = [];
  service.folderSelected.subscribe((f) => selections.push(f ? f.FolderName : null));
  return { service, active, api, dialogs, selections };
}

describe('chooseDefaultFolder', () => {
  it.each([
    ['the last inbox', [folder(1), folder(2, 'Inbox'), folder(3, 'Inbox'), folder(4)], 3],
    ['the first folder without an inbox', [folder(5, 'Drafts'), folder(6)], 5],
    ['none for an empty list', [], null],
    ['none for a missing list', null, null],
  ])('%s', (_, folders, id) => {
    expect(chooseDefaultFolder(folders)?.FolderId ?? null).toBe(id);
  });
});

describe('MessageFolderService following the active school', () => {
  it('selects the placeholder inbox at once, then the default of the folders above 0', () => {
    const { service, active, api, selections } = setup();
    active.next(school(7, viewer));
    expect(api.requests).toEqual([{ folderId: null }]);
    expect(service.selectedFolder?.FolderName).toBe('Inbox');
    expect(service.selectedFolder?.FolderId).toBeNull();
    expect(service.isLoadingFolders).toBe(true);

    api.answer([folder(0, 'Inbox'), folder(-1), folder(4), folder(9, 'Inbox')]);
    expect(service.folders?.map((f) => f.FolderId)).toEqual([4, 9]);
    expect(service.selectedFolder?.FolderId).toBe(9);
    expect(service.isLoadingFolders).toBe(false);
    expect(selections).toEqual(['Inbox', 'F9']);
  });

  it('falls back to the personal conversation when only folders at or below 0 come', () => {
    const { service, active, api } = setup();
    active.next(school(7, viewer));
    api.answer([folder(0), folder(-3)]);
    expect(service.folders).toEqual([]);
    expect(service.selectedFolder).toBeNull();
  });

  it('keeps the personal conversation chosen while the folders load', () => {
    const { service, active, api } = setup();
    active.next(school(7, viewer));
    service.selectFolder(null);
    api.answer([folder(3, 'Inbox')]);
    expect(service.selectedFolder).toBeNull();
    expect(service.folders?.length).toBe(1);
  });

  it('a new value of the same school updates the rights only', () => {
    const { service, active, api } = setup();
    active.next(school(7, viewer));
    api.answer([folder(3)]);
    active.next(school(7, { UserId: 1, CanViewMessages: true, CanSendMessages: true }));
    expect(api.requests.length).toBe(1);
    expect(service.canSendSchoolMessages).toBe(true);
    expect(service.selectedFolder?.FolderId).toBe(3);
  });

  it('a school without a staff identity: no rights, no folders, every selection is none', () => {
    const { service, active, api, selections } = setup();
    active.next(school(7, viewer));
    api.answer([folder(3)]);
    active.next(school(8));
    expect([service.canAccessSchoolMessages, service.canSendSchoolMessages]).toEqual([false, false]);
    expect(service.folders).toBeNull();
    expect(service.selectedFolder).toBeNull();
    service.selectFolder(folder(3));
    expect(service.selectedFolder).toBeNull();
    expect(selections).toEqual(['Inbox', 'F3', null, null]);
    expect(api.requests.length).toBe(1);
  });

  it('a school change drops the load in flight, whose late answer has no effect', () => {
    const { service, active, api } = setup();
    active.next(school(7, viewer));
    active.next(school(8, viewer));
    expect(api.answers[0].observed).toBe(false);
    api.answer([folder(11, 'Inbox')], 1);
    expect(service.selectedFolder?.FolderId).toBe(11);
  });

  it.each([
    ['view only', { CanViewMessages: true }, true, false],
    ['send only', { CanSendMessages: true }, false, true],
    ['administrator', { IsAdministrator: true }, true, true],
    ['no rights', {}, false, false],
  ])('rights of a user with %s', (_, rights, access, send) => {
    const { service, active } = setup();
    active.next(school(7, { UserId: 1, ...rights }));
    expect([service.canAccessSchoolMessages, service.canSendSchoolMessages]).toEqual([access, send]);
  });
});

describe('MessageFolderService failed load', () => {
  it('shows the alert, leaves no folders, selects none and raises nothing further', () => {
    const { service, active, api, dialogs, selections } = setup();
    active.next(school(7, viewer));
    expect(() => api.answers[0].error(new HttpErrorResponse({ status: 0 }))).not.toThrow();
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['error.internetconnection.title']);
    expect(service.folders).toBeNull();
    expect(service.selectedFolder).toBeNull();
    expect(service.isLoadingFolders).toBe(false);
    expect(selections).toEqual(['Inbox', null]);
  });

  it('loadFolders loads again afterwards and keeps the selection', () => {
    const { service, active, api } = setup();
    active.next(school(7, viewer));
    api.answers[0].error(new HttpErrorResponse({ status: 500 }));
    service.loadFolders();
    expect(service.isLoadingFolders).toBe(true);
    api.answer([folder(2, 'Inbox')]);
    expect(service.folders?.length).toBe(1);
    expect(service.selectedFolder).toBeNull();
  });
});
