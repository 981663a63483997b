/*
 * Feeds sequences of list reports to a fresh trigger and compares its answer to each one, so a row
 * shows both when a pull fires and what arms or disarms it in between.
 */
import { ListViewEvent } from '../../../shell/controls/list-view-events';
import { PullTrigger } from './pull-trigger';

const first: ListViewEvent = { eventName: 'FirstItemDisplayed' };
const last: ListViewEvent = { eventName: 'LastItemDisplayed' };
/**
 * A negative distanceY is a downward drag, the direction that can fire.
 */
const drag = (distanceY: number): ListViewEvent => ({ eventName: 'OnScroll', distanceX: 0, distanceY });
const fling: ListViewEvent = { eventName: 'OnFling', velocityX: 0, velocityY: 100 };

describe('PullTrigger', () => {
  // Columns: title, platform, row count, reports in order, and the expected answer to each report.
  // A drag of -0.9 truncates to zero and so doesn't count, and with 10 rows the short-list
  // exception for fewer than 4 stays out of play.
  it.each<[string, 'android' | 'ios', number, ListViewEvent[], boolean[]]>([
    ['armed by the first row, fired by a downward drag', 'android', 10, [first, drag(-3)], [false, true]],
    ['a drag of less than one whole unit does not fire', 'android', 10, [first, drag(-0.9)], [false, false]],
    ['an unarmed drag in a long list does not fire on Android', 'android', 10, [drag(-3)], [false]],
    ['any other report disarms it', 'android', 10, [first, fling, drag(-3)], [false, false, false]],
    ['the end-of-list report leaves it armed', 'android', 10, [first, last, drag(-3)], [false, false, true]],
    ['an upward drag disarms it', 'android', 10, [first, drag(4), drag(-3)], [false, false, false]],
    ['on iOS the drag alone fires', 'ios', 10, [drag(-2)], [true]],
    ['a list of fewer than 4 rows needs only the drag', 'android', 3, [drag(-2)], [true]],
    ['after firing it needs arming again', 'android', 10, [first, drag(-2), drag(-2)], [false, true, false]],
  ])('%s', (_name, os, rows, reports, expected) => {
    const trigger = new PullTrigger(os === 'ios');
    expect(reports.map((report) => trigger.report(report, rows))).toEqual(expected);
  });
});
