/*
 * Tests the folder tree from two sides: the pure timing and height functions with plain numbers,
 * and the whole tree rendered inside a small host that collects picks. Time is virtual and split
 * in two: frames drives the animations and d.timers the delayed steps, and neither moves until it
 * is flushed. A newly opened level needs detectChanges() before node() can find its components.
 * Child requests take their answers from contacts.folders, which tests refill after the top level
 * has loaded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, VirtualTimeScheduler, of, throwError } from 'rxjs';
import { ContactFolder } from '../../../services/api/models/contact.models';
import { ContactApi } from '../../../services/api/staff/contact.api';
import { FRAME_SCHEDULER } from '../../../services/util/schedulers';
import { ContactFolderSelection } from '../create-message.service';
import { messagingDoubles, provideMessagingDoubles } from '../testing/messaging-doubles';
import { FakeContactApi } from '../testing/staff-api-doubles';
import { ContactFolderComponent, childRowHeights, expandDuration } from './contact-folder.component';
import { ContactFoldersComponent } from './contact-folders.component';

/**
 * Leaving children out makes a folder that claims children but has not loaded them, so opening it
 * sends a request; an empty array makes a childless one. Fields in extra win over both.
 */
const folder = (id: number, children?: ContactFolder[], extra: Partial<ContactFolder> = {}): ContactFolder => ({
  FolderId: id,
  FolderName: `Folder ${id}`,
  HasChildren: children !== undefined ? children.length > 0 : true,
  ...(children ? { Children: children } : {}),
  ...extra,
});

@Component({
  imports: [ContactFoldersComponent],
  template: `<contact-folders (selected)="picked.push($event)" />`,
})
class HostComponent {
  picked: ContactFolderSelection[] = [];
}

function setUp(answer: ContactFolder[] | Error) {
  const d = messagingDoubles();
  const contacts = new FakeContactApi();
  const frames = new VirtualTimeScheduler();
  contacts.folders = [answer instanceof Error ? throwError(() => answer) : of(answer)];
  TestBed.configureTestingModule({
    providers: [
      ...provideMessagingDoubles(d),
      { provide: ContactApi, useValue: contacts },
      { provide: FRAME_SCHEDULER, useValue: frames },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Searches the rendered tree at each call; for a folder not yet rendered it gives undefined in
  // spite of the assertion.
  const node = (name: string) =>
    fixture.debugElement
      .queryAll((de) => de.componentInstance instanceof ContactFolderComponent)
      .map((de) => de.componentInstance as ContactFolderComponent)
      .find((c) => c.folder.FolderName === name)!;
  return { d, contacts, frames, fixture, el, node, host: fixture.componentInstance };
}

describe('contact folder timing', () => {
  // Five rows take 5 * 70 = 350 ms to open and a tenth of that to close. One row's 70 ms is raised
  // to the minimum of 140, and two rows reach 140, a tenth of which is 14.
  it.each([
    [5, true, 350],
    [5, false, 35],
    [1, true, 140],
    [2, false, 14],
  ])('%i children, opening %s, take %i ms', (n, opening, ms) => {
    expect(expandDuration(n, 1, opening)).toBeCloseTo(ms);
  });

  it('fills the child rows from the top one after another', () => {
    expect(childRowHeights(1, 54, 3)).toEqual([54, 54, 54]);
    // The fraction is chosen so that easing turns it into one half: half of 2 * 54 is 54, which
    // fills the first row and leaves the second at 0.
    expect(childRowHeights(Math.pow(0.5, 1 / 1.4), 54, 2)).toEqual([54, 0]);
  });
});

describe('ContactFoldersComponent', () => {
  it('asks for the top level and lists only headings with folders beneath them', () => {
    const { contacts, el } = setUp([folder(1, [folder(11)]), folder(2, [])]);
    expect(contacts.folderCalls).toEqual([{ useCurrentUser: true, simpleDetails: true }]);
    expect([...el.querySelectorAll('folder-button')].map((b) => b.textContent?.trim())).toEqual([
      'Folder 1',
      'Folder 11',
    ]);
  });

  it('reports a failed top level and lists nothing', () => {
    const { d, el } = setUp(new Error('down'));
    expect(d.dialogs.alerts.length).toBe(1);
    expect(el.querySelector('.folders-busy')).toBeNull();
  });

  it('a pick deep in the tree names the folder and its ancestors outermost first; a heading picks nothing', () => {
    const c = folder(13, []);
    const tree = folder(1, [folder(11, [folder(12, [c])])]);
    const { node, host, fixture, frames, d } = setUp([tree]);
    // A heading returns without emitting, so the single pick counted below is the one of Folder
    // 13.
    node('Folder 1').folderSelected();
    node('Folder 11').toggleExpandCollapse();
    frames.flush();
    fixture.detectChanges();
    node('Folder 12').toggleExpandCollapse();
    frames.flush();
    d.timers.flush();
    fixture.detectChanges();
    node('Folder 13').folderSelected();
    expect(host.picked.length).toBe(1);
    expect(host.picked[0].Folder).toBe(c);
    // Each level puts itself in front as the event rises: [12], then [11, 12], then [1, 11, 12].
    expect(host.picked[0].Parents.map((f) => f.FolderId)).toEqual([1, 11, 12]);
  });

  it('loads children once, marks an empty answer childless and stays closed after a failure', () => {
    const { node, contacts, frames, fixture, d } = setUp([
      folder(1, [folder(11, undefined, { Filters: ['Y7'] }), folder(12)]),
    ]);
    contacts.folders = [throwError(() => new Error('x')), of([folder(21, [])])];
    const first = node('Folder 11');
    first.toggleExpandCollapse();
    frames.flush();
    expect(first.expandedState).toBe('closed');
    expect(first.loading).toBe(false);
    first.toggleExpandCollapse();
    // The loaded children open after a timer delay, so the timers go first; they start the
    // animation that the frames then finish.
    d.timers.flush();
    frames.flush();
    fixture.detectChanges();
    expect(first.expandedState).toBe('open');
    expect(contacts.folderCalls.slice(1)).toEqual([
      { folderId: 11, folderFilters: ['Y7'], useCurrentUser: true },
      { folderId: 11, folderFilters: ['Y7'], useCurrentUser: true },
    ]);
    contacts.folders = [of([])];
    const second = node('Folder 12');
    second.toggleExpandCollapse();
    frames.flush();
    expect(second.folder.HasChildren).toBe(false);
    expect(second.expandable).toBe(false);
    // A failed child load raises no alert, unlike a failed top level.
    expect(dAlerts(d)).toBe(0);
  });

  it('a second tap while the children load asks once and opens once with that answer', () => {
    const { node, contacts, frames, d } = setUp([folder(1, [folder(11)])]);
    const answer = new Subject<ContactFolder[]>();
    contacts.folders = [answer, of([folder(31, []), folder(32, [])])];
    const n = node('Folder 11');
    n.toggleExpandCollapse();
    // The first request is still pending, so this tap stops at the loading guard; a second request
    // would have taken the answer with 31 and 32.
    n.toggleExpandCollapse();
    expect(contacts.folderCalls.slice(1)).toHaveLength(1);
    answer.next([folder(21, [])]);
    d.timers.flush();
    frames.flush();
    expect(n.expandedState).toBe('open');
    expect(n.folder.Children!.map((c) => c.FolderId)).toEqual([21]);
  });

  it('a tap during an opening closes from where the opening got to', () => {
    const children = [folder(21, []), folder(22, [])];
    const { node, frames } = setUp([folder(1, [folder(11, children)])]);
    const n = node('Folder 11');
    n.toggleExpandCollapse();
    // Ticks come every 16 ms, so up to 56 ms those at 16, 32 and 48 run. Two children open in 140
    // ms, which leaves the fraction at 48 / 140, about 0.34.
    frames.maxFrames = 56;
    frames.flush();
    frames.maxFrames = Infinity;
    expect(n.expandedCurrentDelta).toBeCloseTo(48 / 140);
    n.toggleExpandCollapse();
    expect(n.expandedState).toBe('transitioning');
    frames.flush();
    expect(n.expandedState).toBe('closed');
    expect(n.expandedCurrentDelta).toBe(0);
  });
});

function dAlerts(d: ReturnType<typeof messagingDoubles>) {
  return d.dialogs.alerts.length;
}
