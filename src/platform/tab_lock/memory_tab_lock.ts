import type { TabLock } from './tab_lock';

/** The tabs of one device in a test: `tab()` opens one; the first to acquire holds the lock. */
export class MemoryTabLocks {
  holder: MemoryTabLock | undefined;

  tab(): MemoryTabLock {
    return new MemoryTabLock(this);
  }
}

export class MemoryTabLock implements TabLock {
  private readonly lostListeners = new Set<() => void>();

  constructor(private readonly device: MemoryTabLocks) {}

  async acquire(): Promise<boolean> {
    this.device.holder ??= this;
    return this.device.holder === this;
  }

  async takeOver(): Promise<void> {
    const previous = this.device.holder;
    this.device.holder = this;
    if (previous !== undefined && previous !== this) previous.lose();
  }

  onLost(listener: () => void): () => void {
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  /** The tab is closed: its lock is free. */
  close(): void {
    if (this.device.holder === this) this.device.holder = undefined;
  }

  private lose(): void {
    this.lostListeners.forEach((listener) => listener());
  }
}
