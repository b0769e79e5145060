import type { Reference } from '../models/reference';
import { LruEntries } from './lru_entries';

/** The last 50 references used, in memory only: it starts empty at every start of the application. */
export class ReferenceCache {
  private readonly lru = new LruEntries<Reference>(new Map(), []);

  async putReference(reference: Reference): Promise<void> {
    const id = reference.id;
    if (id === undefined || id === '') return;
    this.lru.put(id, reference);
  }

  async getReference(id: string): Promise<Reference | undefined> {
    return this.lru.use(id);
  }

  containsReference(id: string): boolean {
    return this.lru.entries.has(id);
  }
}
