/*
 * Tests choosing and saving news tags with a school stream, a post and a news sync that the test
 * controls. setup delivers a first school, creates the screen and flushes the scheduler, so a test
 * starts after the period in which switch changes are ignored. Saving runs in two stages:
 * answering the post starts the sync, and completing the sync leaves the screen. After a clear or
 * select all, a test has to call settle before its next tap counts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { UserSettingsApi } from '../../services/api/user-settings.api';
import { School } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { RepositoryController } from '../../services/sync/repository-controller';
import {
  accountScreenDoubles,
  Call,
  recorder,
  screenDriver,
  succeed,
} from '../settings/testing/account-screen-test-bed';
import { EditFiltersComponent } from './edit-filters.component';

/**
 * A partial school, enough for this screen. Both lists may be null, which the screen has to treat
 * as empty.
 */
const school = (Tags: string[] | null, UserNewsFilters: string[] | null = []): School =>
  ({ AccountId: 7, Name: 'Riverside', Tags, UserNewsFilters }) as School;

/**
 * The default tags are out of order and of mixed case, so that sorting shows, and Art alone is
 * followed.
 */
function setup(first: School = school(['Year 10', 'year 2', 'Art'], ['Art'])) {
  // Replays the latest school to late subscribers. The screen subscribes on start and again on
  // saving, and the second subscription needs a value at once.
  const active = new ReplaySubject<School>(1);
  active.next(first);
  const posts: Call[] = [];
  const syncs: Call[] = [];
  const doubles = accountScreenDoubles('android', [
    { provide: SchoolRepository, useValue: { getActiveSchool: () => active } },
    { provide: UserSettingsApi, useValue: { setNewsFilters: recorder(posts) } },
    { provide: RepositoryController, useValue: { clearAndSyncNews: recorder(syncs) } },
  ]);
  const fixture = TestBed.createComponent(EditFiltersComponent);
  fixture.autoDetectChanges();
  const screen = fixture.componentInstance;
  const drive = screenDriver(fixture.nativeElement, () => fixture.detectChanges());
  // Runs the timers queued on the test scheduler, which ends the ignore period without real
  // waiting.
  const settle = () => doubles.scheduler.flush();
  settle();
  const rows = () => {
    // The names are read from the DOM, which a changed signal reaches only after rendering.
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.tag-name')].map((e) => (e as HTMLElement).textContent);
  };
  return { ...doubles, ...drive, screen, active, posts, syncs, settle, rows, fixture };
}

describe('EditFiltersComponent selection', () => {
  it('lists the school tags in natural order with the followed ones switched on', () => {
    const { rows, screen } = setup();
    // A plain string sort would put 'Year 10' before 'year 2', because capitals come first. Here 2
    // sorts before 10 whatever the case.
    expect(rows()).toEqual(['Art', 'year 2', 'Year 10']);
    expect(screen.tags().map((t) => screen.getTagSelected(t))).toEqual([true, false, false]);
  });

  it('a school without tags shows an empty list', () => {
    const { rows, q } = setup(school(null, null));
    expect(rows()).toEqual([]);
    expect(q('.select-all')).not.toBeNull();
  });

  it('a switch change toggles the tag, appended to the end', () => {
    const { q, screen } = setup();
    // The first switch belongs to Art, first in sorted order and already followed, so this change
    // removes it.
    q('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange'));
    expect(screen.selectedTags()).toEqual([]);
    screen.onTagTap('Year 10');
    screen.onTagTap('Art');
    expect(screen.selectedTags()).toEqual(['Year 10', 'Art']);
  });

  it('ignores switch changes for 200 ms after clear, then takes them', () => {
    const { screen, settle } = setup();
    screen.onClear();
    // No timer has run since the clear, so this tap is dropped.
    screen.onTagTap('Art');
    expect(screen.selectedTags()).toEqual([]);
    settle();
    screen.onTagTap('Art');
    expect(screen.selectedTags()).toEqual(['Art']);
  });

  it('select all takes the displayed order; later taps remove or append', () => {
    const { screen, settle } = setup();
    screen.onSelectAll();
    settle();
    expect(screen.selectedTags()).toEqual(['Art', 'year 2', 'Year 10']);
    // The first tap removes Art from the front and the second appends it, so it ends up last.
    screen.onTagTap('Art');
    screen.onTagTap('Art');
    expect(screen.selectedTags()).toEqual(['year 2', 'Year 10', 'Art']);
  });

  it('a new school value replaces an unsaved choice', () => {
    const { screen, settle, active } = setup();
    screen.onTagTap('Year 10');
    // Year 10 was chosen but not saved. The new school brings its own tags and followed list, and
    // nothing of the old choice remains.
    active.next(school(['B', 'a'], ['a']));
    settle();
    expect([screen.tags(), screen.selectedTags()]).toEqual([['a', 'B'], ['a']]);
  });
});

describe('EditFiltersComponent save', () => {
  it('posts the choice, syncs the news again and goes back, busy all the way', () => {
    const { screen, tap, posts, syncs, router, busy } = setup();
    screen.onClear();
    tap('.action-done');
    // An empty choice is still posted, as an empty list for the account of the active school.
    expect(posts.map((p) => p.args)).toEqual([[{ filters: { AccountId: 7, SelectedFilters: [] } }]]);
    succeed(posts[0]);
    expect(syncs).toHaveLength(1);
    expect(router.back).not.toHaveBeenCalled();
    // The sync completes without emitting a value, so going back has to depend on completion.
    syncs[0].answer.complete();
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(busy()).toBe(true);
  });

  it('while saving every tap and the back control are ignored', () => {
    const { screen, tap, posts, router, settle, backPress } = setup();
    // With the ignore period over, the busy flag alone explains why the taps below have no effect.
    settle();
    tap('.action-done');
    screen.onTagTap('Art');
    screen.onSelectAll();
    screen.onClear();
    tap('.action-done');
    tap('.nav-back');
    expect(screen.selectedTags()).toEqual(['Art']);
    expect(posts).toHaveLength(1);
    expect(router.back).not.toHaveBeenCalled();
    expect(backPress().cancel).toBe(true);
  });

  it.each([
    ['the post', 0],
    ['the sync', 1],
  ])('a failure of %s ends busy, keeps the choice and alerts only for known failures', (_, stage) => {
    const { screen, tap, posts, syncs, dialogs, busy, router } = setup();
    tap('.action-done');
    if (stage === 1) succeed(posts[0]);
    // At stage 1 the post has already succeeded and the sync is the one that fails; the outcome
    // must be the same.
    (stage === 0 ? posts[0] : syncs[0]).answer.error(new HttpErrorResponse({ status: 0 }));
    expect(busy()).toBe(false);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['error.internetconnection.title']);
    expect(screen.selectedTags()).toEqual(['Art']);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('an unknown failure shows no alert', () => {
    const { tap, posts, dialogs } = setup();
    tap('.action-done');
    posts[0].answer.error(new Error('boom'));
    expect(dialogs.alerts).toEqual([]);
  });
});
