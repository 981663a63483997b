/*
 * Checks how commands change the list in place and which skeleton state they return, comparing
 * rows by id and order.
 */
import { EventCommand, EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { applyEventCommand } from './my-events-commands';
import { local, occurrence } from './testing/occurrences';

const ids = (items: EventOccurrence[]) => items.map((item) => item.OccurrenceId);

describe('applyEventCommand', () => {
  it.each<[string, EventCommand, number[], boolean]>([
    ['a clearing command with SetLoading shows the skeleton', { ClearCache: true, SetLoading: true }, [], true],
    [
      'a clearing command without SetLoading shows its list',
      { ClearCache: true, Events: [occurrence(9, local(1))] },
      [9],
      false,
    ],
    ['a deletion of an unlisted id changes nothing', { DeletedOccurrenceIds: [99] }, [1, 2, 3], false],
    ['the deletion of rows takes them out', { DeletedOccurrenceIds: [1, 3] }, [2], false],
    [
      'equal starts in one command keep their order, after a listed row with that start',
      { Events: [occurrence(12, local(5)), occurrence(11, local(5))] },
      [1, 2, 12, 11, 3],
      false,
    ],
  ])('%s', (_name, command, expected, skeleton) => {
    // Built anew for each case because the function changes the array it is given. For the
    // equal-start case, 12 and 11 share the start of row 2, so each goes in before row 3, the
    // first later one: 1, 2, 12, 11, 3.
    const items = [occurrence(1, local(4)), occurrence(2, local(5)), occurrence(3, local(6))];
    expect(applyEventCommand(items, command)).toBe(skeleton);
    expect(ids(items)).toEqual(expected);
  });

  // Sorting by the new start would put occurrence 1 last; its place in the list wins.
  it('replaces a listed occurrence where it stands even when its start moved', () => {
    const items = [occurrence(1, local(4)), occurrence(2, local(5))];
    applyEventCommand(items, { ClearCache: false, Events: [occurrence(1, local(20), { Name: 'Moved' })] });
    expect(ids(items)).toEqual([1, 2]);
    expect(items[0].Name).toBe('Moved');
  });

  // False matters here: an empty list with the skeleton off is what lets the empty state appear.
  it('the deletion of the last row leaves an empty list, not the skeleton', () => {
    const items = [occurrence(1, local(4))];
    expect(applyEventCommand(items, { ClearCache: false, DeletedOccurrenceIds: [1] })).toBe(false);
    expect(items).toEqual([]);
  });
});
