/*
 * Runs the shared back rule through combinations of busy state and press, checking whether the
 * action runs and how the press is left.
 */
import { handleRegistrationBack } from './registration-back';

describe('handleRegistrationBack', () => {
  it.each([
    { busy: false, event: undefined, acts: true, cancel: undefined },
    { busy: false, event: { cancel: false }, acts: true, cancel: true },
    { busy: false, event: { cancel: true }, acts: false, cancel: true },
    { busy: true, event: undefined, acts: false, cancel: undefined },
    { busy: true, event: { cancel: false }, acts: false, cancel: true },
  ])('busy $busy, press $event: acts $acts', ({ busy, event, acts, cancel }) => {
    const action = vi.fn();
    // The handler changes the press it receives, so a copy keeps the table's row intact.
    const press = event ? { ...event } : undefined;
    handleRegistrationBack(busy, press, action);
    expect(action).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(press?.cancel).toBe(cancel);
  });
});
