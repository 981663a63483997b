/** A map that keeps its most recently used entries up to a limit, dropping the least recently used beyond it. */
export class BoundedCache<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly limit: number) {}

  get size(): number {
    return this.entries.size;
  }

  /** The value kept for a key, computed and kept when there is none. */
  get(key: string, compute: () => V): V {
    if (this.entries.has(key)) {
      const kept = this.entries.get(key) as V;
      // A Map iterates in insertion order: setting the entry again makes it the most recently used.
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept;
    }
    const value = compute();
    this.entries.set(key, value);
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as string);
    return value;
  }
}
