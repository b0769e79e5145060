/*
 * Checks that references, level names and clients are answered from the device caches before the
 * server is asked, and that best-before days are completed correctly. The server repository and
 * the loading overlay are stubs registered once in the service locator, while the caches are real
 * classes over in-memory preferences. Each test starts from empty client and reference caches and
 * unprogrammed stubs, so the call counts it asserts are its own. Concurrency and failure are
 * driven by what the stubs resolve or reject with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Client, ClientCache, Conditionnement, DluoCalculationType, FournisseurCache, Reference, ReferenceCache, type RecordBuilder } from '@/entities';
import { MemoryPreferences } from '@/platform';
import { ClientRepository, serviceLocator } from '../di';
import { resolveDluoDay, resolveScannedDluoDay, resolveScannedDluoDayFromInt } from './dluo_day';
import { LoadingOverlay } from './loading_overlay';
import { cachedClientOrRefresh, refreshClientsCache, resolveLevelName, resolveReference } from './resolvers';

const repository = {
  getRefDetails: vi.fn<(id: string) => Promise<Reference>>(),
  getClientDetail: vi.fn<(id: string) => Promise<Client>>(),
  getFournisseur: vi.fn(),
};
const overlay = { isShown: false, show: vi.fn(), hide: vi.fn() };
let clientCache: ClientCache;

serviceLocator.registerFactory(ClientRepository, () => repository as unknown as ClientRepository);
serviceLocator.registerLazySingleton(ReferenceCache, () => new ReferenceCache());
// The factory reads the variable when a cache is requested, so the fresh instance assigned before
// each test is the one the resolvers get.
serviceLocator.registerFactory(ClientCache, () => clientCache);
serviceLocator.registerSingleton(FournisseurCache, new FournisseurCache(new MemoryPreferences()));
serviceLocator.registerSingleton(LoadingOverlay, overlay);

const reference = (id: string, patch: (b: RecordBuilder<typeof Reference>) => void = () => {}) =>
  new Reference((b) => {
    b.id = id;
    patch(b);
  });
const client = (id: string, codeNom = id) =>
  new Client((b) => {
    b.id = id;
    b.codeNom = codeNom;
  });

beforeEach(async () => {
  // The reset drops queued one-time answers as well as call counts. It must run before the console
  // stub is installed, because it would otherwise clear that stub too.
  vi.resetAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  overlay.isShown = false;
  clientCache = new ClientCache(new MemoryPreferences());
  await serviceLocator.resetLazySingleton(ReferenceCache);
});

describe('resolveReference', () => {
  it('makes one server call for simultaneous requests and then answers from the cache', async () => {
    let answer!: (r: Reference) => void;
    // Both calls first wait on the cache read. The first to resume stores its promise in the
    // in-flight map and the second finds it there, which is why both get the identical object.
    repository.getRefDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const both = Promise.all([resolveReference('R1'), resolveReference('R1')]);
    answer(reference('R1'));
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(await resolveReference('R1')).toBe(a);
    expect(repository.getRefDetails).toHaveBeenCalledTimes(1);
    expect(await resolveReference('')).toBeUndefined();
    expect(repository.getRefDetails).toHaveBeenCalledTimes(1);
  });

  it('passes a failure to every waiting caller and tries again next time', async () => {
    // Only one rejection is queued. If the second caller made its own request it would receive R2
    // and be fulfilled, so two rejections prove that the call was shared. The retry works because
    // the in-flight entry is removed on failure too.
    repository.getRefDetails.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(reference('R2'));
    const results = await Promise.allSettled([resolveReference('R2'), resolveReference('R2')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect((await resolveReference('R2'))?.id).toBe('R2');
  });

  it('gives a level name only for a named packaging of that level, never failing', async () => {
    // Both packagings have level 2, but the blank name is passed over and the other one is trimmed
    // to "Carton".
    const levels = [
      new Conditionnement((b) => { b.niveau = 2; b.name = '  '; }),
      new Conditionnement((b) => { b.niveau = 2; b.name = ' Carton '; }),
    ];
    repository.getRefDetails.mockResolvedValueOnce(reference('R3', (b) => b.conditionnement.replace(levels)));
    expect(await resolveLevelName('R3', 2)).toBe('Carton');
    expect(await resolveLevelName('R3', 3)).toBeUndefined();
    // R4 is not cached, so this lookup reaches the rejection, which ends as undefined instead of
    // an error.
    repository.getRefDetails.mockRejectedValueOnce(new Error('offline'));
    expect(await resolveLevelName('R4', 2)).toBeUndefined();
  });
});

describe('client cache refresh', () => {
  it('fetches each trimmed id once and, when replacing, keeps the clients whose fetch failed', async () => {
    await clientCache.putClient(client('C1', 'old one'));
    await clientCache.putClient(client('C2', 'old two'));
    await clientCache.putClient(client('C9', 'gone'));
    repository.getClientDetail.mockImplementation(async (id) => {
      if (id === 'C2') throw new Error('offline');
      return client(id, `new ${id}`);
    });
    // The ids reduce to C1 and C2. C2 fails, so its old entry is kept across the clearing, C1 is
    // replaced, and C9 disappears because it was not requested.
    await refreshClientsCache([null, ' C1 ', 'C1', '', 'C2'], { clearExisting: true });
    expect(repository.getClientDetail.mock.calls).toEqual([['C1'], ['C2']]);
    const names = (await clientCache.getAllClients()).map((c) => c.codeNom).sort();
    expect(names).toEqual(['new C1', 'old two']);
  });

  it('leaves the cache alone when no id is usable', async () => {
    await clientCache.putClient(client('C1'));
    // With no usable id the refresh returns before clearing, even though clearing was asked for.
    await refreshClientsCache([undefined, ' '], { clearExisting: true });
    expect(await clientCache.getAllClients()).toHaveLength(1);
    expect(repository.getClientDetail).not.toHaveBeenCalled();
  });

  it.each([
    ['hidden', false, 1],
    ['already shown', true, 0],
  ])('shows the overlay on a miss only when it was %s', async (_, shown, times) => {
    overlay.isShown = shown;
    repository.getClientDetail.mockResolvedValue(client('C5'));
    expect((await cachedClientOrRefresh(' C5 ', { showLoadingOnMiss: true }))?.id).toBe('C5');
    // The overlay is hidden only by the call that showed it, so one already on screen gets neither
    // call.
    expect([overlay.show.mock.calls.length, overlay.hide.mock.calls.length]).toEqual([times, times]);
    await cachedClientOrRefresh('C5', { showLoadingOnMiss: true });
    expect(repository.getClientDetail).toHaveBeenCalledTimes(1);
  });
});

describe('best-before day', () => {
  // Day 00 marks a month-only date. Without a rule it becomes the last day, so 240200 gives 240229
  // in a leap year. Months 00 and 13, and texts not six digits long, give undefined.
  it.each([
    ['250600', DluoCalculationType.startOfMonth, 250601],
    ['250600', DluoCalculationType.endOfMonth, 250630],
    ['250600', undefined, 250630],
    ['240200', undefined, 240229],
    ['250200', DluoCalculationType.day, 250228],
    ['251200', undefined, 251231],
    ['251300', undefined, undefined],
    ['250000', undefined, undefined],
    ['250615', undefined, 250615],
    ['25061', undefined, undefined],
    ['2506150', undefined, undefined],
  ])('resolveDluoDay(%s, %s) is %s', (text, rule, expected) => {
    expect(resolveDluoDay(text, rule)).toBe(expected);
  });

  it('completes only a month-only scan, by the reference rule, as end of month when the lookup fails', async () => {
    repository.getRefDetails.mockResolvedValueOnce(reference('R7', (b) => (b.dluoCalculationType = DluoCalculationType.startOfMonth)));
    expect(await resolveScannedDluoDay('250600', 'R7')).toBe(250601);
    // A full date has nothing to complete, hence undefined rather than the same day.
    expect(await resolveScannedDluoDay('250615', 'R7')).toBeUndefined();
    repository.getRefDetails.mockRejectedValueOnce(new Error('offline'));
    expect(await resolveScannedDluoDay('250600', 'R8')).toBe(250630);
    // 50600 is 050600 without its leading zero, and the result 50630 loses it likewise. An empty
    // reference id falls back to the end of the month.
    expect(await resolveScannedDluoDayFromInt(50600, '')).toBe(50630);
    expect(await resolveScannedDluoDayFromInt(-1, 'R7')).toBeUndefined();
    expect(await resolveScannedDluoDayFromInt(1250600, 'R7')).toBeUndefined();
  });
});
