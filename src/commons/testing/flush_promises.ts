import { vi } from 'vitest';

/**
 * Lets the promise chains a test set going run out: on the fake clock by moving it 10 ms on (and the chains with it),
 * else by one turn of the real timers.
 */
export function flushPromises(): Promise<unknown> {
  return vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(10) : new Promise((resolve) => setTimeout(resolve, 0));
}
