import type { Haptics } from './haptics';

/** The test double: records each vibration asked for. */
export class FakeHaptics implements Haptics {
  readonly vibrations: number[] = [];

  vibrate(durationMs: number): void {
    this.vibrations.push(durationMs);
  }
}
