/*
 * Checks how SchoolRepository derives the active school from two inputs, the id kept in settings
 * and the list last saved, and how its table, its streams and the staff identity keep in step.
 * Server schools enter through `saveAccounts`; the results are read from the recorded streams,
 * from settings and from the table itself. List order matters, since the first school in the list
 * is the fallback. That is why several tests save 20 before 10.
 */
import { TestBed } from '@angular/core/testing';
import { AppSettings, SettingsKeys } from '../config/app-settings';
import { DbFactory } from '../db/db-factory';
import { LogService } from '../logging/log.service';
import { StaffIdentitySource } from '../http/staff-identity';
import { provideRepositories } from './repositories.providers';
import { School } from './models/school.model';
import { SchoolRepository, toSchool } from './school.repository';
import { record, settle, setUpRepositoryTestBed } from './testing/repository-test-bed';
import { aServerSchool } from './testing/server-fixtures';

async function setup(options: { storedActiveSchoolId?: number } = {}) {
  const bed = setUpRepositoryTestBed(options);
  const repo = TestBed.inject(SchoolRepository);
  await settle();
  const stored = () => bed.settings.getNumber(SettingsKeys.ActiveSchoolId) ?? null;
  return { ...bed, repo, stored };
}

const ids = (schools: School[]) => schools.map((school) => school.AccountId);

describe('SchoolRepository: the active school', () => {
  it('has no active school on a first start until the first sync; then the first school becomes active', async () => {
    const { repo, stored } = await setup();
    const active = record(repo.getActiveSchool());
    expect(active.values).toEqual([]);

    await repo.saveAccounts([aServerSchool(20), aServerSchool(10)]);
    // The fallback is the first in list order, not the lowest id, and it is written back to
    // settings.
    expect(ids(active.values)).toEqual([20]);
    expect(stored()).toBe(20);
  });

  it('replaces a stored id that no school has by the first school', async () => {
    const { repo, stored } = await setup({ storedActiveSchoolId: 99 });
    await repo.saveAccounts([aServerSchool(20), aServerSchool(10)]);
    expect(ids(record(repo.getActiveSchool()).values)).toEqual([20]);
    expect(stored()).toBe(20);
  });

  it('makes the stored school active from the list read from the table at start-up', async () => {
    const first = await setup({ storedActiveSchoolId: 10 });
    // The stored id 10 is second here, so getting 10 below shows that the stored choice was used
    // and not the fallback to 20.
    await first.repo.saveAccounts([aServerSchool(20), aServerSchool(10)]);
    // A second repository over the same database and settings: the start of the next run.
    const next = new SchoolRepository(
      TestBed.inject(DbFactory),
      TestBed.inject(AppSettings),
      TestBed.inject(LogService),
    );
    const active = record(next.getActiveSchool());
    await settle();
    expect(ids(active.values)).toEqual([10]);
    expect(ids(record(next.getSchools()).values[0])).toEqual([20, 10]);

    next.setActiveSchool(20);
    expect(ids(active.values)).toEqual([10, 20]);
  });

  it('stores an unknown id, shows no new school until the next list, which then falls back to the first', async () => {
    const { repo, stored } = await setup();
    await repo.saveAccounts([aServerSchool(20), aServerSchool(10)]);
    const active = record(repo.getActiveSchool());

    repo.setActiveSchool(55);
    expect(stored()).toBe(55);
    expect(ids(active.values)).toEqual([20]);
    // The recorder above keeps the 20 it received earlier, but a new subscriber gets nothing while
    // the stored id matches no school.
    expect(record(repo.getActiveSchool()).values).toEqual([]);

    await repo.saveAccounts([aServerSchool(10), aServerSchool(20)]);
    expect(ids(active.values)).toEqual([20, 10]);
    expect(stored()).toBe(10);
  });

  it('delivers a fresh school object after every save, even when the same school stays active', async () => {
    const { repo } = await setup();
    await repo.saveAccounts([aServerSchool(10)]);
    const active = record(repo.getActiveSchool());
    await repo.saveAccounts([aServerSchool(10, { Name: 'Renamed' })]);
    // The id is 10 in both values, so names are compared: the second save must emit again, or
    // subscribers would keep showing the old fields.
    expect(active.values.map((school) => school.Name)).toEqual(['School 10', 'Renamed']);
    expect(repo.getSchool(10)?.Name).toBe('Renamed');
  });
});

describe('SchoolRepository: the cached list', () => {
  it('keeps exactly the listed fields, and an empty user list for a plain parent', () => {
    const account = { ...aServerSchool(3, { EventsEnabled: true }), News: [], Users: undefined, Extra: 1 };
    expect(toSchool(account)).toEqual({ AccountId: 3, Name: 'School 3', EventsEnabled: true, Users: [] });
    const staff = toSchool(aServerSchool(3, { Users: [{ UserId: 4, IsAdministrator: true }] }));
    expect(staff.Users).toEqual([{ UserId: 4, IsAdministrator: true }]);
  });

  it('drops the schools that the new list no longer has from the table', async () => {
    const { repo } = await setup();
    await repo.saveAccounts([aServerSchool(1), aServerSchool(2)]);
    await repo.saveAccounts([aServerSchool(2), aServerSchool(3)]);
    // Queries the table itself, so that a row left over from the first save would show up. The ids
    // are sorted because row order is not checked here.
    const cached = await repo['store'].queryDocuments();
    expect(ids(cached).sort()).toEqual([2, 3]);
    expect(repo.getSchool(1)).toBeNull();
  });

  // Each row gives the cached ids, the incoming ids and the expected answer. An empty cache counts
  // as unchanged, order is ignored, and the last row keeps the count at two, so comparing lengths
  // would not be enough.
  it.each([
    ['an empty cache', [], [1, 2], false],
    ['the same ids in another order', [1, 2], [2, 1], false],
    ['a school added', [1, 2], [1, 2, 3], true],
    ['a school removed', [1, 2], [1], true],
    ['a school exchanged for another', [1, 2], [1, 3], true],
  ])('checkAccounts with %s', async (_, cached, incoming, changed) => {
    const { repo } = await setup();
    if (cached.length) await repo.saveAccounts(cached.map((id) => aServerSchool(id)));
    expect(await repo.checkAccounts(incoming.map((id) => aServerSchool(id)))).toBe(changed);
  });

  it('deleteCache publishes an empty list and no active school, and keeps the stored id', async () => {
    const { repo, stored } = await setup();
    await repo.saveAccounts([aServerSchool(10)]);
    await repo.deleteCache();
    expect(record(repo.getSchools()).values).toEqual([[]]);
    expect(record(repo.getActiveSchool()).values).toEqual([]);
    expect(stored()).toBe(10);
    await settle();
    expect(await repo['store'].queryDocuments()).toEqual([]);

    // With 5 first in the list, getting 10 shows that the id kept through the clearing still
    // decides.
    await repo.saveAccounts([aServerSchool(5), aServerSchool(10)]);
    expect(ids(record(repo.getActiveSchool()).values)).toEqual([10]);
  });

  it('logs a failed clear that nobody waits for', async () => {
    const { repo, logs } = await setup();
    // The clearing is made to reject. `deleteCache` must still resolve, or the await below would
    // fail the test; the error is looked for in the log instead.
    repo['store'].destroyDatabase = () => Promise.reject(new Error('disk'));
    await repo.deleteCache();
    await settle();
    expect(logs.map((line) => line.message)).toContain('Clearing the cached schools failed');
  });
});

describe('SchoolRepository as the staff identity', () => {
  it('gives the active school with its acting user, or null', async () => {
    setUpRepositoryTestBed({ providers: [provideRepositories()] });
    const identity = TestBed.inject(StaffIdentitySource);
    const repo = TestBed.inject(SchoolRepository);
    expect(identity).toBe(repo);
    expect(identity.current()).toBeNull();
    const first: unknown[] = [];
    // Stays silent until a school becomes active, unlike `current()`, which answers null at once.
    identity.firstActiveIdentity().subscribe((i) => first.push(i));
    expect(first).toEqual([]);

    // User 5 is listed second, so an identity with 5 shows that the emergency user is preferred to
    // the administrator listed before it.
    await repo.saveAccounts([
      aServerSchool(10, {
        Users: [
          { UserId: 1, IsAdministrator: true },
          { UserId: 5, IsEmergencyUser: true },
        ],
      }),
      aServerSchool(20),
    ]);
    expect(identity.current()).toEqual({ AccountId: 10, UserId: 5 });
    expect(first).toEqual([{ AccountId: 10, UserId: 5 }]);
    repo.setActiveSchool(20);
    expect(identity.current()).toBeNull();
    // The new subscriber's first value is null, for school 20. The earlier subscription gave no
    // second value on the switch, so the list grows by one entry in all.
    identity.firstActiveIdentity().subscribe((i) => first.push(i));
    expect(first).toEqual([{ AccountId: 10, UserId: 5 }, null]);
  });
});
