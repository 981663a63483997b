/*
 * Checks the list of recently used languages and the limit of two new languages a day. setup fills
 * a settings store held in memory and sets a movable clock before it injects the repository,
 * because the repository reads and repairs the list, and takes in the profile's language, while it
 * is being created. The tests then compare three views that must agree: the return values, the
 * published list and the stored settings.
 */
import { TestBed } from '@angular/core/testing';
import { SettingsStore } from '../../platform/settings-store';
import { MemorySettingsStore } from '../../platform/testing/memory-settings-store';
import { LOG_LISTENERS } from '../logging/log.service';
import { LanguageSource } from './language-source';
import {
  RecentLanguageRepository,
  STORE_LANGUAGE_CHANGE_COUNT_KEY,
  STORE_LANGUAGE_CHANGE_DATE_KEY,
  STORE_RECENT_LANGUAGE_LIST_JSON_KEY,
} from './recent-language.repository';
import { CLOCK } from '../util/clock';

interface Setup {
  /**
   * Left out, nothing is stored, as on a fresh install.
   */
  recent?: string[];
  /** Today's count, already stamped with today's date. */
  countToday?: number;
  /**
   * Left out, LanguageSource gets no stub at all; null stands for a profile that has no language
   * at hand.
   */
  profileLanguage?: string | null;
}

function setup({ recent, countToday, profileLanguage }: Setup = {}) {
  const store = new MemorySettingsStore();
  // Month 2 is March. The provided CLOCK reads this field on each call, so a test moves the time
  // by assigning a new date.
  const clock = { now: new Date(2020, 2, 25, 9, 30) };
  if (recent) store.setString(STORE_RECENT_LANGUAGE_LIST_JSON_KEY, JSON.stringify(recent));
  if (countToday !== undefined) {
    // The stamp is year, month and day without padding, with the month counted from 0 as Date
    // does. It must match the clock above for the count to hold.
    store.setString(STORE_LANGUAGE_CHANGE_DATE_KEY, '2020/2/25');
    store.setNumber(STORE_LANGUAGE_CHANGE_COUNT_KEY, countToday);
  }
  const providers: unknown[] = [
    { provide: SettingsStore, useValue: store },
    { provide: CLOCK, useValue: () => clock.now },
  ];
  if (profileLanguage !== undefined) {
    providers.push({ provide: LanguageSource, useValue: { languageAtHand: () => profileLanguage } });
  }
  TestBed.configureTestingModule({ providers: providers as never[] });
  const repo = TestBed.inject(RecentLanguageRepository);
  let published: readonly string[] = [];
  repo.getRecentLanguages().subscribe((list) => (published = list));
  return {
    repo,
    store,
    clock,
    published: () => published,
    // With nothing stored, the text 'null' is parsed and gives null.
    stored: () => JSON.parse(store.getString(STORE_RECENT_LANGUAGE_LIST_JSON_KEY) ?? 'null'),
  };
}

describe('RecentLanguageRepository: the recent list', () => {
  it('starts a fresh install with English, stored and published', () => {
    const { repo, stored, published } = setup();
    expect(stored()).toEqual(['en']);
    expect(published()).toEqual(['en']);
    expect(['fr', 'de', 'en'].every((id) => repo.canSelectLanguage(id))).toBe(true);
  });

  // The list holds at most three. A new language goes to the front and pushes out the last one
  // that is not English: in the first case fr goes although en stands behind it. With two entries
  // nothing is dropped, and a listed language only moves to the front.
  it.each([
    [['de', 'fr', 'en'], 'it', ['it', 'de', 'en']],
    [['en', 'de', 'fr'], 'it', ['it', 'en', 'de']],
    [['de', 'en'], 'it', ['it', 'de', 'en']],
    [['de', 'fr', 'en'], 'fr', ['fr', 'de', 'en']],
  ])('%j with %j becomes %j', (recent, id, expected) => {
    const { repo, stored, published } = setup({ recent });
    expect(repo.selectLanguage(id)).toBe(true);
    expect(stored()).toEqual(expected);
    expect(published()).toEqual(expected);
  });

  it.each([
    ['damaged text', '{not json'],
    ['a list of other things', '[1, 2]'],
    ['an empty list', '[]'],
  ])('starts again from English on %s', (_, text) => {
    const store = new MemorySettingsStore();
    store.setString(STORE_RECENT_LANGUAGE_LIST_JSON_KEY, text);
    const logged: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SettingsStore, useValue: store },
        { provide: LOG_LISTENERS, multi: true, useValue: { log: (message: string) => logged.push(message) } },
      ],
    });
    TestBed.inject(RecentLanguageRepository);
    expect(store.getString(STORE_RECENT_LANGUAGE_LIST_JSON_KEY)).toBe('["en"]');
    // An empty list is replaced silently; text that cannot be used is logged once.
    expect(logged.length).toBe(text === '[]' ? 0 : 1);
  });
});

describe('RecentLanguageRepository: the daily allowance', () => {
  it.each([
    ['with the allowance used up', 2],
    ['with the allowance unused', 0],
  ])('re-selecting a listed language never counts, %s', (_, countToday) => {
    const { repo, store, stored } = setup({ recent: ['de', 'fr', 'en'], countToday });
    // Brings the count up to date first. Without this call canSelectLanguage would not yet know of
    // the 2, and the case of the used-up allowance would prove nothing.
    repo.getLanguageChanges();
    expect(repo.canSelectLanguage('en')).toBe(true);
    expect(repo.selectLanguage('en')).toBe(true);
    expect(stored()).toEqual(['en', 'de', 'fr']);
    expect(store.getNumber(STORE_LANGUAGE_CHANGE_COUNT_KEY)).toBe(countToday);
    expect(repo.getLanguageChanges()).toBe(countToday);
  });

  it('refuses the third new language of a day and allows it the next day', () => {
    const { repo, clock, store, stored, published } = setup();
    expect(repo.selectLanguage('fr')).toBe(true);
    expect(repo.selectLanguage('de')).toBe(true);
    expect(store.getString(STORE_LANGUAGE_CHANGE_DATE_KEY)).toBe('2020/2/25');
    expect(repo.getLanguageChanges()).toBe(2);

    expect(repo.canSelectLanguage('it')).toBe(false);
    expect(repo.selectLanguage('it')).toBe(false);
    // The refused choice leaves the list as the two accepted ones made it.
    expect(stored()).toEqual(['de', 'fr', 'en']);
    expect(published()).toEqual(['de', 'fr', 'en']);

    // Less than fifteen hours later but past midnight: the calendar day counts, not a span of 24
    // hours.
    clock.now = new Date(2020, 2, 26, 0, 5);
    expect(repo.selectLanguage('it')).toBe(true);
    expect(stored()).toEqual(['it', 'de', 'en']);
    // The count went back to 0 for the new day and it was then counted as the first.
    expect(repo.getLanguageChanges()).toBe(1);
    expect(store.getString(STORE_LANGUAGE_CHANGE_DATE_KEY)).toBe('2020/2/26');
  });

  it('keeps the count across a restart on the same day', () => {
    const { repo } = setup({ countToday: 1 });
    // The stored 1 plus this choice makes 2, so the next new language is refused.
    expect(repo.selectLanguage('fr')).toBe(true);
    expect(repo.selectLanguage('de')).toBe(false);
  });

  it('judges canSelectLanguage by the count as last brought up to date', () => {
    const { repo } = setup({ countToday: 2 });
    // The stored 2 is not taken into account until getLanguageChanges has run, which is why the
    // same question gets another answer below.
    expect(repo.canSelectLanguage('fr')).toBe(true);
    expect(repo.getLanguageChanges()).toBe(2);
    expect(repo.canSelectLanguage('fr')).toBe(false);
  });

  it('restarts the count on a new day and stores the new stamp with 0', () => {
    const { repo, clock, store } = setup({ countToday: 2 });
    clock.now = new Date(2021, 0, 1);
    expect(repo.getLanguageChanges()).toBe(0);
    // January is month 0 in the stamp.
    expect(store.getString(STORE_LANGUAGE_CHANGE_DATE_KEY)).toBe('2021/0/1');
    expect(store.getNumber(STORE_LANGUAGE_CHANGE_COUNT_KEY)).toBe(0);
  });
});

describe("RecentLanguageRepository: the profile's language at creation", () => {
  it('is put in front without counting', () => {
    const { repo, stored } = setup({ recent: ['de', 'en'], profileLanguage: 'fr' });
    expect(stored()).toEqual(['fr', 'de', 'en']);
    // Taking the language from the profile leaves both choices of the day to the user.
    expect(repo.getLanguageChanges()).toBe(0);
  });

  it('is refused when the allowance is used up', () => {
    // Here the stored count already applies during creation: with 2 used, fr is not added,
    // although adding it would not have counted.
    const { stored } = setup({ recent: ['de', 'en'], countToday: 2, profileLanguage: 'fr' });
    expect(stored()).toEqual(['de', 'en']);
  });

  // For undefined, setup provides no stub for LanguageSource, so this case covers creation without
  // one.
  it.each([[null], [''], [undefined]])('is skipped when the profile has none at hand (%j)', (language) => {
    const { stored } = setup({ recent: ['de', 'en'], profileLanguage: language });
    expect(stored()).toEqual(['de', 'en']);
  });
});
