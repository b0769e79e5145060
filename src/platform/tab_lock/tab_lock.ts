/**
 * One working tab per device: the tab that holds the lock works; another one is told it is busy and may take it
 * over, and the tab it was taken from is told so.
 */
export interface TabLock {
  /** Whether this tab now holds the lock (false: another tab holds it). Asking again gives the same answer. */
  acquire(): Promise<boolean>;
  /** Takes the lock from the tab that holds it, which hears `onLost`. */
  takeOver(): Promise<void>;
  /** Hears that another tab has taken the lock from this one. */
  onLost(listener: () => void): () => void;
}
