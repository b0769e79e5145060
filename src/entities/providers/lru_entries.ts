/** Caches of the device hold this many entries at most. */
export const CACHE_CAPACITY = 50;

/**
 * The use order of a cache's entries, least recently used first. The order list, not the map's own order, is the
 * source of truth: ids that look like integers would be reordered by a JavaScript object.
 */
export class LruEntries<V> {
  constructor(
    readonly entries: Map<string, V>,
    readonly order: string[],
    private readonly capacity = CACHE_CAPACITY,
  ) {}

  put(id: string, value: V): void {
    this.drop(id);
    if (!this.entries.has(id) && this.entries.size >= this.capacity && this.order.length > 0) {
      const eldest = this.order.shift()!;
      this.entries.delete(eldest);
    }
    this.entries.delete(id);
    this.entries.set(id, value);
    this.order.push(id);
  }

  /** The entry, made the most recently used; absent when not cached (the order is then left alone). */
  use(id: string): V | undefined {
    if (!this.entries.has(id)) return undefined;
    this.drop(id);
    this.order.push(id);
    return this.entries.get(id);
  }

  private drop(id: string): void {
    for (let i = this.order.indexOf(id); i >= 0; i = this.order.indexOf(id)) this.order.splice(i, 1);
  }
}
