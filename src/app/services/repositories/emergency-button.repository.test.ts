/*
 * Follows the emergency button repository through school switches, fetches, failures and cache
 * clearing. Schools are pushed in through a subject, and the fake API holds each request open
 * until the test answers it, so a test can look at the state between the cached read and the
 * server's answer. A LocalOnly subscriber collects what is published without starting a fetch of
 * its own. Table work runs in the background, so settle has to come before most comparisons.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, ReplaySubject, Subject, defer } from 'rxjs';
import { EmergencyButton as ServerButton } from '../api/models/message-group.models';
import { MessageGroupApi } from '../api/staff/message-group.api';
import { DbFactory } from '../db/db-factory';
import { provideInMemoryDb } from '../db/testing/provide-in-memory-db';
import { DataSource } from './data-source';
import { AccountEmergencyButtons, EmergencyButtonRepository } from './emergency-button.repository';
import { School } from './models/school.model';
import { SchoolRepository } from './school.repository';

/**
 * Each request is recorded when it is subscribed to, not when the method is called, so the length
 * of calls counts the requests that really started and an index gives their order.
 */
class FakeMessageGroupApi {
  readonly calls: Subject<ServerButton[] | null>[] = [];
  getDashboardMessageButtons(): Observable<ServerButton[] | null> {
    return defer(() => {
      const answer = new Subject<ServerButton[] | null>();
      this.calls.push(answer);
      return answer;
    });
  }
  answer(index: number, buttons: ServerButton[] | null): void {
    this.calls[index].next(buttons);
    this.calls[index].complete();
  }
}

const school = (id: number, emergency: boolean): School => ({
  AccountId: id,
  Name: `School ${id}`,
  Users: [{ UserId: 1, IsAdministrator: true }, ...(emergency ? [{ UserId: 2, IsEmergencyUser: true }] : [])],
});
/**
 * Extra stands for a field the app does not keep. The records built below lack it, so the
 * comparisons fail if it reaches the cache or the stream.
 */
const serverButton = (id: number): ServerButton =>
  ({ Id: id, Name: `Lockdown ${id}`, Color: '#f00', Icon: 'bell', Extra: 'dropped' }) as ServerButton;
const record = (accountId: number, ...buttonIds: number[]): AccountEmergencyButtons => ({
  AccountId: accountId,
  Buttons: buttonIds.map((id) => ({ Id: id, Name: `Lockdown ${id}`, Color: '#f00', Icon: 'bell' })),
});

/**
 * Assigned by setUp, since it needs the store of the test that is running.
 */
let settle: () => Promise<void>;

/**
 * Cached records are written before the repository is created, and no school is active until the
 * test pushes one. Until then nothing is published, so the leading null in the expected lists
 * comes from the first school.
 */
async function setUp(cached: AccountEmergencyButtons[] = []) {
  const api = new FakeMessageGroupApi();
  const activeSchool = new ReplaySubject<School>(1);
  TestBed.configureTestingModule({
    providers: [
      provideInMemoryDb(),
      { provide: MessageGroupApi, useValue: api },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => activeSchool } },
    ],
  });
  const store = TestBed.inject(DbFactory).create<AccountEmergencyButtons>('accountconfig');
  for (const item of cached) await store.replaceDocument(item, String(item.AccountId));
  // Every store shares one queue: once this read is done, so is every table operation started before it.
  settle = async () => {
    await store.getDocument('drain');
    // A timer runs after the pending promise callbacks, so the handlers chained to the finished
    // table operations have run as well.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const repo = TestBed.inject(EmergencyButtonRepository);
  const published: (AccountEmergencyButtons | null)[] = [];
  repo.getMessageButtons(DataSource.LocalOnly).subscribe((value) => published.push(value));
  return { repo, api, activeSchool, store, published };
}

describe('EmergencyButtonRepository', () => {
  it('makes no call for a school without an emergency user, and caches and publishes a record without buttons', async () => {
    const { api, activeSchool, store, published } = await setUp();
    activeSchool.next(school(1, false));
    await settle();
    expect(api.calls).toHaveLength(0);
    expect(published).toEqual([null, { AccountId: 1, Buttons: null }]);
    expect(await store.getDocument('1')).toEqual({ AccountId: 1, Buttons: null });
  });

  it('on a switch publishes none, then the cached buttons of the new school, then the fetched ones', async () => {
    const { api, activeSchool, store, published } = await setUp([record(2, 20)]);
    activeSchool.next(school(1, true));
    await settle();
    api.answer(0, [serverButton(10)]);
    await settle();
    activeSchool.next(school(2, true));
    await settle();
    api.answer(1, [serverButton(21), serverButton(22)]);
    await settle();
    // The first null and 10 belong to school 1. The switch publishes null, the cached row gives
    // 20, and the answer to the second request replaces it with 21 and 22.
    expect(published).toEqual([null, record(1, 10), null, record(2, 20), record(2, 21, 22)]);
    expect(await store.getDocument('2')).toEqual(record(2, 21, 22));
  });

  it('leaves out a button that fails its check, and keeps the others', async () => {
    const { api, activeSchool, store } = await setUp();
    activeSchool.next(school(1, true));
    await settle();
    // One entry has a number as its name, one has the text 'undefined' as its id, and one is null,
    // which also shows that logging the id of a missing button does not throw.
    const bad = [
      { ...serverButton(11), Name: 42 },
      { ...serverButton(12), Id: 'undefined' },
      null,
    ] as unknown as ServerButton[];
    api.answer(0, [serverButton(10), ...bad]);
    await settle();
    expect(await store.getDocument('1')).toEqual(record(1, 10));
  });

  it('fetches nothing when the same school comes again unchanged, and treats a new emergency user as a new school', async () => {
    const { api, activeSchool, published } = await setUp([record(1, 10)]);
    activeSchool.next(school(1, false));
    await settle();
    activeSchool.next(school(1, false));
    await settle();
    // The cached read is queued before the fetched record is written, so the old button 10 shows
    // first and the record without buttons then replaces it. The repeated school adds nothing.
    expect(published).toEqual([null, record(1, 10), { AccountId: 1, Buttons: null }]);

    activeSchool.next(school(1, true));
    await settle();
    // Skips the three values checked above. The cached row now holds the record without buttons,
    // and the one request stays unanswered.
    expect(published.slice(3)).toEqual([null, { AccountId: 1, Buttons: null }]);
    expect(api.calls).toHaveLength(1);
  });

  it('shares one call among readers that ask at once', async () => {
    const { repo, api, activeSchool } = await setUp();
    activeSchool.next(school(1, true));
    repo.getMessageButtons().subscribe();
    repo.getMessageButtons().subscribe();
    repo.getMessageButtons().subscribe();
    // The switch itself starts a fetch and the three default readers each ask for one, so four
    // requests for data end in a single call.
    expect(api.calls).toHaveLength(1);
  });

  it('LocalPreferred skips none and fetches in its place', async () => {
    const { repo, api, activeSchool } = await setUp();
    activeSchool.next(school(1, true));
    await settle();
    api.answer(0, [serverButton(1)]);
    await settle();
    // Makes null the latest published value, so that the reader below finds nothing and has to
    // fetch.
    await repo.deleteCache();
    const values: unknown[] = [];
    repo.getMessageButtons(DataSource.LocalPreferred).subscribe((value) => values.push(value));
    expect(values).toEqual([]);
    api.answer(1, [serverButton(2)]);
    await settle();
    expect(values).toEqual([record(1, 2)]);
  });

  it('passes a failed call to a Server read and leaves the published record as it was', async () => {
    const { repo, api, activeSchool, published } = await setUp([record(1, 10)]);
    activeSchool.next(school(1, true));
    await settle();
    let failure: unknown;
    // Joins the request that the school switch started, which is why the error is raised on call 0
    // and no second call exists.
    repo.getMessageButtons(DataSource.Server).subscribe({ error: (error) => (failure = error) });
    api.calls[0].error(new Error('403'));
    await settle();
    expect(failure).toEqual(new Error('403'));
    expect(published).toEqual([null, record(1, 10)]);
  });

  it('after deleteCache publishes none, empties the table, and never publishes a fetch that was running', async () => {
    const { repo, api, activeSchool, store, published } = await setUp([record(1, 10)]);
    activeSchool.next(school(1, true));
    await settle();
    await repo.deleteCache();
    // Cancelling has unsubscribed from the request, so the answer sent next reaches nobody and is
    // neither stored nor published.
    expect(api.calls[0].observed).toBe(false);
    api.answer(0, [serverButton(99)]);
    await settle();
    expect(published).toEqual([null, record(1, 10), null]);
    expect(await store.queryDocuments()).toEqual([]);
  });
});
