import type { LocalStorage } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { SwEngine, type SwEngineJson } from './sw_engine';
import { SwForegroundService } from './sw_foreground_service';
import { SwState, SwStatus } from './sw_state';

const PERSIST_INTERVAL_MS = 60_000;
const EXPIRY_MS = 100 * 3600 * 1000;

/** Calls the listener each time the page is hidden or closed; gives the way to stop. */
export type PageHiddenSource = (listener: () => void) => () => void;

type HidingDocument = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
type HidingWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** The page hidden (`visibilitychange` to hidden) or closed (`pagehide`): the last moments a write still lands. */
export function pageHiddenOn(doc: HidingDocument, win: HidingWindow): PageHiddenSource {
  return (listener) => {
    const onVisibility = () => {
      if (doc.visibilityState === 'hidden') listener();
    };
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', listener);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', listener);
    };
  };
}

const browserPageHidden: PageHiddenSource = (listener) =>
  typeof document === 'undefined' || typeof window === 'undefined' ? () => undefined : pageHiddenOn(document, window)(listener);

/**
 * The stopwatches of the device, one per account and mission, one of them current; they are written to the
 * device's store, shown by the foreground service while the current one runs, and come back paused after a restart.
 */
export class SwHelper {
  private readonly engines = new Map<string, SwEngine>();
  private currentEngine: SwEngine | undefined;
  private persistTimer: ReturnType<typeof setInterval> | undefined;
  private stopHiddenWrites: (() => void) | undefined;
  private ready: Promise<void> | undefined;

  constructor(
    private readonly localStorage: Pick<LocalStorage, 'getSwCache' | 'setSwCache'>,
    readonly service: SwForegroundService,
    private readonly pageHidden: PageHiddenSource = browserPageHidden,
  ) {}

  /** Reads the store, drops the expired stopwatches and prepares the service; runs once, later calls wait for it. */
  init(): Promise<void> {
    return (this.ready ??= (async () => {
      await this._loadFromCache();
      this._clearExpired();
      this.service.init();
    })());
  }

  get current(): SwEngine | undefined {
    return this.currentEngine;
  }
  get currentDuration(): number | undefined {
    return this.currentEngine?.currentDuration;
  }
  /** The stored form of every stopwatch; an empty text without one. */
  get storedText(): string {
    return this.engines.size === 0 ? '' : JSON.stringify([...this.engines.values()].map((engine) => engine.toJson()));
  }

  /** Makes the stopwatch of the account and mission current (new ones idle), titled with the label given. */
  async activateEngineFor(accId: string, missionId: string, resetThreshold: number, title: string): Promise<void> {
    const key = `${accId}-${missionId}`;
    const running = this.currentEngine;
    if (running?.state.status === SwStatus.running) {
      if (running.key === key) {
        running.title = title;
        return;
      }
      running.pause();
      await this.service.stop();
      this._stopPersisting();
    }
    let engine = this.engines.get(key);
    if (engine === undefined) {
      engine = new SwEngine(accId, missionId, resetThreshold);
      this.engines.set(key, engine);
    }
    engine.title = title;
    this.currentEngine = engine;
    this.service.engine = engine;
  }

  async startOrResumeEngineAccordinlgy(): Promise<void> {
    const engine = this.currentEngine;
    if (engine === undefined) return;
    // The service starts first, so that its first text is the total before this run.
    await this.service.start();
    if (engine.state.status === SwStatus.idle) engine.start();
    else if (engine.state.status === SwStatus.paused) engine.resume();
    this._startPersisting();
  }

  async pauseEngine(): Promise<void> {
    const engine = this.currentEngine;
    if (engine?.state.status !== SwStatus.running) return;
    engine.pause();
    await this.service.stop();
    this._stopPersisting();
  }

  async resumeEngine(): Promise<void> {
    const engine = this.currentEngine;
    if (engine?.state.status !== SwStatus.paused) return;
    await this.service.start();
    engine.resume();
    this._startPersisting();
  }

  /** Forgets the current stopwatch; its caller has paused it. */
  clearEngine(): void {
    const engine = this.currentEngine;
    if (engine === undefined) return;
    this.engines.delete(engine.key);
    this.currentEngine = undefined;
    this.service.engine = undefined;
    this._persist();
  }

  private async _loadFromCache(): Promise<void> {
    this.engines.clear();
    const text = await this.localStorage.getSwCache();
    if (text === '') return;
    const stored = readStored(text);
    if (stored === undefined) {
      VarnelLog.log(`prefSwCache unreadable, read as empty: ${text.slice(0, 200)}`, { tag: 'SwHelper' });
      return;
    }
    for (const engine of stored) {
      const { startedAt, previousAccumulated } = engine.state;
      const restored = new SwEngine(engine.accId, engine.missionId, engine.resetThreshold, SwState.paused(startedAt, previousAccumulated + engine.cacheCurrentElapsed));
      this.engines.set(restored.key, restored);
    }
  }

  private _clearExpired(): void {
    const now = Date.now();
    for (const [key, engine] of this.engines) {
      const startedAt = engine.state.startedAt;
      if (startedAt === null || startedAt + EXPIRY_MS < now) this.engines.delete(key);
    }
    this._persist();
  }

  private _persist(): void {
    void this.localStorage.setSwCache(this.storedText).catch((error: unknown) => VarnelLog.log(`prefSwCache not written: ${String(error)}`, { tag: 'SwHelper' }));
  }

  private _startPersisting(): void {
    if (this.persistTimer !== undefined) return;
    this._persist();
    this.persistTimer = setInterval(this._persistElapsed, PERSIST_INTERVAL_MS);
    // A kill comes without warning: the time worked is also written whenever the page may not come back.
    this.stopHiddenWrites = this.pageHidden(this._persistElapsed);
  }

  private readonly _persistElapsed = (): void => {
    const engine = this.currentEngine;
    if (engine !== undefined) engine.cacheCurrentElapsed = engine.state.calculateCurrentElapsed();
    this._persist();
  };

  private _stopPersisting(): void {
    if (this.persistTimer === undefined) return;
    clearInterval(this.persistTimer);
    this.persistTimer = undefined;
    this.stopHiddenWrites?.();
    this.stopHiddenWrites = undefined;
    if (this.currentEngine !== undefined) this.currentEngine.cacheCurrentElapsed = 0;
    this._persist();
  }
}

/** The engines of a stored text, or none when it is not a JSON array of them. */
function readStored(text: string): SwEngine[] | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(json)) return undefined;
  const engines = json.map((item: unknown) => SwEngine.fromJson(item as SwEngineJson));
  return engines.every((engine) => engine !== undefined) ? (engines as SwEngine[]) : undefined;
}
