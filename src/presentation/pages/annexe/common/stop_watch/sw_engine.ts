import { secondsToFriendlyDisplay, SwState, SwStatus } from './sw_state';

/** The stored form of an engine, in this key order, every key written. */
export interface SwEngineJson {
  readonly accId: string;
  readonly missionId: string;
  readonly resetThreshold: number;
  readonly state: { readonly status: number; readonly previousAccumulated: number; readonly startedAt: number | null; readonly resumedAt: number | null };
  readonly cacheCurrentElapsed: number;
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isIntOrNull = (value: unknown): value is number | null => value === null || isInt(value);

/** The stopwatch of one account and one mission; its title is the label the notice shows, given at each activation. */
export class SwEngine {
  cacheCurrentElapsed = 0;

  constructor(
    readonly accId: string,
    readonly missionId: string,
    readonly resetThreshold: number,
    public state: SwState = SwState.idle(),
    public title = '',
  ) {}

  get key(): string {
    return `${this.accId}-${this.missionId}`;
  }
  get currentDuration(): number {
    return this.state.calculateTotalDuration();
  }
  get currentFriendlyDuration(): string {
    return secondsToFriendlyDisplay(this.currentDuration);
  }

  start(): void {
    if (this.state.status !== SwStatus.idle) return;
    const now = Date.now();
    this.state = SwState.running(this.state.previousAccumulated, now, now);
  }
  pause(): void {
    if (this.state.status !== SwStatus.running) return;
    this.state = SwState.paused(this.state.startedAt, this.state.calculateTotalDuration());
  }
  resume(): void {
    if (this.state.status !== SwStatus.paused) return;
    this.state = SwState.running(this.state.previousAccumulated, Date.now(), this.state.startedAt);
  }

  toJson(): SwEngineJson {
    const { status, previousAccumulated, startedAt, resumedAt } = this.state;
    return { accId: this.accId, missionId: this.missionId, resetThreshold: this.resetThreshold, state: { status, previousAccumulated, startedAt, resumedAt }, cacheCurrentElapsed: this.cacheCurrentElapsed };
  }

  /** An engine read back; none for an object that is not one (a key missing, a value of another kind, a status out of range). */
  static fromJson(json: unknown): SwEngine | undefined {
    if (typeof json !== 'object' || json === null) return undefined;
    const o = json as Record<string, unknown>;
    const s = o.state as Record<string, unknown> | null | undefined;
    if (typeof o.accId !== 'string' || typeof o.missionId !== 'string' || !isInt(o.resetThreshold) || !isInt(o.cacheCurrentElapsed)) return undefined;
    if (typeof s !== 'object' || s === null || !isInt(s.status) || s.status < 0 || s.status > 3 || !isInt(s.previousAccumulated)) return undefined;
    if (!isIntOrNull(s.startedAt) || !isIntOrNull(s.resumedAt)) return undefined;
    const engine = new SwEngine(o.accId, o.missionId, o.resetThreshold, SwState.stored(s.status as SwStatus, s.previousAccumulated, s.startedAt, s.resumedAt));
    engine.cacheCurrentElapsed = o.cacheCurrentElapsed;
    return engine;
  }
}
