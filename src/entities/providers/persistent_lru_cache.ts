import type { PreferencesStore } from '@/platform';
import { FormatError } from '../api/utils/errors';
import { LruEntries } from './lru_entries';

export interface LruCodec<V> {
  toJson(value: V): unknown;
  fromJson(json: unknown): V;
}

/**
 * An LRU cache kept in two preference keys, a JSON object id → entry and a JSON array of ids; nothing is held in
 * memory, every operation reads both keys afresh.
 */
export class PersistentLruCache<V> {
  constructor(
    private readonly store: PreferencesStore,
    private readonly mapKey: string,
    private readonly orderKey: string,
    private readonly codec: LruCodec<V>,
  ) {}

  async put(id: string | undefined, value: V): Promise<void> {
    if (id === undefined || id === '') return;
    const { lru } = await this.load();
    lru.put(id, this.codec.toJson(value));
    await this.save(lru, true);
  }

  async get(id: string): Promise<V | undefined> {
    const { lru, orderText } = await this.load();
    const json = lru.use(id);
    if (json === undefined) return undefined;
    // Reading the most recent entry again leaves the order as it is stored: nothing to write.
    if (JSON.stringify(lru.order) !== orderText) await this.save(lru, false);
    return json === null ? undefined : this.codec.fromJson(json);
  }

  /** Every entry, least recently used first; entries stored as JSON null are left out. */
  async all(): Promise<V[]> {
    const { lru } = await this.load();
    const ids = new Set([...lru.order.filter((id) => lru.entries.has(id)), ...lru.entries.keys()]);
    const values: V[] = [];
    for (const id of ids) {
      const json = lru.entries.get(id);
      if (json !== null && json !== undefined) values.push(this.codec.fromJson(json));
    }
    return values;
  }

  async clear(): Promise<void> {
    await Promise.all([this.store.remove(this.mapKey), this.store.remove(this.orderKey)]);
  }

  private async load(): Promise<{ lru: LruEntries<unknown>; orderText: string | undefined }> {
    const [mapText, orderText] = await Promise.all([this.store.getString(this.mapKey), this.store.getString(this.orderKey)]);
    const map = mapText === undefined ? {} : (JSON.parse(mapText) as unknown);
    const order = orderText === undefined ? [] : (JSON.parse(orderText) as unknown);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new FormatError(`"${this.mapKey}" is not a JSON object`);
    if (!Array.isArray(order)) throw new FormatError(`"${this.orderKey}" is not a JSON array`);
    return { lru: new LruEntries(new Map(Object.entries(map)), order.map(String)), orderText };
  }

  private async save(lru: LruEntries<unknown>, withMap: boolean): Promise<void> {
    if (withMap) await this.store.setString(this.mapKey, JSON.stringify(Object.fromEntries(lru.entries)));
    await this.store.setString(this.orderKey, JSON.stringify(lru.order));
  }
}
