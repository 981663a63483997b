/*
 * Runs the link repository against a test database and the real SchoolRepository, and checks which
 * lists its stream publishes and in which order. The stream starts with an empty list and replays
 * its latest value, so the expected sequences depend on when a test begins to record. Settling
 * lets reads that nobody awaits finish before the values are compared.
 */
import { TestBed } from '@angular/core/testing';
import { ServerCustomLink } from '../api/models/content-sync.models';
import { DbFactory } from '../db/db-factory';
import { CustomLinkRepository } from './custom-link.repository';
import { getLinkFromRaw } from './models/custom-link.model';
import { SchoolRepository } from './school.repository';
import { record, settle, setUpRepositoryTestBed } from './testing/repository-test-bed';
import { aServerSchool } from './testing/server-fixtures';

const link = (Id: number, Url = `https://example.org/${Id}`): ServerCustomLink => ({ Id, Name: `Link ${Id}`, Url });

function setup() {
  setUpRepositoryTestBed();
  return { schoolRepo: TestBed.inject(SchoolRepository), linkRepo: TestBed.inject(CustomLinkRepository) };
}

describe('getLinkFromRaw', () => {
  // Inner spaces go only after a lower-case tel: or fax: prefix. The https address is trimmed at
  // its ends but keeps its inner space, and the upper-case TEL: keeps its own too.
  it.each([
    ['  tel: 020 7946 0000 ', 'tel:02079460000'],
    [' fax:01 23 ', 'fax:0123'],
    [' https://example.org/a b ', 'https://example.org/a b'],
    ['TEL: 020 7946', 'TEL: 020 7946'],
    ['', ''],
  ])('cleans %j to %j', (Url, expected) => {
    expect(getLinkFromRaw(3, link(1, Url)).Url).toBe(expected);
  });

  it('takes the school from the caller', () => {
    expect(getLinkFromRaw(3, { ...link(1), PageSlot: 2, Sequence: 4, Icon: 'phone' })).toMatchObject({
      AccountId: 3,
      PageSlot: 2,
      Sequence: 4,
      Icon: 'phone',
    });
  });
});

describe('CustomLinkRepository', () => {
  /** A start with the links of school 1 cached and school 1 active last time; `schools` cached as well. */
  async function start(schools: number[]) {
    // The rows must be in place before CustomLinkRepository is injected, because its constructor
    // at once starts a read for the stored school.
    setUpRepositoryTestBed({ storedActiveSchoolId: 1 });
    const db = TestBed.inject(DbFactory);
    await db.createWithAccountId('links').replaceDocument(getLinkFromRaw(1, link(7)), 7);
    for (const id of schools) await db.create('schools').replaceDocument(aServerSchool(id), id);
    const seen = record(TestBed.inject(CustomLinkRepository).getCustomLinks());
    await settle();
    return seen.values.map((list) => list.map((item) => item.Id));
  }

  it('publishes the links of the school active last time without waiting for the schools', async () => {
    // No school is cached, so none becomes active: the links still show for the one that was.
    expect(await start([])).toEqual([[], [7]]);
  });

  it('publishes that first read although the schools, read meanwhile, make the same school active again', async () => {
    // The constructor's read and the one for the newly active school overlap. The first is no
    // longer the latest when it answers, but it is for the same school, so both publish [7].
    expect(await start([1])).toEqual([[], [7], [7]]);
  });

  it('is empty before a school is active, and publishes a save once one is', async () => {
    const { schoolRepo, linkRepo } = setup();
    const seen = record(linkRepo.getCustomLinks());
    // Not awaited here: save stores its rows and then waits for an active school, which comes only
    // with saveAccounts below. Awaiting it at this point would never end.
    const saved = linkRepo.save(1, [link(1)]);
    await settle();
    expect(seen.values).toEqual([[]]);
    await schoolRepo.saveAccounts([aServerSchool(1)]);
    await saved;
    expect(seen.values.at(-1)?.map((item) => item.Id)).toEqual([1]);
  });

  it('publishes the active school list again after a save for another school', async () => {
    const { schoolRepo, linkRepo } = setup();
    await schoolRepo.saveAccounts([aServerSchool(1), aServerSchool(2)]);
    await linkRepo.save(1, [link(1)]);
    const seen = record(linkRepo.getCustomLinks());
    await linkRepo.save(2, [link(2)]);
    // The first [1] is the replayed list. The second comes from the save for school 2, which reads
    // and publishes the links of the active school 1 again.
    expect(seen.values.map((list) => list.map((item) => item.Id))).toEqual([[1], [1]]);
    schoolRepo.setActiveSchool(2);
    await settle();
    expect(seen.values.at(-1)?.map((item) => item.Id)).toEqual([2]);
  });

  it('keeps the published list after deleteCache until the next change', async () => {
    const { schoolRepo, linkRepo } = setup();
    await schoolRepo.saveAccounts([aServerSchool(1), aServerSchool(2)]);
    await linkRepo.save(1, [link(1)]);
    await linkRepo.deleteCache();
    await settle();
    const seen = record(linkRepo.getCustomLinks());
    expect(seen.values.map((list) => list.length)).toEqual([1]);
    // Two switches in a row start two reads. By the time the one for school 2 answers, school 1 is
    // the latest asked for, so that answer is dropped and only the empty list of school 1 is
    // added.
    schoolRepo.setActiveSchool(2);
    schoolRepo.setActiveSchool(1);
    await settle();
    expect(seen.values.map((list) => list.length)).toEqual([1, 0]);
  });

  it('publishes the list again after a deletion', async () => {
    const { schoolRepo, linkRepo } = setup();
    await schoolRepo.saveAccounts([aServerSchool(1)]);
    await linkRepo.save(1, [link(1), link(2)]);
    await linkRepo.delete([1]);
    // No settling is needed: delete ends after the new list is published, and a new subscriber
    // gets that list at once.
    expect(record(linkRepo.getCustomLinks()).values[0].map((item) => item.Id)).toEqual([2]);
  });
});
