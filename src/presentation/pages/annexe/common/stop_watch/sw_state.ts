/** Persisted by its index; no operation enters `stopped`, it is only read back. */
export enum SwStatus {
  idle = 0,
  running = 1,
  paused = 2,
  stopped = 3,
}

const now = () => Date.now();

/** A stopwatch at one moment: times are epoch milliseconds of the device's clock, durations whole seconds. */
export class SwState {
  private constructor(
    readonly status: SwStatus,
    readonly previousAccumulated: number,
    readonly startedAt: number | null,
    readonly resumedAt: number | null,
  ) {}

  static idle(): SwState {
    return new SwState(SwStatus.idle, 0, null, null);
  }
  static running(previousAccumulated: number, resumedAt: number, startedAt: number | null): SwState {
    return new SwState(SwStatus.running, previousAccumulated, startedAt, resumedAt);
  }
  static paused(startedAt: number | null, previousAccumulated: number): SwState {
    return new SwState(SwStatus.paused, previousAccumulated, startedAt, null);
  }
  /** A state as stored, whatever its status. */
  static stored(status: SwStatus, previousAccumulated: number, startedAt: number | null, resumedAt: number | null): SwState {
    return new SwState(status, previousAccumulated, startedAt, resumedAt);
  }

  /** The seconds of the current run, cut toward zero. */
  calculateCurrentElapsed(): number {
    return this.resumedAt === null ? 0 : Math.trunc((now() - this.resumedAt) / 1000);
  }

  calculateTotalDuration(): number {
    return this.previousAccumulated + this.calculateCurrentElapsed();
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "m:ss" with two digits each, hours in front (without leading zero) from one hour on. */
export function secondsToFriendlyDisplay(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  return `${hours >= 1 ? `${hours}:` : ''}${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}
