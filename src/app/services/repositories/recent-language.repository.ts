import { Inject, Injectable, Optional } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { SettingsStore } from '../../platform/settings-store';
import { SettingsKeys } from '../config/app-settings';
import { LogService } from '../logging/log.service';
import { CLOCK } from '../util/clock';
import { LanguageSource } from './language-source';

/** New languages a user may choose per local calendar day. */
export const MAX_DAILY_LANGUAGE_CHANGES = 2;
/** Length of the recent-language list. */
export const MAX_RECENT_LANGUAGE = 3;
export const STORE_RECENT_LANGUAGE_LIST_JSON_KEY = SettingsKeys.LanguageRecent;
export const STORE_LANGUAGE_CHANGE_COUNT_KEY = SettingsKeys.LanguageChangeCount;
export const STORE_LANGUAGE_CHANGE_DATE_KEY = SettingsKeys.LanguageChangeDate;

const ENGLISH = 'en';

/**
 * The recently chosen languages (newest first, at most three, "en" kept once present) and the daily limit on
 * choosing languages outside that list. Both survive restarts and sign-out in the settings store.
 */
@Injectable({ providedIn: 'root' })
export class RecentLanguageRepository {
  private recent: string[];
  private changeCount = 0;
  private readonly recent$ = new ReplaySubject<readonly string[]>(1);

  constructor(
    private readonly settingsStore: SettingsStore,
    private readonly logService: LogService,
    @Inject(CLOCK) private readonly clock: () => Date,
    @Optional() private readonly languageSource: LanguageSource | null,
  ) {
    this.recent = this.readRecent();
    this.publish();

    // The profile's own language joins the list without using up the day's allowance.
    const profileLanguage = this.languageSource?.languageAtHand();
    if (profileLanguage) this.selectLanguage(profileLanguage, false);
  }

  /** Whether `id` may be chosen now, judged by the count as last brought up to date. */
  canSelectLanguage(id: string): boolean {
    return this.recent.includes(id) || this.changeCount < MAX_DAILY_LANGUAGE_CHANGES;
  }

  /** Records a chosen language; gives whether it was allowed. A refused language is not recorded. */
  selectLanguage(id: string, count = true): boolean {
    if (this.recent.includes(id)) {
      this.insert(id);
      return true;
    }
    this.updateChangeCount();
    if (this.changeCount >= MAX_DAILY_LANGUAGE_CHANGES) return false;
    if (count) this.changeCount++;
    this.settingsStore.setNumber(STORE_LANGUAGE_CHANGE_COUNT_KEY, this.changeCount);
    this.insert(id);
    return true;
  }

  /** The number of new languages chosen today. */
  getLanguageChanges(): number {
    this.updateChangeCount();
    return this.changeCount;
  }

  /** The recent list, replayed to each new subscriber. */
  getRecentLanguages(): Observable<readonly string[]> {
    return this.recent$.asObservable();
  }

  private updateChangeCount(): void {
    const today = dayStamp(this.clock());
    if (this.settingsStore.getString(STORE_LANGUAGE_CHANGE_DATE_KEY) !== today) {
      this.changeCount = 0;
      this.settingsStore.setString(STORE_LANGUAGE_CHANGE_DATE_KEY, today);
      this.settingsStore.setNumber(STORE_LANGUAGE_CHANGE_COUNT_KEY, 0);
    } else {
      this.changeCount = this.settingsStore.getNumber(STORE_LANGUAGE_CHANGE_COUNT_KEY) ?? 0;
    }
  }

  private insert(id: string): void {
    const rest = this.recent.filter((r) => r !== id);
    if (rest.length >= MAX_RECENT_LANGUAGE) {
      // English stays once it is in the list: the entry before it goes instead.
      const last = rest.length - 1;
      rest.splice(rest[last] === ENGLISH ? last - 1 : last, 1);
    }
    this.recent = [id, ...rest];
    this.publish();
  }

  private publish(): void {
    this.settingsStore.setString(STORE_RECENT_LANGUAGE_LIST_JSON_KEY, JSON.stringify(this.recent));
    this.recent$.next([...this.recent]);
  }

  private readRecent(): string[] {
    const text = this.settingsStore.getString(STORE_RECENT_LANGUAGE_LIST_JSON_KEY);
    if (!text) return [ENGLISH];
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list) && list.every((id) => typeof id === 'string')) return list.length ? list : [ENGLISH];
    } catch {
      // reported below
    }
    // A damaged entry must not stop the app; the list starts again from English.
    this.logService.warn('RecentLanguageRepository: unreadable recent language list, starting again', text);
    return [ENGLISH];
  }
}

/** The local calendar day as "year/month/day", the month counted from 0; only equality matters. */
function dayStamp(d: Date): string {
  return `${d.getFullYear()}/${d.getMonth()}/${d.getDate()}`;
}
