import { TestBed } from '@angular/core/testing';
import { EventCommand, toEventOccurrence } from './models/event-occurrence.model';
import { EventsRepository } from './events.repository';
import { SchoolRepository } from './school.repository';
import { record, settle, setUpRepositoryTestBed } from './testing/repository-test-bed';
import { aServerOccurrence, aServerSchool } from './testing/server-fixtures';

async function setup() {
  setUpRepositoryTestBed();
  const schoolRepo = TestBed.inject(SchoolRepository);
  const eventsRepo = TestBed.inject(EventsRepository);
  await schoolRepo.saveAccounts([aServerSchool(1), aServerSchool(2)]);
  return { schoolRepo, eventsRepo };
}

const summary = (command: EventCommand) =>
  JSON.parse(
    JSON.stringify({
      clear: command.ClearCache,
      loading: command.SetLoading,
      events: command.Events?.map((event) => event.OccurrenceId),
      deleted: command.DeletedOccurrenceIds,
    }),
  );

describe('EventsRepository my-events stream', () => {
  it('switches to a school in chronological order: start, then end, then name', async () => {
    const { schoolRepo, eventsRepo } = await setup();
    await eventsRepo.save([
      aServerOccurrence(1, 2, '2024-03-02T09:00:00'),
      aServerOccurrence(2, 2, '2024-03-01T09:00:00', { EndDate: '2024-03-01T12:00:00', Name: 'B' }),
      aServerOccurrence(3, 2, '2024-03-01T09:00:00', { EndDate: '2024-03-01T12:00:00', Name: 'A' }),
      aServerOccurrence(4, 2, '2024-03-01T09:00:00', { EndDate: '2024-03-01T10:00:00', Name: 'Z' }),
    ]);
    const seen = record(eventsRepo.getEventCommand());
    await settle();
    schoolRepo.setActiveSchool(2);
    await settle();
    expect(seen.values.map(summary)).toEqual([
      { clear: true, events: [] },
      { clear: true, loading: true, events: [] },
      { clear: true, events: [4, 3, 2, 1] },
    ]);
    expect(seen.values[2].Events?.[0].StartDate).toEqual(new Date('2024-03-01T09:00:00Z'));
  });

  it('publishes saved occurrences of the active school only, and deletions', async () => {
    const { eventsRepo } = await setup();
    const seen = record(eventsRepo.getEventCommand());
    await settle();
    await eventsRepo.save([aServerOccurrence(5, 2, '2024-03-01T09:00:00')]);
    await eventsRepo.save([
      aServerOccurrence(6, 1, '2024-03-01T09:00:00'),
      aServerOccurrence(7, 2, '2024-03-01T09:00:00'),
    ]);
    await eventsRepo.delete([6]);
    expect(seen.values.slice(1).map(summary)).toEqual([
      { clear: false, events: [6] },
      { clear: false, deleted: [6] },
    ]);
  });

  it('shows loading after deleteCache; a following save publishes the active school occurrences', async () => {
    const { eventsRepo } = await setup();
    await eventsRepo.save([aServerOccurrence(6, 1, '2024-03-01T09:00:00')]);
    await eventsRepo.deleteCache();
    const late = record(eventsRepo.getEventCommand());
    await settle();
    await eventsRepo.save([aServerOccurrence(8, 1, '2024-03-01T09:00:00')]);
    expect(late.values.map(summary)).toEqual([
      { clear: true, loading: true },
      { clear: true, events: [] },
      { clear: false, events: [8] },
    ]);
  });

  it('fails deleteCache when the table cannot be cleared, and publishes nothing', async () => {
    const { eventsRepo } = await setup();
    eventsRepo['store'].destroyDatabase = () => Promise.reject(new Error('disk'));
    const seen = record(eventsRepo.getEventCommand());
    await settle();
    await expect(eventsRepo.deleteCache()).rejects.toThrow('disk');
    expect(seen.values).toHaveLength(1);
  });
});

describe('toEventOccurrence', () => {
  it('takes the first image as header and drops further images', () => {
    const occurrence = toEventOccurrence(
      aServerOccurrence(1, 1, '2024-03-01T09:00:00', {
        Attachments: [
          { AttachmentType: 'Image', Link: 'one' },
          { AttachmentType: 'File', Link: 'doc' },
          { AttachmentType: 'Image', Link: 'two' },
        ],
      }),
    );
    expect(occurrence?.HeaderImage?.Link).toBe('one');
    expect(occurrence?.Attachments?.map((item) => item.Link)).toEqual(['doc']);
  });

  it('leaves attachments and header none without a list, and maps null to null', () => {
    const occurrence = toEventOccurrence(aServerOccurrence(1, 1, '2024-03-01T09:00:00'));
    expect([occurrence?.Attachments, occurrence?.HeaderImage]).toEqual([undefined, undefined]);
    expect(toEventOccurrence(null)).toBeNull();
  });
});
