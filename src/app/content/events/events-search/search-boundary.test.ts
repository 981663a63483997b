/*
 * Checks that the paging boundary falls on the latest or earliest dated result, and on the given
 * time when there are no results.
 */
import { local, occurrence } from '../events-screen/testing/occurrences';
import { searchBoundary } from './search-boundary';

const now = new Date(Date.UTC(2026, 2, 1, 8));
/**
 * The starts are out of order and the last is null, so array position alone cannot give the right
 * edge.
 */
const results = [occurrence(2, local(6)), occurrence(1, local(4)), occurrence(3, local(9)), occurrence(4, null)];

describe('searchBoundary', () => {
  it.each([
    ['after', 3, local(9)],
    ['before', 1, local(4)],
  ] as const)('%s names the result at the edge by its start and id', (direction, id, start) => {
    expect(searchBoundary(results, direction, now)).toEqual({
      boundaryDate: start.toISOString(),
      boundaryOccurrenceId: id,
    });
  });

  it('without results starts at the current time with no occurrence', () => {
    expect(searchBoundary([], 'after', now)).toEqual({ boundaryDate: now.toISOString(), boundaryOccurrenceId: null });
  });
});
