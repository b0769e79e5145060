/*
 * Exercises the stopwatch through SwHelper, with a real SwForegroundService over either a fake
 * platform or the browser one. Time is simulated, so hours pass at once and every total is exact.
 * A restart is played by handing the text kept by one store to a new store and a new helper, which
 * then has to rebuild its engines from that text alone. The first groups check the display format,
 * storage, expiry and switching between missions; the last follows the sequence of notices a user
 * would see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserForegroundService, FakeForegroundService, type ForegroundService } from '@/platform';
import { SwForegroundService } from './sw_foreground_service';
import { pageHiddenOn, SwHelper } from './sw_helper';
import { secondsToFriendlyDisplay, SwStatus } from './sw_state';

const START = Date.UTC(2026, 11, 1, 8, 0, 0);
const HOUR = 3600 * 1000;

beforeEach(() => {
  // Date is faked along with the timers, so advancing them also moves the clock that the engine
  // reads when it starts, resumes and totals its time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(START);
});
afterEach(() => void vi.useRealTimers());

/** A store kept in memory, as the device's key-value store keeps "prefSwCache". */
function store(text = '') {
  const kept = { text };
  // An async function runs up to its first await when called, so the text is already replaced when
  // setSwCache returns; tests can check it straight after a call that does not wait for the write.
  return { kept, getSwCache: vi.fn(async () => kept.text), setSwCache: vi.fn(async (value: string) => void (kept.text = value)) };
}

/**
 * The init is awaited because loading clears the engine map: a stopwatch activated before the load
 * had finished could be lost from it.
 */
async function helperOn(storage: ReturnType<typeof store>, platform: ForegroundService = new FakeForegroundService()) {
  const helper = new SwHelper(storage, new SwForegroundService(platform));
  await helper.init();
  return { helper, platform };
}

const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('secondsToFriendlyDisplay', () => {
  // The hour part appears from 3600 s on and is not padded, while minutes and seconds are: 36061 =
  // 10 × 3600 + 1 × 60 + 1 gives 10:01:01.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [36061, '10:01:01'],
  ])('%i s reads %s', (seconds, text) => {
    expect(secondsToFriendlyDisplay(seconds)).toBe(text);
  });
});

describe('SwHelper', () => {
  it('writes every key in order, nulls included, and an empty text once the last stopwatch goes', async () => {
    const storage = store();
    const { helper } = await helperOn(storage);
    await helper.activateEngineFor('u1', 'M-AN-1', 8, 'Annexe: Rangement');
    await helper.startOrResumeEngineAccordinlgy();
    // Compared as raw text because parsing would hide the key order. The engine reads the clock
    // once when it starts, so startedAt and resumedAt are both START.
    expect(storage.kept.text).toBe(
      `[{"accId":"u1","missionId":"M-AN-1","resetThreshold":8,"state":{"status":1,"previousAccumulated":0,"startedAt":${START},"resumedAt":${START}},"cacheCurrentElapsed":0}]`,
    );
    // Paused first, since clearEngine stops neither the persist timer nor the service.
    await helper.pauseEngine();
    helper.clearEngine();
    expect(storage.kept.text).toBe('');
  });

  it.each([
    ['running, last written at 60 s, killed at 90 s', async (helper: SwHelper) => {
      await helper.startOrResumeEngineAccordinlgy();
      // The periodic write falls at 60 s and the next would come at 120 s, so a kill at 90 s
      // leaves 60 in the store and loses 30 s.
      await elapse(90_000);
    }, 60],
    ['paused at 125 s', async (helper: SwHelper) => {
      await helper.startOrResumeEngineAccordinlgy();
      // The periodic writes leave 120 in cacheCurrentElapsed, then the pause moves the full 125 s
      // into previousAccumulated and zeroes the cache. Were it not zeroed, the restart would add
      // both and read 245.
      await elapse(125_000);
      await helper.pauseEngine();
    }, 125],
  ])('comes back paused after a restart: %s', async (_, run, seconds) => {
    const storage = store();
    const first = await helperOn(storage);
    await first.helper.activateEngineFor('u1', 'M-AN-1', 8, 'Annexe: Rangement');
    await run(first.helper);
    const { helper } = await helperOn(store(storage.kept.text));
    await helper.activateEngineFor('u1', 'M-AN-1', 8, 'Annexe: Rangement');
    // The last value is 0 because loading folds the cached seconds into previousAccumulated;
    // keeping them in both places would count them twice at the next load.
    expect([helper.current?.state.status, helper.currentDuration, helper.current?.cacheCurrentElapsed]).toEqual([SwStatus.paused, seconds, 0]);
  });

  it.each([
    ['hidden', (doc: EventTarget & { visibilityState: string }) => ((doc.visibilityState = 'hidden'), doc.dispatchEvent(new Event('visibilitychange')))],
    ['closed', (_doc: EventTarget, win: EventTarget) => win.dispatchEvent(new Event('pagehide'))],
  ])('writes the time worked when the page is %s, so that a kill loses only what came after', async (_, hide) => {
    // Bare event targets are enough, as pageHiddenOn uses only the listener methods and
    // visibilityState.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const win = new EventTarget();
    const storage = store();
    const helper = new SwHelper(storage, new SwForegroundService(new FakeForegroundService()), pageHiddenOn(doc as unknown as Document, win as Window));
    await helper.init();
    await helper.activateEngineFor('u1', 'M-AN-1', 8, 'Annexe');
    await helper.startOrResumeEngineAccordinlgy();
    await elapse(18_000);
    // Shown again, nothing is lost to write.
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(JSON.parse(storage.kept.text)[0].cacheCurrentElapsed).toBe(0);
    // This brings the run to 78 s. The periodic write at 60 s stored 60, so the 78 expected below
    // can only come from the write made on hiding; the 12 s after it are lost.
    await elapse(60_000);
    hide(doc, win);
    await elapse(12_000);
    const { helper: restarted } = await helperOn(store(storage.kept.text));
    await restarted.activateEngineFor('u1', 'M-AN-1', 8, 'Annexe');
    expect(restarted.currentDuration).toBe(78);

    // Paused, the stopwatch was written at the pause; a later hiding writes nothing more.
    await helper.pauseEngine();
    // Counted after the pause's own write. Pausing has removed the page listeners, so the second
    // hide reaches none of them.
    const writes = storage.setSwCache.mock.calls.length;
    hide(doc, win);
    expect(storage.setSwCache.mock.calls.length).toBe(writes);
  });

  // The first two rows load and are then dropped by the expiry check, which needs a start no more
  // than 100 h old and treats a null start as expired. The other three are refused while reading,
  // where one bad entry discards the whole text. Either way init ends by writing the store, now
  // empty.
  it.each([
    ['started 100 h and 1 s ago, even paused', `[{"accId":"u1","missionId":"M1","resetThreshold":8,"state":{"status":2,"previousAccumulated":30,"startedAt":${START - 100 * HOUR - 1000},"resumedAt":null},"cacheCurrentElapsed":0}]`],
    ['never started', '[{"accId":"u1","missionId":"M1","resetThreshold":8,"state":{"status":0,"previousAccumulated":0,"startedAt":null,"resumedAt":null},"cacheCurrentElapsed":0}]'],
    ['a text that is no JSON', '[{"accId":'],
    ['an entry missing a key', '[{"accId":"u1","missionId":"M1","state":{"status":2,"previousAccumulated":3,"startedAt":1,"resumedAt":null},"cacheCurrentElapsed":0}]'],
    ['a status out of range', `[{"accId":"u1","missionId":"M1","resetThreshold":8,"state":{"status":7,"previousAccumulated":3,"startedAt":${START},"resumedAt":null},"cacheCurrentElapsed":0}]`],
  ])('drops a stopwatch %s and rewrites the store without it', async (_, text) => {
    const storage = store(text);
    const { helper } = await helperOn(storage);
    expect(storage.kept.text).toBe('');
    // The same account and mission get a new engine here, so idle and 0 show that nothing of the
    // dropped one survives.
    await helper.activateEngineFor('u1', 'M1', 8, 'Annexe');
    expect([helper.current?.state.status, helper.currentDuration]).toEqual([SwStatus.idle, 0]);
  });

  it('keeps the running stopwatch for its own key, and pauses it for another one', async () => {
    const platform = new FakeForegroundService();
    const { helper } = await helperOn(store(), platform);
    await helper.activateEngineFor('u1', 'M1', 8, 'Annexe: Rangement');
    await helper.startOrResumeEngineAccordinlgy();
    await elapse(5000);
    const first = helper.current;
    // Same key with another label: the running engine is only retitled, so the same object must
    // still be current and the service must not have stopped.
    await helper.activateEngineFor('u1', 'M1', 8, 'Annex: Rangement');
    expect([helper.current, first?.state.status, first?.title, platform.running]).toEqual([first, SwStatus.running, 'Annex: Rangement', true]);

    // Another mission of the same name has a stopwatch of its own.
    await helper.activateEngineFor('u1', 'M2', 8, 'Annexe: Rangement');
    // Engines are keyed by account and mission id, not by title. Switching pauses the first at its
    // 5 s and stops the service, and the new one waits idle until it is started.
    expect([first?.state.status, first?.currentDuration, helper.current?.state.status, platform.running]).toEqual([SwStatus.paused, 5, SwStatus.idle, false]);
  });
});

describe('SwForegroundService on the browser layer', () => {
  const notices = (platform: BrowserForegroundService) => {
    const seen: (string | undefined)[] = [];
    platform.notice.subscribe((notice) => seen.push(notice === undefined ? undefined : `${notice.title} ${notice.text}`));
    return seen;
  };

  it('pings once a second however often it is started, and the notice follows the time', async () => {
    const platform = new BrowserForegroundService(undefined);
    const seen = notices(platform);
    const { helper } = await helperOn(store(), platform);
    await helper.activateEngineFor('u1', 'M1', 8, 'Annexe: Rangement');
    await helper.startOrResumeEngineAccordinlgy();
    // Returns at once because the service already runs; a second registration would show up as
    // repeated entries in the list below.
    await helper.service.start();
    await elapse(2000);
    expect(seen).toEqual([undefined, 'Annexe: Rangement 00:00', 'Annexe: Rangement 00:01', 'Annexe: Rangement 00:02']);
  });

  it('removes the notice at a pause and shows the paused total first at a resume', async () => {
    const platform = new BrowserForegroundService(undefined);
    const seen = notices(platform);
    const { helper } = await helperOn(store(), platform);
    await helper.activateEngineFor('u1', 'M1', 8, 'Annexe');
    await helper.startOrResumeEngineAccordinlgy();
    await elapse(75_000);
    await helper.pauseEngine();
    // The last ping before the pause, at 75 s, reads 01:15, and stopping the service then
    // publishes undefined.
    expect([seen.at(-2), seen.at(-1)]).toEqual(['Annexe 01:15', undefined]);
    await elapse(30_000);
    await helper.resumeEngine();
    // The 30 s spent paused are not counted: the service starts before the engine resumes, so the
    // notice reopens on 01:15 and the next ping reads 01:16.
    expect(seen.at(-1)).toBe('Annexe 01:15');
    await elapse(1000);
    expect(seen.at(-1)).toBe('Annexe 01:16');
  });
});
