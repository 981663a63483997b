import { BoundedCache } from './bounded-cache';

describe('BoundedCache', () => {
  it('computes a value once per key while it is kept', () => {
    const cache = new BoundedCache<number>(2);
    const compute = vi.fn(() => 1);
    cache.get('a', compute);
    cache.get('a', compute);
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it('drops the least recently used entry beyond its limit', () => {
    const cache = new BoundedCache<string>(2);
    const computed: string[] = [];
    const get = (key: string) => cache.get(key, () => (computed.push(key), key));
    get('a');
    get('b');
    get('a'); // a is now the most recently used
    get('c'); // drops b
    get('a');
    get('b');
    expect(computed).toEqual(['a', 'b', 'c', 'b']);
    expect(cache.size).toBe(2);
  });
});
