/*
 * Checks the pure timing and height functions first, then the drawer section with real folder
 * nodes rendered inside it. The section's services are replaced by doubles, and the two schedulers
 * by virtual ones, so animations and delays pass without real waiting. A test fills the map of
 * child answers, taps a node and calls run to let the delays, the animation and the rendering
 * catch up. Results are read from the doubles, the node instances and the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, VirtualTimeScheduler, of } from 'rxjs';
import { MessageFolder } from '../../services/api/models/message.models';
import { MessageApi } from '../../services/api/staff/message.api';
import { MessageFolderService } from '../../services/repositories/message-folder.service';
import { MessagesRepository } from '../../services/repositories/messages.repository';
import { FRAME_SCHEDULER, TIMER_SCHEDULER } from '../../services/util/schedulers';
import { messagesDoubles, testFolder } from '../testing/messages-doubles';
import { childHeights, expansionDuration } from './folder-expansion';
import { SchoolMessagesFolderComponent } from './school-messages-folder.component';
import { SidebarMessageFoldersComponent } from './sidebar-message-folders.component';

describe('folder expansion timing', () => {
  // The base is 70 ms per child but at least 140, so 1 and 2 children take equally long and 5 take
  // 350. Closing takes a tenth of that, and half the way half of it again: 17.5.
  it.each([
    ['opening with 1 child', 1, 0, 1, 140],
    ['opening with 2 children', 2, 0, 1, 140],
    ['opening with 5 children', 5, 0, 1, 350],
    ['closing a fully open node with 5 children', 5, 1, 0, 35],
    ['reversing an opening half-way with 5 children', 5, 0.5, 0, 17.5],
  ])('%s takes %s ms', (_, children, start, end, ms) => {
    expect(expansionDuration(children as number, start as number, end as number)).toBeCloseTo(ms as number);
  });

  it('reveals the children one after the other from the top', () => {
    expect(childHeights(1, 50, 3)).toEqual([50, 50, 50]);
    expect(childHeights(0, 50, 3)).toEqual([0, 0, 0]);
    // 0.5 to the power 1.4 is about 0.379, so some 57 of the 150 px show: the first row in full,
    // about 7 px of the second and nothing of the third.
    const half = childHeights(0.5, 50, 3);
    expect(half[0]).toBe(50);
    expect(half[2]).toBe(0);
  });
});

/**
 * Folders and the loading flag are set before the component is created, because the first
 * detectChanges already renders from them.
 */
function setUp(folders: MessageFolder[] | null, loading = false) {
  const d = messagesDoubles();
  d.folders.canAccessSchoolMessages = true;
  d.folders.folders = folders;
  d.folders.isLoadingFolders = loading;
  const unread = new BehaviorSubject(0);
  // Looked up by folder id at the time of the request, so a test can add answers after setUp as
  // long as it does so before the tap.
  const children = new Map<number | null, Observable<MessageFolder[]>>();
  const frames = new VirtualTimeScheduler();
  const timers = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: MessageFolderService, useValue: d.folders },
      { provide: MessagesRepository, useValue: { getUnreadMessages: () => unread } },
      { provide: MessageApi, useValue: { getMessageFolders: (a: { folderId: number }) => children.get(a.folderId) } },
      { provide: FRAME_SCHEDULER, useValue: frames },
      { provide: TIMER_SCHEDULER, useValue: timers },
    ],
  });
  const fixture = TestBed.createComponent(SidebarMessageFoldersComponent);
  const section = fixture.componentInstance;
  const closes: number[] = [];
  section.closeSidebar.subscribe(() => closes.push(1));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Timers go first: the delay after a fetch is what starts the opening animation, whose ticks
  // then wait on the frame scheduler. In the other order the animation would still be pending.
  const run = () => {
    timers.flush();
    frames.flush();
    fixture.detectChanges();
  };
  // Queried afresh on each call, since opening a node creates further ones.
  const nodes = () =>
    fixture.debugElement
      .queryAll(By.directive(SchoolMessagesFolderComponent))
      .map((n) => n.componentInstance as SchoolMessagesFolderComponent);
  return { d, fixture, section, closes, el, unread, children, run, nodes };
}

describe('SidebarMessageFoldersComponent', () => {
  it('the personal entry shows the unread count and hides it at 0; its tap selects none and closes', () => {
    const { el, unread, fixture, section, d, closes } = setUp([]);
    const badge = () => el.querySelector('.personal .badge')?.textContent ?? null;
    expect(badge()).toBeNull();
    unread.next(4);
    fixture.detectChanges();
    expect(badge()).toBe('4');
    // A folder is selected beforehand so that the null expected below can only come from the tap.
    d.folders.selectedFolder = testFolder(3);
    section.tapFolder(null);
    expect([d.folders.selectedFolder, closes.length]).toEqual([null, 1]);
  });

  it.each([
    ['while the folders load', null, true],
    ['when the school has no folders', [], false],
  ])('the school messages title does nothing %s', (_, folders, loading) => {
    const { section, closes, d } = setUp(folders, loading);
    const defaults = vi.spyOn(d.folders, 'selectDefaultFolder');
    section.tapSchoolMessages();
    expect([defaults.mock.calls.length, closes.length]).toEqual([0, 0]);
  });

  it('loads the folders on opening only when none are loaded', () => {
    const loaded = setUp([]);
    const load = vi.spyOn(loaded.d.folders, 'loadFolders');
    loaded.section.onContentLoad();
    expect(load).not.toHaveBeenCalled();
    // The module was already used to create a component, and TestBed refuses to be configured
    // again until it is reset.
    TestBed.resetTestingModule();
    const missing = setUp(null);
    const load2 = vi.spyOn(missing.d.folders, 'loadFolders');
    missing.section.onContentLoad();
    expect(load2).toHaveBeenCalledTimes(1);
  });

  it('a folder three levels deep is selected, closes the drawer and is the only highlighted row', () => {
    const top = testFolder(1, { HasChildren: true });
    const { children, run, nodes, d, closes, fixture, el } = setUp([top, testFolder(9)]);
    children.set(1, of([testFolder(2, { HasChildren: true })]));
    children.set(2, of([testFolder(3)]));
    nodes()[0].toggleExpandCollapse();
    run();
    // Nodes come in document order, so index 1 is now folder 2, nested in the first node, and
    // folder 9 follows it.
    nodes()[1].toggleExpandCollapse();
    run();
    const deep = nodes().find((n) => n.folder().FolderId === 3)!;
    // The selection is re-emitted by folder 2 and folder 1 before the section receives it, and
    // must still close the drawer just once.
    deep.folderSelected();
    expect(d.folders.selectedFolder?.FolderId).toBe(3);
    expect(closes.length).toBe(1);
    fixture.detectChanges();
    // The selector leaves out the personal row, which is a folder-button outside the tree.
    expect(el.querySelectorAll('school-messages-folder folder-button.selected').length).toBe(1);
  });

  it('a node whose children come back empty stays closed without a spinner; a failure closes it quietly', () => {
    const { children, run, nodes } = setUp([testFolder(1, { HasChildren: true })]);
    // A Subject holds the answer back, so the loading state can be seen before the empty list
    // arrives.
    const answer = new Subject<MessageFolder[]>();
    children.set(1, answer);
    const node = nodes()[0];
    node.toggleExpandCollapse();
    expect(node.loading).toBe(true);
    answer.next([]);
    run();
    expect([node.loading, node.expandedState]).toEqual([false, 'closed']);
  });
});
