import type { Haptics } from './haptics';

type VibrateNavigator = { vibrate?: Navigator['vibrate'] };

/** The Vibration API where the browser has it (Chrome on Android); desktop browsers have none. */
export class BrowserHaptics implements Haptics {
  constructor(private readonly nav: VibrateNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {}

  vibrate(durationMs: number): void {
    if (typeof this.nav?.vibrate !== 'function') return;
    try {
      this.nav.vibrate(durationMs);
    } catch {
      // A page without a user gesture yet may be refused; the vibration is a courtesy.
    }
  }
}
