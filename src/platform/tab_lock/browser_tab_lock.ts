import type { TabLock } from './tab_lock';

const LOCK_NAME = 'warehouse-client-working-tab';
/** How long a fresh page waits for the lock: the page it reloads may still be letting it go. */
const ACQUIRE_WAIT_MS = 1500;

/** The lock on the Web Locks API; without it (an insecure origin) every tab works, as before. */
export class BrowserTabLock implements TabLock {
  private asked: Promise<boolean> | undefined;
  private readonly lostListeners = new Set<() => void>();

  constructor(private readonly locks: LockManager | undefined = globalThis.navigator?.locks) {}

  acquire(): Promise<boolean> {
    this.asked ??= this.locks === undefined ? Promise.resolve(true) : this.hold({ signal: AbortSignal.timeout(ACQUIRE_WAIT_MS) });
    return this.asked;
  }

  async takeOver(): Promise<void> {
    if (this.locks === undefined) return;
    await this.hold({ steal: true });
    this.asked = Promise.resolve(true);
  }

  onLost(listener: () => void): () => void {
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  /** Asks for the lock and keeps it for the life of the page; whether it was granted. */
  private hold(options: LockOptions): Promise<boolean> {
    return new Promise<boolean>((granted) => {
      let held = false;
      this.locks!.request(LOCK_NAME, options, () => {
        held = true;
        granted(true);
        return new Promise<void>(() => undefined);
      }).catch(() => {
        // Not granted in time, or taken over by another tab.
        if (held) this.lostListeners.forEach((listener) => listener());
        else granted(false);
      });
    });
  }
}
