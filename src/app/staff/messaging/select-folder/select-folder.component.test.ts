/*
 * Covers the two exits of the folder screen: a pick, which leads on to the add-contacts screen,
 * and back, which returns to step 1. Navigation is recorded and not performed, so the tests
 * compare whole entries, options included.
 */
import { TestBed } from '@angular/core/testing';
import { ContactApi } from '../../../services/api/staff/contact.api';
import { CreateMessageService } from '../create-message.service';
import { messagingDoubles, provideMessagingDoubles } from '../testing/messaging-doubles';
import { FakeContactApi } from '../testing/staff-api-doubles';
import { SelectFolderComponent } from './select-folder.component';

/**
 * The contact API fake has no folders queued, so a folder request stays unanswered; the tests call
 * the screen's methods directly and don't need the tree.
 */
function setUp() {
  const d = messagingDoubles();
  TestBed.configureTestingModule({
    providers: [...provideMessagingDoubles(d), { provide: ContactApi, useValue: new FakeContactApi() }],
  });
  const fixture = TestBed.createComponent(SelectFolderComponent);
  fixture.detectChanges();
  return { d, screen: fixture.componentInstance, service: TestBed.inject(CreateMessageService) };
}

describe('SelectFolderComponent', () => {
  it('a pick becomes the flow folder and opens the add-contacts screen over this one', () => {
    const { d, screen, service } = setUp();
    const pick = { Folder: { FolderId: 5, FolderName: 'Year 7', HasChildren: false }, Parents: [] };
    screen.folderSelected(pick);
    // The same object must reach both the service, for the next screen, and this screen's own
    // field.
    expect(service.activeFolder).toBe(pick);
    expect(screen.activeFolder).toBe(pick);
    // Undefined options mean the history is kept, so the add-contacts screen can return here.
    expect(d.navigation.navigations).toEqual([
      { path: 'admin/createmessage/addcontacts', params: undefined, options: undefined },
    ]);
  });

  it('back opens step 1 afresh; a press already taken does nothing', () => {
    const { d, screen } = setUp();
    // The press counts as handled elsewhere, so no navigation may follow.
    screen.onBack({ cancel: true });
    expect(d.navigation.navigations).toEqual([]);
    const press = { cancel: false };
    screen.onBack(press);
    expect(press.cancel).toBe(true);
    expect(d.navigation.navigations).toEqual([
      {
        path: '/admin/createmessage/contacts',
        params: undefined,
        options: { clearHistory: true, transition: 'swipeLeft' },
      },
    ]);
  });
});
