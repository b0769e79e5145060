/*
 * Checks three least-recently-used caches: clients and suppliers persisted in a preferences store,
 * references held in memory. The stored form is a JSON map from id to record plus a separate JSON
 * list of ids, oldest use first, and the tests read both keys straight from a MemoryPreferences.
 * The cases follow the limit of 50 entries, the effect of hits and misses on the order, and the
 * handling of missing ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@/platform';
import { Client } from '../models/client';
import { Reference } from '../models/reference';
import { Fournisseur } from '@/core_utils';
import { ClientCache } from './client_cache';
import { FournisseurCache } from './fournisseur_cache';
import { ReferenceCache } from './reference_cache';

/**
 * codeNom defaults to C followed by the id, so client('7') has "C7" and a second put can be told
 * apart by passing another name.
 */
const client = (id: string | undefined, codeNom = `C${id}`) =>
  new Client((b) => {
    b.id = id;
    b.codeNom = codeNom;
    b.customLength = 20;
  });

async function filled(count: number) {
  const store = new MemoryPreferences();
  const cache = new ClientCache(store);
  // Each put is awaited before the next, so the use order is exactly 1 to count.
  for (let i = 1; i <= count; i++) await cache.putClient(client(String(i)));
  const order = () => JSON.parse(store.values.get('prefLruClientsOrder') ?? '[]') as string[];
  const ids = async () => (await cache.getAllClients()).map((c) => c.id);
  return { store, cache, order, ids };
}

describe('ClientCache', () => {
  it('stores each client as the JSON of the record serializers under its id, with the order list beside it', async () => {
    const { store } = await filled(2);
    expect(JSON.parse(store.values.get('prefLruClients')!)).toEqual({
      '1': { id: '1', code_nom: 'C1', custom_length: 20 },
      '2': { id: '2', code_nom: 'C2', custom_length: 20 },
    });
    expect(store.values.get('prefLruClientsOrder')).toBe('["1","2"]');
  });

  it('evicts the least recently used client for a 51st, but nothing for a client already cached', async () => {
    const { cache, order, ids } = await filled(50);
    // Id 7 is already cached: the count stays at 50 and 7 moves to the end, leaving 1 as the
    // oldest.
    await cache.putClient(client('7', 'again'));
    expect(order()).toHaveLength(50);
    expect(order().at(-1)).toBe('7');
    expect((await cache.getClient('7'))?.codeNom).toBe('again');

    // The 51st id pushes out 1, after which 2 heads the list.
    await cache.putClient(client('51'));
    expect(await cache.getClient('1')).toBeUndefined();
    expect(await ids()).toHaveLength(50);
    expect(order()[0]).toBe('2');
  });

  it('counts a hit as a use, so the next eviction takes another client; a miss changes nothing', async () => {
    const { cache, store, order } = await filled(50);
    // This hit moves 1 behind 50, so 2 becomes the oldest and is the one evicted by 51.
    expect((await cache.getClient('1'))?.id).toBe('1');
    const before = store.values.get('prefLruClientsOrder');
    expect(await cache.getClient('404')).toBeUndefined();
    expect(store.values.get('prefLruClientsOrder')).toBe(before);

    await cache.putClient(client('51'));
    expect(await cache.getClient('1')).toBeDefined();
    expect(await cache.getClient('2')).toBeUndefined();
    // 51 was put last, but the later getClient('1') moved 1 behind it.
    expect(order().slice(-2)).toEqual(['51', '1']);
  });

  it('writes the order again only when a hit changes it', async () => {
    const { cache, store, order } = await filled(3);
    const writes = vi.spyOn(store, 'setString');
    // 3 is already the newest, so its hit leaves the order as it was and nothing is written.
    expect((await cache.getClient('3'))?.id).toBe('3');
    expect(writes).not.toHaveBeenCalled();
    expect((await cache.getClient('1'))?.id).toBe('1');
    expect(writes).toHaveBeenCalledTimes(1);
    expect(order()).toEqual(['2', '3', '1']);
  });

  it('lists clients in use order even when their ids look like integers, leaving out entries stored as null', async () => {
    const { cache, store, ids } = await filled(0);
    // A JavaScript object lists integer-like keys first in ascending order, here 4, 10, 30, x, so
    // the map alone could not give back the use order.
    for (const id of ['30', '4', 'x', '10']) await cache.putClient(client(id));
    expect(await ids()).toEqual(['30', '4', 'x', '10']);
    const map = JSON.parse(store.values.get('prefLruClients')!) as Record<string, unknown>;
    // Id 4 stays in the order list while its map entry is null; the listing has to skip it.
    store.values.set('prefLruClients', JSON.stringify({ ...map, '4': null }));
    expect(await ids()).toEqual(['30', 'x', '10']);
  });

  it('stores no client without an id, and clears both keys', async () => {
    const { cache, store } = await filled(1);
    await cache.putClient(client(undefined));
    await cache.putClient(client(''));
    expect(await cache.getAllClients()).toHaveLength(1);
    await cache.clearClients();
    expect([...store.values.keys()]).toEqual([]);
  });

  it('fails a read when a cached client no longer reads', async () => {
    const { cache, store } = await filled(0);
    // custom_length needs an integer, so the text "long" makes deserializing throw; the cache
    // passes the error on instead of reporting a miss.
    store.values.set('prefLruClients', '{"1":{"custom_length":"long"}}');
    store.values.set('prefLruClientsOrder', '["1"]');
    await expect(cache.getClient('1')).rejects.toThrow(/Deserializing/);
    await expect(cache.getAllClients()).rejects.toThrow(/Deserializing/);
  });
});

describe('ReferenceCache', () => {
  it('keeps 50 references in memory, a hit counting as a use and a contains check not', async () => {
    const cache = new ReferenceCache();
    for (let i = 1; i <= 50; i++) await cache.putReference(new Reference((b) => (b.id = String(i))));
    // Were this reference stored under some key, it would evict 1 and the next line would fail.
    await cache.putReference(new Reference((b) => (b.name = 'no id')));
    expect(await cache.getReference('1')).toBeDefined();
    // The check leaves 2 as the oldest entry, so 51 evicts it.
    expect(cache.containsReference('2')).toBe(true);
    await cache.putReference(new Reference((b) => (b.id = '51')));
    expect(cache.containsReference('1')).toBe(true);
    expect(cache.containsReference('2')).toBe(false);
    expect(cache.containsReference('51')).toBe(true);
  });
});

describe('FournisseurCache', () => {
  it('keeps suppliers as their own JSON under its two keys; an empty id is not stored', async () => {
    const store = new MemoryPreferences();
    const cache = new FournisseurCache(store);
    await cache.putFournisseur(new Fournisseur({ id: '12', code: 'F12', nom: 'Acme', isPurchaseOrder: true }));
    await cache.putFournisseur(new Fournisseur({ id: '', nom: 'nobody' }));
    expect(JSON.parse(store.values.get('prefLruFournisseurs')!)).toEqual({
      '12': { id: '12', code: 'F12', nom: 'Acme', is_purchase_order: true },
    });
    expect(store.values.get('prefLruFournisseursOrder')).toBe('["12"]');
    expect((await cache.getFournisseur('12'))?.nom).toBe('Acme');
    expect(await cache.getFournisseur('13')).toBeUndefined();
    await cache.clearFournisseurs();
    expect(store.values.size).toBe(0);
  });
});
