/*
 * Checks the commands through which the events repository tells a list what to show: replace
 * everything, add events, remove events or show loading. The tests record the stream, change the
 * active school or the stored events, and compare shortened commands. The command received on
 * subscribing is often skipped with slice(1), as it only reflects the state before the steps under
 * test. The last group covers cached events read page by page.
 */
import { TestBed } from '@angular/core/testing';
import { EventCommand, toEventOccurrence } from './models/event-occurrence.model';
import { EventsRepository } from './events.repository';
import { SchoolRepository } from './school.repository';
import { record, settle, setUpRepositoryTestBed } from './testing/repository-test-bed';
import { aServerOccurrence, aServerSchool } from './testing/server-fixtures';

/**
 * Saves two schools; the tests rely on school 1 being the active one afterwards.
 */
async function setup() {
  setUpRepositoryTestBed();
  const schoolRepo = TestBed.inject(SchoolRepository);
  const eventsRepo = TestBed.inject(EventsRepository);
  await schoolRepo.saveAccounts([aServerSchool(1), aServerSchool(2)]);
  return { schoolRepo, eventsRepo };
}

/**
 * The JSON round trip drops undefined fields, so a summary holds only what the command set, with
 * events reduced to their ids.
 */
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
    // Saved in the reverse of the expected order. Event 4 ends at 10:00, before 3 and 2 at 12:00;
    // A puts 3 before 2; and 1 starts a day later.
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
    // The server's time has no zone and is expected to be read as UTC, wherever the test runs.
    expect(seen.values[2].Events?.[0].StartDate).toEqual(new Date('2024-03-01T09:00:00Z'));
  });

  it('publishes saved occurrences of the active school only, and deletions', async () => {
    const { eventsRepo } = await setup();
    const seen = record(eventsRepo.getEventCommand());
    await settle();
    // Belongs to the inactive school, so it adds no command. Of the mixed batch that follows, only
    // event 6 is published.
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
    // The late subscriber first gets the loading state left by deleteCache, then the result of
    // reading the emptied table, then the saved event as an addition that clears nothing.
    expect(late.values.map(summary)).toEqual([
      { clear: true, loading: true },
      { clear: true, events: [] },
      { clear: false, events: [8] },
    ]);
  });

  it('fails deleteCache when the table cannot be cleared, and publishes nothing', async () => {
    const { eventsRepo } = await setup();
    // Replaces the method on the private store, reached by its name in brackets, to make the
    // clearing fail.
    eventsRepo['store'].destroyDatabase = () => Promise.reject(new Error('disk'));
    const seen = record(eventsRepo.getEventCommand());
    await settle();
    await expect(eventsRepo.deleteCache()).rejects.toThrow('disk');
    // The one value is the command received on subscribing; no loading command follows the
    // failure.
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
    // The first image becomes the header, the second appears nowhere, and only the file remains an
    // attachment.
    expect(occurrence?.HeaderImage?.Link).toBe('one');
    expect(occurrence?.Attachments?.map((item) => item.Link)).toEqual(['doc']);
  });

  it('leaves attachments and header none without a list, and maps null to null', () => {
    const occurrence = toEventOccurrence(aServerOccurrence(1, 1, '2024-03-01T09:00:00'));
    // Undefined here means that the server sent no list at all.
    expect([occurrence?.Attachments, occurrence?.HeaderImage]).toEqual([undefined, undefined]);
    expect(toEventOccurrence(null)).toBeNull();
  });
});

describe('EventsRepository cached pages', () => {
  /** `count` occurrences of school 1, a day apart, ids in chronological order. */
  const days = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      aServerOccurrence(i + 1, 1, new Date(Date.UTC(2024, 0, 1 + i, 9)).toISOString().replace('.000Z', '')),
    );

  it('opens with the earliest page and publishes each later one once, as asked, until the cache has none', async () => {
    const { eventsRepo } = await setup();
    // Saved latest first, so the pages cannot come out right merely by following the order of
    // insertion.
    await eventsRepo.save([...days(120)].reverse());
    const seen = record(eventsRepo.getEventCommand());
    await settle();
    // Two calls made together share one read: both give true, but only events 51 to 100 are
    // published, and once.
    const shared = [eventsRepo.readLaterEvents(), eventsRepo.readLaterEvents()];
    expect(await Promise.all(shared)).toEqual([true, true]);
    // Brings the remaining 20 of the 120 events. The call after it finds none left, gives false
    // and publishes nothing.
    expect(await eventsRepo.readLaterEvents()).toBe(true);
    expect(await eventsRepo.readLaterEvents()).toBe(false);
    const pages = seen.values.slice(1).map(summary);
    expect(pages.map((p) => [p.clear, p.events.length, p.events[0], p.events.at(-1)])).toEqual([
      [true, 50, 1, 50],
      [false, 50, 51, 100],
      [false, 20, 101, 120],
    ]);
  });

  it('keeps the chronological order across pages, also for equal starts, ends and names', async () => {
    const { eventsRepo } = await setup();
    const start = '2024-03-01T09:00:00';
    // The 60 events with equal start and name and no end outnumber a page of 50, so the page
    // boundary falls among ties: event 3 and 49 of them come first, then the other 11 with events
    // 1 and 2.
    await eventsRepo.save([
      ...Array.from({ length: 60 }, (_, i) => aServerOccurrence(100 + i, 1, start, { EndDate: undefined, Name: 'B' })),
      aServerOccurrence(1, 1, start, { EndDate: '2024-03-01T10:00:00', Name: 'A' }),
      aServerOccurrence(2, 1, start, { EndDate: '2024-03-01T10:00:00', Name: 'C' }),
      aServerOccurrence(3, 1, '2024-02-28T09:00:00', { EndDate: '2024-03-09T10:00:00', Name: 'Z' }),
    ]);
    const seen = record(eventsRepo.getEventCommand());
    await settle();
    await eventsRepo.readLaterEvents();
    const order = seen.values.slice(1).flatMap((c) => c.Events!.map((e) => e.OccurrenceId));
    // Event 3 leads because its start is earliest, although its end and name would put it last.
    // Events 1 and 2 close the list, since an event without an end sorts before one with an end.
    expect(order.slice(0, 1)).toEqual([3]);
    expect(order.slice(-2)).toEqual([1, 2]);
    // All 63 ids are present, so none was lost at the boundary between the pages.
    expect(new Set(order).size).toBe(63);
  });

  it('drops a later page read for the school that was active before a switch', async () => {
    const { eventsRepo, schoolRepo } = await setup();
    // Sixty events leave a second page of ten for the read that the switch overtakes.
    await eventsRepo.save(days(60));
    const seen = record(eventsRepo.getEventCommand());
    await settle();
    // Left running on purpose, so that the switch happens before the page is delivered.
    const later = eventsRepo.readLaterEvents();
    schoolRepo.setActiveSchool(2);
    await later;
    await settle();
    // No command with events 51 to 60 appears: after the first page come only the loading state
    // and the empty list of school 2.
    expect(seen.values.slice(1).map(summary)).toEqual([
      { clear: true, events: days(50).map((d) => d.OccurrenceId) },
      { clear: true, loading: true, events: [] },
      { clear: true, events: [] },
    ]);
  });
});
