/*
 * Checks how a list of occurrences becomes rows with day headers, and how the two kinds of row are
 * told apart.
 */
import { buildEventRows, eventListTemplateSelector, EventRow } from './event-rows';
import { local, occurrence } from './testing/occurrences';

/**
 * Reduces rows to ids and day labels, so one array comparison covers both order and kind.
 */
const shape = (rows: EventRow[]) =>
  rows.map((row) =>
    eventListTemplateSelector(row) === 'item'
      ? (row as { OccurrenceId: number }).OccurrenceId
      : `day ${(row as Date).getDate()}`,
  );

describe('buildEventRows', () => {
  it('puts each day under its own header, in the published order, midnight under its own day', () => {
    const list = [
      occurrence(1, local(4, 9)),
      occurrence(2, local(4, 9)),
      occurrence(3, local(5, 0, 0)),
      occurrence(4, local(5, 23, 59)),
      occurrence(5, local(7, 12)),
    ];
    // Occurrence 3 starts exactly at its header's time. Only a strictly later header stops the
    // search, so it lands before day 7 and after day 5.
    expect(shape(buildEventRows(list))).toEqual(['day 4', 1, 2, 'day 5', 3, 4, 'day 7', 5]);
  });

  it('gives an empty list no rows', () => {
    expect(buildEventRows([])).toEqual([]);
  });

  it('tells headers from occurrences by ModifiedOn, also a null one', () => {
    expect(eventListTemplateSelector(new Date())).toBe('date');
    expect(eventListTemplateSelector(occurrence(1, local(4), { ModifiedOn: null }))).toBe('item');
  });
});
