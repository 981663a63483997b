import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, filter, map, take } from 'rxjs';
import { ServerSchool } from '../api/models/content-sync.models';
import { AppSettings } from '../config/app-settings';
import { DbFactory } from '../db/db-factory';
import { DocumentStore } from '../db/document-store';
import { StaffIdentity, StaffIdentitySource } from '../http/staff-identity';
import { LogService } from '../logging/log.service';
import { selectActingUser } from './acting-user';
import { CachingRepository } from './caching-repository';
import { School, SchoolUser } from './models/school.model';

const SCHOOL_FIELDS = [
  'ClientId',
  'AccountId',
  'Name',
  'LogoFileUrl',
  'ContactPhone',
  'Tags',
  'LikesEnabled',
  'FullSizedImagesEnabled',
  'CommentsEnabled',
  'NewsSchedulingEnabled',
  'NewsDraftingEnabled',
  'EventsEnabled',
  'UserNewsFilters',
] as const satisfies readonly (keyof School)[];

const USER_FIELDS = [
  'UserId',
  'CanViewMessages',
  'CanSendMessages',
  'CanDraftNews',
  'CanSendNews',
  'CanScheduleNews',
  'CanManageOwnNews',
  'CanManageNews',
  'IsAdministrator',
  'IsEmergencyUser',
] as const satisfies readonly (keyof SchoolUser)[];

/** The user's schools and the active one; every per-school stream of the app follows the active school. */
@Injectable({ providedIn: 'root' })
export class SchoolRepository extends StaffIdentitySource implements CachingRepository {
  private readonly store: DocumentStore<School>;
  private readonly schools = new ReplaySubject<School[]>(1);
  private currentList: School[] | null = null;
  /** Counts published lists, so that a start-up read that ends after a newer list is dropped. */
  private listVersion = 0;
  private readonly activeSchoolId: BehaviorSubject<number | null>;
  private readonly activeSchool = new BehaviorSubject<School | null>(null);

  constructor(
    private readonly dbFactory: DbFactory,
    private readonly appSettings: AppSettings,
    private readonly logService: LogService,
  ) {
    super();
    this.activeSchoolId = new BehaviorSubject<number | null>(this.appSettings.getActiveSchoolId());
    this.store = this.dbFactory.create<School>('schools');
    const version = this.listVersion;
    this.store.queryDocuments().then(
      (list) => {
        if (version === this.listVersion) this.publishList(list);
      },
      (error: unknown) => this.logService.error('Reading the cached schools failed', error),
    );
  }

  getSchools(): Observable<School[]> {
    return this.schools.asObservable();
  }

  /** The current active school at once, if there is one, then every later one; never none. */
  getActiveSchool(): Observable<School> {
    return this.activeSchool.pipe(filter((school): school is School => school !== null));
  }

  /** The active school's id as it was stored, known before the cached schools are read. */
  storedActiveSchoolId(): number | null {
    return this.activeSchoolId.value;
  }

  setActiveSchool(accountId: number): void {
    this.appSettings.setActiveSchoolId(accountId);
    this.activeSchoolId.next(accountId);
    this.activeSchool.next(this.currentList?.find((school) => school.AccountId === accountId) ?? null);
  }

  getSchool(accountId: number): School | null {
    return this.currentList?.find((school) => school.AccountId === accountId) ?? null;
  }

  /** Replaces the cached list by the schools of the sync answer, in its order, and publishes it. */
  async saveAccounts(accounts: readonly ServerSchool[]): Promise<void> {
    const schools = accounts.map(toSchool);
    const keep = new Set(schools.map((school) => school.AccountId));
    const cached = await this.store.queryDocuments();
    for (const school of cached) {
      if (!keep.has(school.AccountId)) await this.store.deleteDocument(String(school.AccountId));
    }
    await this.store.replaceDocuments(
      schools.map((school) => ({ data: school, documentId: String(school.AccountId) })),
    );
    this.publishList(schools);
  }

  /** True when schools are cached and their set of ids differs from that of `accounts`; a first sync is no change. */
  async checkAccounts(accounts: readonly ServerSchool[]): Promise<boolean> {
    const cached = new Set((await this.store.queryDocuments()).map((school) => school.AccountId));
    if (cached.size === 0) return false;
    const ids = accounts.map((account) => account.AccountId);
    return ids.length !== cached.size || ids.some((id) => !cached.has(id));
  }

  /** Empties the table without waiting for it; the stored active school id stays for the next sign-in. */
  deleteCache(): Promise<void> {
    this.store
      .destroyDatabase()
      .catch((error: unknown) => this.logService.error('Clearing the cached schools failed', error));
    this.listVersion++;
    this.currentList = [];
    this.schools.next([]);
    this.activeSchoolId.next(null);
    this.activeSchool.next(null);
    return Promise.resolve();
  }

  /** The staff headers' identity: the active school with its acting user, or null. */
  current(): StaffIdentity | null {
    return staffIdentityOf(this.activeSchool.value);
  }

  firstActiveIdentity(): Observable<StaffIdentity | null> {
    return this.getActiveSchool().pipe(take(1), map(staffIdentityOf));
  }

  private publishList(list: School[]): void {
    this.listVersion++;
    this.currentList = list;
    this.schools.next(list);
    this.chooseActiveSchool(list);
  }

  private chooseActiveSchool(list: School[]): void {
    const stored = this.appSettings.getActiveSchoolId();
    let chosen = stored ? list.find((school) => school.AccountId === stored) : undefined;
    if (!chosen && list.length > 0) {
      chosen = list[0];
      this.appSettings.setActiveSchoolId(chosen.AccountId);
      this.activeSchoolId.next(chosen.AccountId);
    }
    this.activeSchool.next(chosen ?? null);
  }
}

/** Copies exactly the school's fields, values unchanged; a field absent in the answer stays absent. */
export function toSchool(account: ServerSchool): School {
  const school = pick(account, SCHOOL_FIELDS) as Omit<School, 'Users'>;
  return { ...school, Users: (account.Users ?? []).map((user) => pick(user, USER_FIELDS) as SchoolUser) };
}

function pick<S extends object, K extends keyof S>(source: S, keys: readonly K[]): Partial<Pick<S, K>> {
  const target: Partial<Pick<S, K>> = {};
  for (const key of keys) {
    if (key in source) target[key] = source[key];
  }
  return target;
}

function staffIdentityOf(school: School | null): StaffIdentity | null {
  const user = selectActingUser(school);
  return school && user ? { AccountId: school.AccountId, UserId: user.UserId } : null;
}
