/*
 * Keeps recently used clients in a preferences store by handing PersistentLruCache two key names
 * and a pair of converters. Clients pass through the standard serializers, so the stored JSON uses
 * the same keys as the record.
 */
import type { PreferencesStore } from '@/platform';
import { FullType } from '../api/utils/full_type';
import { standardSerializers } from '../api/utils/serializers';
import { Client } from '../models/client';
import { PersistentLruCache } from './persistent_lru_cache';
import { defaultPreferences } from './platform_defaults';

const CLIENT = FullType.of(Client);

/** The last 50 clients used, kept on the device under "prefLruClients" and "prefLruClientsOrder". */
export class ClientCache {
  private readonly cache: PersistentLruCache<Client>;

  /**
   * The default store is looked up only when no store is passed.
   */
  constructor(store: PreferencesStore = defaultPreferences()) {
    this.cache = new PersistentLruCache(store, 'prefLruClients', 'prefLruClientsOrder', {
      toJson: (client) => standardSerializers.serialize(client, CLIENT),
      fromJson: (json) => standardSerializers.deserialize(json, CLIENT) as Client,
    });
  }

  /**
   * A client whose id is undefined or empty is not stored.
   */
  putClient(client: Client): Promise<void> {
    return this.cache.put(client.id, client);
  }

  /**
   * A hit counts as a use, so this read may write the order list.
   */
  getClient(id: string): Promise<Client | undefined> {
    return this.cache.get(id);
  }

  getAllClients(): Promise<Client[]> {
    return this.cache.all();
  }

  clearClients(): Promise<void> {
    return this.cache.clear();
  }
}
