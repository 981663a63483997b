/*
 * Drives SchoolCommandStream over a fake per-school cache and checks which commands a subscriber
 * gets, and in what order. Reads stay pending in `reads` until the test finishes or fails them, so
 * a school switch, a save or an unsubscribe can be placed between the start of a read and its end.
 * Commands are plain strings such as "list 1a", which show the kind of command and the items in
 * it. The three groups cover following from construction, reading ahead and following only while
 * subscribed.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { LogService } from '../logging/log.service';
import { SchoolCommandStream } from './school-command-stream';
import { record, settle } from './testing/repository-test-bed';

interface Item {
  id: string;
  school: number;
}
type Command = string;

/** A stream over a fake cache whose reads end only when the test says so. */
function setup(options: {
  replayLatest: boolean;
  followWhileSubscribed: boolean;
  readAhead?: { school: number | null; cacheVersion(): number };
}) {
  // Null stands for no active school yet and is filtered out below, so nothing is followed until a
  // test calls `active.next`. A BehaviorSubject replays the current id, from which a late
  // subscriber learns its school.
  const active = new BehaviorSubject<number | null>(null);
  const reads: { school: number; finish: (items: Item[]) => void; fail: (error: Error) => void }[] = [];
  const listed: Item[][] = [];
  const stream = new SchoolCommandStream<Item, Command>(
    {
      name: 'items',
      activeSchoolIds: active.pipe(filter((id): id is number => id !== null)) as Observable<number>,
      readSchool: (school) => new Promise<Item[]>((finish, fail) => reads.push({ school, finish, fail })),
      accountIdOf: (item) => item.school,
      commands: {
        loading: () => 'loading',
        list: (items) => `list ${items.map((item) => item.id).join(',')}`,
        added: (items) => `added ${items.map((item) => item.id).join(',')}`,
      },
      ...options,
      onSubscriberList: (items) => listed.push(items),
    },
    TestBed.inject(LogService),
  );
  const finishAll = async (items: (school: number) => Item[]) => {
    // `splice(0)` empties the list first, so a read is finished once and `reads` afterwards holds
    // just those started later.
    for (const read of reads.splice(0)) read.finish(items(read.school));
    await settle();
  };
  return { active, reads, stream, listed, finishAll };
}

const cache = (school: number) => [{ id: `${school}a`, school }];

describe('SchoolCommandStream followed from construction (news, events)', () => {
  it('gives a late subscriber the latest command first, then the whole list', async () => {
    const { active, stream, finishAll } = setup({ replayLatest: true, followWhileSubscribed: false });
    active.next(1);
    stream.publish('marked loaded');
    const late = record(stream.commands());
    await finishAll(cache);
    expect(late.values).toEqual(['marked loaded', 'list 1a']);
  });

  it('publishes a switch as loading, then the new school list', async () => {
    const { active, stream, finishAll } = setup({ replayLatest: true, followWhileSubscribed: false });
    active.next(1);
    const seen = record(stream.commands());
    await finishAll(cache);
    active.next(2);
    // `loading` is published inside `active.next(2)` itself, before the read ends. School 1 gave
    // no `loading`, as the first school followed is not a switch.
    expect(seen.values).toEqual(['list 1a', 'loading']);
    await finishAll(cache);
    expect(seen.values).toEqual(['list 1a', 'loading', 'list 2a']);
  });

  it('drops the reads of a school that was left before they ended', async () => {
    const { active, stream, reads, finishAll } = setup({ replayLatest: true, followWhileSubscribed: false });
    active.next(1);
    const seen = record(stream.commands()); // its own read of school 1 is pending
    active.next(2); // the switch read of school 2 is pending
    active.next(3);
    expect(reads.map((read) => read.school)).toEqual([1, 2, 3]);
    // All three reads end now, but the two switches raised the generation from 0 to 2, so the
    // lists of school 1 (begun at 0) and school 2 (begun at 1) are dropped.
    await finishAll(cache);
    expect(seen.values).toEqual(['loading', 'loading', 'list 3a']);
  });

  it('publishes a saved list only with items of the followed school, in saved order', () => {
    const { active, stream } = setup({ replayLatest: true, followWhileSubscribed: false });
    active.next(1);
    const seen = record(stream.commands());
    // No item belongs to school 1, so nothing is published. The subscriber's own read stays
    // pending, which is why no list command appears either.
    stream.offerSaved([{ id: 'x', school: 2 }]);
    stream.offerSaved([
      { id: 'b', school: 1 },
      { id: 'y', school: 2 },
      { id: 'a', school: 1 },
    ]);
    expect(seen.values).toEqual(['added b,a']);
  });

  it('fails the subscribers of a failed switch read, and serves later ones', async () => {
    const { active, stream, reads, finishAll } = setup({ replayLatest: false, followWhileSubscribed: false });
    active.next(1);
    const seen = record(stream.commands());
    await finishAll(cache);
    active.next(2);
    reads.splice(0)[0].fail(new Error('disk'));
    await settle();
    expect(seen.error).toEqual(new Error('disk'));

    // Failures are not replayed, so a new subscriber starts without the old error, and its own
    // read brings the list of school 2.
    const later = record(stream.commands());
    await finishAll(cache);
    expect(later.values).toEqual(['list 2a']);
  });
});

describe('SchoolCommandStream reading the school of the last run ahead (news)', () => {
  const readingAhead = (school: number | null = 1) => {
    // The version is looked up at each check, so raising it in a test acts as a write to the
    // cache.
    const cache = { version: 0 };
    const parts = setup({
      replayLatest: true,
      followWhileSubscribed: false,
      readAhead: { school, cacheVersion: () => cache.version },
    });
    return { ...parts, cache };
  };

  it('reads that school at once and hands the read to the first subscriber only', async () => {
    const { active, stream, reads, finishAll } = readingAhead();
    expect(reads.map((read) => read.school)).toEqual([1]);
    active.next(1);
    const first = record(stream.commands());
    // Still one read: following the first school leaves the generation at 0, so the read ahead
    // matches and is taken over.
    expect(reads).toHaveLength(1);
    await finishAll(cache);
    const second = record(stream.commands()); // reads anew: the read ahead was handed out
    expect(reads.map((read) => read.school)).toEqual([1]);
    await finishAll(cache);
    expect(first.values).toEqual(['list 1a']);
    expect(second.values).toEqual(['list 1a']);
  });

  it.each([
    ['the cache was written after the read began', 1, [1, 1]],
    ['another school is the first one followed', 2, [1, 2]],
  ])('reads again for the first subscriber when %s', async (_, firstSchool, expectedReads) => {
    const { active, stream, reads, finishAll, cache: table } = readingAhead();
    // Either mismatch is enough to reject the read ahead: version 1 against the 0 noted at its
    // start, or school 2 against 1. The rejected read still ends below, but its list reaches
    // nobody.
    table.version++;
    active.next(firstSchool);
    const first = record(stream.commands());
    expect(reads.map((read) => read.school)).toEqual(expectedReads);
    await finishAll(cache);
    expect(first.values).toEqual([`list ${firstSchool}a`]);
  });

  it('reads nothing ahead without a school of the last run', () => {
    expect(readingAhead(null).reads).toEqual([]);
  });

  it('drops the read ahead when the school changes before anyone subscribes', async () => {
    const { active, stream, reads, finishAll } = readingAhead();
    active.next(1);
    active.next(2);
    const onSecond = record(stream.commands());
    // In order: the read ahead, the switch read and the subscriber's own read. The switch discards
    // the first; the other two both deliver school 2's list.
    expect(reads.map((read) => read.school)).toEqual([1, 2, 2]);
    await finishAll(cache);
    expect(onSecond.values).toEqual(['loading', 'list 2a', 'list 2a']);
  });

  it('fails only the subscriber that takes a failed read ahead', async () => {
    const { active, stream, reads, finishAll } = readingAhead();
    // The read fails before anyone subscribes, so the stream has to hold the rejection until a
    // subscriber takes the read. Taking it also clears it, so the later subscriber reads anew.
    reads.splice(0)[0].fail(new Error('disk'));
    active.next(1);
    await settle();
    const failed = record(stream.commands());
    await settle();
    expect(failed.error).toEqual(new Error('disk'));
    const later = record(stream.commands());
    await finishAll(cache);
    expect(later.values).toEqual(['list 1a']);
  });
});

describe('SchoolCommandStream followed while subscribed (messages)', () => {
  it('replays nothing, and hands each subscriber its list before delivering it', async () => {
    const { active, stream, listed, finishAll } = setup({ replayLatest: false, followWhileSubscribed: true });
    active.next(1);
    stream.publish('earlier');
    const seen = record(stream.commands());
    await finishAll(cache);
    expect(seen.values).toEqual(['list 1a']);
    expect(listed).toEqual([cache(1)]);
  });

  it('ignores switches while nobody subscribes, and catches up from the current school on return', async () => {
    const { active, stream, reads, finishAll } = setup({ replayLatest: false, followWhileSubscribed: true });
    active.next(1);
    const first = record(stream.commands());
    await finishAll(cache);
    first.subscription.unsubscribe();

    active.next(2);
    expect(reads).toEqual([]);
    const second = record(stream.commands());
    // Subscribing starts the following again: the stream last followed school 1 and now finds 2,
    // so it publishes `loading` before the subscriber's own read begins.
    expect(second.values).toEqual(['loading']);
    await finishAll(cache);
    // The switch read and the subscriber's own read give the same school's list.
    expect(second.values).toEqual(['loading', 'list 2a', 'list 2a']);
  });

  it('publishes a list saved while nobody subscribed to the next subscriber', async () => {
    const { active, stream, finishAll } = setup({ replayLatest: false, followWhileSubscribed: true });
    active.next(1);
    // This brief subscription makes school 1 the followed one. Without it, the next subscriber
    // would be the first to follow a school, and that step discards the saved list instead of
    // publishing it.
    record(stream.commands()).subscription.unsubscribe();
    await finishAll(cache);
    stream.offerSaved([{ id: 'n', school: 1 }]);
    const next = record(stream.commands());
    await finishAll(cache);
    expect(next.values).toEqual(['added n', 'list 1a']);
  });
});
