import { afterEach, beforeEach, vi } from 'vitest';

/** Each test of the file on the fake clock (timeouts and intervals; the date stays real), the real one back after it. */
export function fakeClockPerTest(): void {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
  afterEach(() => void vi.useRealTimers());
}
