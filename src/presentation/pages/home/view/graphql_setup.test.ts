/*
 * Runs configureGraphQL on a fake clock against a service that fails a chosen number of times, and
 * checks when it settles, reports and tries again. Advancing the clock by 0 ms lets the token read
 * and the first attempt finish, while larger steps fire the scheduled retries. The tests share one
 * token store, but each makes its own service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, LogUtilHelper, serviceLocator } from '@/commons';
import type { GraphQLConfig } from '@/platform';
import { configureGraphQL } from './graphql_setup';

serviceLocator.registerSingleton(LocalStorage, { getAccessToken: async () => 'T-1' } as unknown as LocalStorage);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A configuration that fails `failures` times, then succeeds; the times (fake clock) of every attempt. */
function flakyService(failures: number) {
  const attempts: number[] = [];
  return {
    attempts,
    configuration: vi.fn(async (_config: GraphQLConfig) => {
      attempts.push(Date.now());
      // The attempt is recorded before this check, so the count includes the current one: with 6
      // failures, attempts 1 to 6 throw and the seventh succeeds.
      if (attempts.length <= failures) throw new Error('no bridge');
    }),
  };
}

describe('configureGraphQL', () => {
  it('shows the shell after a success, with the stored token in the configuration', async () => {
    const service = flakyService(0);
    const settled = vi.fn();
    configureGraphQL(settled, () => true, service);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(service.configuration.mock.calls[0]![0]).toMatchObject({ accessToken: 'T-1' });
  });

  it('shows the shell at the first failure, reports it and retries 5 s, 10 s, 20 s … at most 60 s apart until it works', async () => {
    const report = vi.spyOn(LogUtilHelper.instance, 'captureException').mockImplementation(() => undefined);
    const service = flakyService(6);
    const settled = vi.fn();
    const start = Date.now();
    configureGraphQL(settled, () => true, service);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.any(Error), expect.anything(), { reason: 'GraphQL configuration' });

    await vi.advanceTimersByTimeAsync(200_000);
    // The waits are 5, 10, 20 and 40 s, then 60 instead of 80; their running sum gives these
    // times.
    expect(service.attempts.map((t) => t - start)).toEqual([0, 5_000, 15_000, 35_000, 75_000, 135_000, 195_000]);
    expect(report).toHaveBeenCalledTimes(6);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(service.attempts).toHaveLength(7);
  });

  it('stops retrying once the shell is gone', async () => {
    vi.spyOn(LogUtilHelper.instance, 'captureException').mockImplementation(() => undefined);
    const service = flakyService(Infinity);
    let alive = true;
    configureGraphQL(() => undefined, () => alive, service);
    await vi.advanceTimersByTimeAsync(0);
    // A retry is already scheduled at this point; its timer asks isAlive again before it makes an
    // attempt.
    alive = false;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(service.attempts).toHaveLength(1);
  });
});
