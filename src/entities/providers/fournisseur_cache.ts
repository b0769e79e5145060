/*
 * Keeps recently used suppliers in the preferences store by handing each call to one
 * PersistentLruCache, with Fournisseur's own toJson and fromJson as its codec.
 */
import type { PreferencesStore } from '@/platform';
import { Fournisseur } from '@/core_utils';
import { PersistentLruCache } from './persistent_lru_cache';
import { defaultPreferences } from './platform_defaults';

/** The last 50 suppliers used, kept on the device under "prefLruFournisseurs" and "prefLruFournisseursOrder". */
export class FournisseurCache {
  private readonly cache: PersistentLruCache<Fournisseur>;

  constructor(store: PreferencesStore = defaultPreferences()) {
    this.cache = new PersistentLruCache(store, 'prefLruFournisseurs', 'prefLruFournisseursOrder', {
      toJson: (fournisseur) => fournisseur.toJson(),
      fromJson: (json) => Fournisseur.fromJson(json),
    });
  }

  /**
   * A supplier whose id is undefined or empty is dropped without an error, since the cache below
   * stores nothing for it.
   */
  putFournisseur(fournisseur: Fournisseur): Promise<void> {
    return this.cache.put(fournisseur.id, fournisseur);
  }

  getFournisseur(id: string): Promise<Fournisseur | undefined> {
    return this.cache.get(id);
  }

  clearFournisseurs(): Promise<void> {
    return this.cache.clear();
  }
}
