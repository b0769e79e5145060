import type { Client, Reference } from '@/entities';
import { ClientCache, ConditionnementListEx, FournisseurCache, ReferenceCache } from '@/entities';
import type { Fournisseur } from '@/core_utils';
import { ClientRepository, serviceLocator } from '../di';
import { LoadingOverlay } from './loading_overlay';

type Maybe<T> = T | null | undefined;

const inFlightReferenceLookups = new Map<string, Promise<Reference | undefined>>();

/** A reference by id from the cache, else from the server; simultaneous requests for one id share one call. */
export async function resolveReference(referenceId: Maybe<string>): Promise<Reference | undefined> {
  if (!referenceId) return undefined;
  const cache = serviceLocator.get(ReferenceCache);
  const cached = await cache.getReference(referenceId);
  if (cached !== undefined) return cached;
  const pending = inFlightReferenceLookups.get(referenceId);
  if (pending !== undefined) return pending;
  const lookup = (async () => {
    try {
      const reference = await serviceLocator.get(ClientRepository).getRefDetails(referenceId);
      await cache.putReference(reference);
      return reference;
    } finally {
      inFlightReferenceLookups.delete(referenceId);
    }
  })();
  inFlightReferenceLookups.set(referenceId, lookup);
  return lookup;
}

/** The trimmed name of a reference's packaging level, or nothing; never fails. */
export async function resolveLevelName(referenceId: Maybe<string>, level: number): Promise<string | undefined> {
  try {
    const reference = await resolveReference(referenceId);
    return reference === undefined ? undefined : ConditionnementListEx.levelName(reference.conditionnement ?? [], level);
  } catch {
    return undefined;
  }
}

function distinctIds(ids: Iterable<Maybe<string>>): string[] {
  const kept = new Set<string>();
  for (const id of ids) {
    const trimmed = id?.trim();
    if (trimmed) kept.add(trimmed);
  }
  return [...kept];
}

/**
 * Fetches the clients into the device's client cache, all at once; one failing client does not stop the others.
 * With `clearExisting` the cache is replaced only after the fetches, keeping the entries whose fetch failed, so that an
 * offline refresh never leaves the cache empty.
 */
export async function refreshClientsCache(clientIds: Iterable<Maybe<string>>, { clearExisting = false } = {}): Promise<void> {
  const ids = distinctIds(clientIds);
  if (ids.length === 0) return;
  const cache = serviceLocator.get(ClientCache);
  const repository = serviceLocator.get(ClientRepository);
  const fetched = await Promise.all(
    ids.map(async (id) => {
      try {
        return await repository.getClientDetail(id);
      } catch (error) {
        console.debug(`Failed to refresh client cache for ${id}`, error, (error as Error | undefined)?.stack);
        return undefined;
      }
    }),
  );
  let kept: Client[] = [];
  if (clearExisting) {
    const failed = new Set(ids.filter((_, i) => fetched[i] === undefined));
    kept = (await cache.getAllClients()).filter((client) => client.id !== undefined && failed.has(client.id));
    await cache.clearClients();
  }
  for (const client of [...kept, ...fetched]) if (client !== undefined) await cache.putClient(client);
}

export function refreshClientCache(clientId: Maybe<string>): void {
  if (clientId) void refreshClientsCache([clientId]);
}

/** A client from the cache, else fetched into it; with `showLoadingOnMiss` the overlay shows during the fetch. */
export async function cachedClientOrRefresh(clientId: Maybe<string>, { showLoadingOnMiss = false } = {}): Promise<Client | undefined> {
  const id = (clientId ?? '').trim();
  if (id === '') return undefined;
  const cache = serviceLocator.get(ClientCache);
  const hit = await cache.getClient(id);
  if (hit !== undefined) return hit;
  const overlay = showLoadingOnMiss && serviceLocator.isRegistered(LoadingOverlay) ? serviceLocator.get(LoadingOverlay) : undefined;
  const showed = overlay !== undefined && !overlay.isShown;
  if (showed) overlay.show();
  try {
    await refreshClientsCache([id]);
    return await cache.getClient(id);
  } finally {
    if (showed) overlay.hide();
  }
}

export async function resolveFournisseur(fournisseurId: Maybe<string>): Promise<Fournisseur | undefined> {
  const id = (fournisseurId ?? '').trim();
  if (id === '') return undefined;
  const cache = serviceLocator.get(FournisseurCache);
  const hit = await cache.getFournisseur(id);
  if (hit !== undefined) return hit;
  return fetchFournisseur(id);
}

async function fetchFournisseur(id: string): Promise<Fournisseur | undefined> {
  const fetched = await serviceLocator.get(ClientRepository).getFournisseur(id);
  if (fetched) await serviceLocator.get(FournisseurCache).putFournisseur(fetched);
  return fetched ?? undefined;
}

export function refreshFournisseurCache(fournisseurId: Maybe<string>): void {
  const id = (fournisseurId ?? '').trim();
  if (id === '') return;
  fetchFournisseur(id).catch((error: unknown) =>
    console.debug(`Failed to refresh fournisseur cache for ${id}`, error, (error as Error | undefined)?.stack),
  );
}
