/*
 * Checks that the end of a list is reported on arrival only, and again after leaving it or a
 * reset.
 */
import { ListEnd } from './list-end';

/**
 * With these sizes the end begins at scrollTop 1350.
 */
const at = (scrollTop: number) => ({ scrollTop, clientHeight: 500, scrollHeight: 2000 });

describe('ListEnd', () => {
  it('reports the end once each time it comes into reach', () => {
    const end = new ListEnd();
    expect([at(0), at(1400), at(1500), at(600), at(1450)].map((p) => end.reached(p))).toEqual([
      false,
      true,
      false,
      false,
      true,
    ]);
  });

  it('reports again after new rows came in', () => {
    const end = new ListEnd();
    end.reached(at(1500));
    end.reset();
    expect(end.reached(at(1500))).toBe(true);
  });
});
