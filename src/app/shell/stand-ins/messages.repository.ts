import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SettingsStore } from '../../platform/settings-store';
import { readDevSeed } from './dev-seed';
import { SchoolRepository } from './school.repository';

/** Temporary stand-in for the unread count of the messages repository: the seed's count per school. */
@Injectable({ providedIn: 'root' })
export class MessagesRepository {
  private readonly unread: Record<string, number>;

  constructor(
    private readonly schoolRepo: SchoolRepository,
    settings: SettingsStore,
  ) {
    this.unread = readDevSeed(settings).unread ?? {};
  }

  getUnreadMessages(): Observable<number> {
    return this.schoolRepo.getActiveSchool().pipe(map((s) => this.unread[String(s.AccountId)] ?? 0));
  }
}
