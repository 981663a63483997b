/*
 * Checks against the browser's real localStorage that a second store instance reads back what the
 * first one wrote, including 0, false and an empty text.
 */
import { LocalStorageSettingsStore } from './settings-store';

describe('LocalStorageSettingsStore in the browser', () => {
  it('keeps numbers, booleans and texts typed across instances', () => {
    localStorage.clear();
    const a = new LocalStorageSettingsStore();
    a.setNumber('n', 0);
    a.setBoolean('b', false);
    a.setString('s', '');
    const b = new LocalStorageSettingsStore();
    expect([b.getNumber('n'), b.getBoolean('b'), b.getString('s')]).toEqual([0, false, '']);
    // The key holds a text, so reading it as a number gives the default.
    expect(b.getNumber('s', 9)).toBe(9);
    b.remove('n');
    expect(b.hasKey('n')).toBe(false);
  });
});
