/*
 * Serves the seeded schools as two replaying streams, the list and the active school. The
 * constructor publishes the list once and picks the active school from the stored id. Later
 * switches go through `setActiveSchool`, which searches that same list.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, filter } from 'rxjs';
import { SettingsStore } from '../../platform/settings-store';
import { AppSettings } from '../../services/config/app-settings';
import { readDevSeed } from './dev-seed';

/** The fields of a school that the shell reads. */
export interface School {
  ClientId?: string;
  AccountId: number;
  Name: string;
  EventsEnabled?: boolean;
}

/**
 * Temporary stand-in for the school repository until the cached one lands: the same streams,
 * filled from the development seed instead of the content sync.
 */
@Injectable({ providedIn: 'root' })
export class SchoolRepository {
  private readonly schools = new ReplaySubject<School[]>(1);
  private readonly active = new BehaviorSubject<School | null>(null);
  private list: School[] = [];

  constructor(
    private readonly appSettings: AppSettings,
    settings: SettingsStore,
  ) {
    this.publish(readDevSeed(settings).schools ?? []);
  }

  getSchools(): Observable<School[]> {
    return this.schools.asObservable();
  }

  getActiveSchool(): Observable<School> {
    // Null means no school is chosen yet; subscribers wait instead of receiving it, so an empty
    // list emits nothing here.
    return this.active.pipe(filter((s): s is School => s !== null));
  }

  setActiveSchool(accountId: number): void {
    // The id is stored even when no school matches; the stream then keeps its current school.
    this.appSettings.setActiveSchoolId(accountId);
    const school = this.list.find((s) => s.AccountId === accountId);
    if (school) this.active.next(school);
  }

  getSchool(accountId: number): School | null {
    return this.list.find((s) => s.AccountId === accountId) ?? null;
  }

  private publish(list: School[]): void {
    // The spread comes last, so a seeded ClientId wins; account 7 without one gets `client-7`.
    this.list = list.map((s) => ({ ClientId: `client-${s.AccountId}`, ...s }));
    this.schools.next(this.list);
    const stored = this.appSettings.getActiveSchoolId();
    // An unknown stored id falls back to the first school, whose id is then stored instead.
    const chosen = this.list.find((s) => s.AccountId === stored) ?? this.list[0];
    if (chosen) this.setActiveSchool(chosen.AccountId);
  }
}
