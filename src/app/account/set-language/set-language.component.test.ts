/*
 * Exercises the language screen with a stubbed account repository and news sync, while the tests
 * and the screen share one recent-language repository. `setup` records the calls for a language
 * change and for a sync, and a test answers them in that order, because the sync starts only after
 * the change is accepted. The tests cover the two lists, the daily allowance for new languages,
 * and the busy state through success and failure.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SettingsStore } from '../../platform/settings-store';
import { MemorySettingsStore } from '../../platform/testing/memory-settings-store';
import { AccountInfo, AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { RecentLanguageRepository } from '../../services/repositories/recent-language.repository';
import { RepositoryController } from '../../services/sync/repository-controller';
import {
  accountScreenDoubles,
  Call,
  recorder,
  screenDriver,
  succeed,
} from '../settings/testing/account-screen-test-bed';
import { SetLanguageComponent } from './set-language.component';
import { CLOCK } from '../../services/util/clock';

function setup() {
  // Each recorded call keeps its arguments and an `answer` subject through which the test replies.
  const changes: Call[] = [];
  const syncs: Call[] = [];
  // A plain Subject, so the screen has no account language until a test emits one.
  const profile = new Subject<AccountInfo>();
  // A fixed time, so the day cannot change in the middle of a test and reset the daily count.
  // Months count from zero, so 11 is December.
  const now = new Date(2026, 11, 26, 9);
  const doubles = accountScreenDoubles('android', [
    { provide: SettingsStore, useValue: new MemorySettingsStore() },
    { provide: CLOCK, useValue: () => now },
    {
      provide: AccountInfoRepository,
      useValue: { changeLanguage: recorder(changes), getAccountInfo: () => profile, languageAtHand: () => undefined },
    },
    { provide: RepositoryController, useValue: { clearAndSyncNews: recorder(syncs) } },
  ]);
  const fixture = TestBed.createComponent(SetLanguageComponent);
  fixture.autoDetectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const drive = screenDriver(el, () => fixture.detectChanges());
  // The same instance that the screen reads, so choosing a language here changes its lists and its
  // header.
  const recent = TestBed.inject(RecentLanguageRepository);
  // Runs change detection before reading, so callers see the current state without refreshing
  // first.
  const header = () => {
    fixture.detectChanges();
    return el.querySelector('.all-header')!.textContent!.trim();
  };
  const recentNames = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('.recent-list .name')].map((n) => n.textContent);
  };
  /** Chooses a language and lets the server accept it and the sync finish. */
  const choose = (id: string) => {
    fixture.componentInstance.selectLanguage(id);
    // `at(-1)` takes the latest call, so `choose` also works after earlier changes in the same
    // test.
    succeed(changes.at(-1)!);
    // Completion is enough: the screen waits for the end of the sync and ignores its values.
    syncs.at(-1)!.answer.complete();
  };
  return {
    ...doubles,
    ...drive,
    fixture,
    el,
    screen: fixture.componentInstance,
    changes,
    syncs,
    profile,
    recent,
    header,
    recentNames,
    choose,
  };
}

describe('SetLanguageComponent lists', () => {
  it('starts with English recent, every language listed, no check mark before the profile', () => {
    const { recentNames, el, screen, q } = setup();
    expect(recentNames()).toEqual(['English']);
    expect(el.querySelectorAll('.all-list .language-row')).toHaveLength(screen.foundLanguages.length);
    // The profile has not emitted, so no row can match the selected language.
    expect(q('.check')).toBeNull();
  });

  it('marks the account language in the recent list only', () => {
    const { profile, el, fixture } = setup();
    // The cast is enough because the screen reads no other field of the profile than
    // `IsoLanguage`.
    profile.next({ IsoLanguage: 'en' } as AccountInfo);
    fixture.detectChanges();
    expect(el.querySelectorAll('.recent-list .check')).toHaveLength(1);
    expect(el.querySelectorAll('.all-list .check')).toHaveLength(0);
  });

  it('leaves out a recent id that the language list lacks, and is as tall as its rows', () => {
    const { recent, recentNames, q } = setup();
    // No language has the id 'xx', so the lookup finds nothing and the row is dropped without
    // leaving a gap.
    recent.selectLanguage('xx', false);
    recent.selectLanguage('fr', false);
    // The newest choice comes first, ahead of the English that was there from the start.
    expect(recentNames()).toEqual(['Français', 'English']);
    // The dropped id adds no height: two rows of 56 make 112, and 2 more come on top. A third row
    // would have given 170.
    expect(q('.recent-list')!.style.height).toBe('114px');
  });
});

describe('SetLanguageComponent daily limit', () => {
  it('the header counts down the new languages left today; at 0 only recent languages pass', () => {
    const { header, recent, screen, dialogs, changes } = setup();
    // The digit at the end is the number of new languages left: 2 allowed minus 0 chosen. Each new
    // choice below lowers it by one.
    expect(header()).toBe('accountsetting.editlanguage.all2');
    recent.selectLanguage('fr');
    expect(header()).toBe('accountsetting.editlanguage.all1');
    recent.selectLanguage('de');
    expect(header()).toBe('accountsetting.editlanguage.all0');
    // 'nl' is not among the recent languages and nothing is left today, so the screen alerts and
    // sends no request.
    screen.selectLanguage('nl');
    expect(dialogs.alerts).toEqual([
      {
        title: 'accountsetting.editlanguage.overcaptitle',
        message: 'accountsetting.editlanguage.overcapdescription',
        okButtonText: 'ok',
      },
    ]);
    expect(changes).toEqual([]);
    // 'fr' was chosen earlier today and is still recent, so it passes although the allowance is
    // used up.
    screen.selectLanguage('fr');
    expect(changes.map((c) => c.args)).toEqual([['fr']]);
  });
});

describe('SetLanguageComponent change', () => {
  it('changes the language, records it, syncs the news, toasts and goes back', () => {
    const { tap, changes, syncs, recent, router, dialogs, busy, header } = setup();
    // The sixth row of the full list is French, as the recorded argument shows; a change to the
    // order of the list would break this selector.
    tap('.all-list .language-row:nth-child(6)');
    expect(changes.map((c) => c.args)).toEqual([['fr']]);
    expect(busy()).toBe(true);
    succeed(changes[0]);
    expect(syncs).toHaveLength(1);
    // Recorded as soon as the server accepts the change, before the sync has finished.
    expect(recent.getLanguageChanges()).toBe(1);
    // The lists no longer follow the repositories once the change is accepted.
    expect(header()).toBe('accountsetting.editlanguage.all2');
    syncs[0].answer.complete();
    expect(dialogs.toasts).toEqual(['accountsetting.editlanguage.success']);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('in the background it goes back without a toast', () => {
    const { choose, device, dialogs, router } = setup();
    // Set before the choice, because the screen asks for the foreground state when the sync
    // completes.
    device.isAppInForeground.mockReturnValue(false);
    choose('de');
    expect(dialogs.toasts).toEqual([]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a tap and the back control do nothing while busy', () => {
    const { screen, changes, tap, router, backPress } = setup();
    screen.selectLanguage('de');
    // The first change is unanswered, so this second choice is ignored and not queued.
    screen.selectLanguage('fr');
    tap('.nav-back');
    expect(changes).toHaveLength(1);
    expect(router.back).not.toHaveBeenCalled();
    // Cancelling the press keeps the Android button from leaving while the request runs.
    expect(backPress().cancel).toBe(true);
  });

  it('a refused change alerts, logs, ends busy and records nothing', () => {
    const { screen, changes, dialogs, log, busy, recent, recentNames } = setup();
    screen.selectLanguage('de');
    const failure = new HttpErrorResponse({ status: 500 });
    // A failure before acceptance: the steps that record the language and start the sync are never
    // reached.
    changes[0].answer.error(failure);
    expect(busy()).toBe(false);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['error.unknown.title']);
    expect(log.log).toHaveBeenCalledWith('Error in Select Language, AccountRepo.changeLanguage: ', failure);
    // Zero changes and English alone show that a refused choice uses up none of the daily
    // allowance.
    expect([recent.getLanguageChanges(), recentNames()]).toEqual([0, ['English']]);
  });

  it('a failed sync ends busy, alerts only for a known failure and stays', () => {
    const { screen, changes, syncs, dialogs, busy, router } = setup();
    screen.selectLanguage('de');
    succeed(changes[0]);
    // A plain Error is not a failure the handler knows, and after a sync it is told not to alert
    // for those. The refused change above does alert for its 500.
    syncs[0].answer.error(new Error('sync'));
    expect(busy()).toBe(false);
    expect(dialogs.alerts).toEqual([]);
    expect(router.back).not.toHaveBeenCalled();
  });
});
