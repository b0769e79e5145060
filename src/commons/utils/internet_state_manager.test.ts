import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePingRunner } from '@/platform';
import { InternetState, InternetStateManager, pingLatency, pingTargets } from './internet_state_manager';

const answer = (ms: number) => ({ exitCode: 0, stdout: `64 bytes from x: icmp_seq=1 ttl=57 time=${ms} ms` });

describe('network quality', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a time', { exitCode: 0, stdout: 'time=12.5 ms' }, 12.5],
    ['an answer without time', { exitCode: 0, stdout: '64 bytes from 10.0.0.1: icmp_seq=1' }, 1],
    ['a time with a failing exit code', { exitCode: 1, stdout: '64 bytes from x: time=3 ms' }, 1],
    ['no answer', { exitCode: 1, stdout: '1 packets transmitted, 0 received' }, undefined],
  ])('reads the latency of %s', (_, outcome, expected) => {
    expect(pingLatency(outcome)).toBe(expected);
  });

  it.each([
    ['the API host answering in 12.5 ms', { api: answer(12.5) }, InternetState.connected, ['api']],
    ['only the own server answering in 420 ms', { own: answer(420) }, InternetState.lowSpeed, ['api', 'own']],
    ['exactly 400 ms', { api: answer(400) }, InternetState.connected, ['api']],
    ['no target answering', {}, InternetState.disconnected, ['api', 'own', 'dns']],
  ])('measures %s', async (_, answers, state, pinged) => {
    const runner = new FakePingRunner(answers);
    expect(await InternetStateManager.checkState(runner, ['api', 'own', 'dns'])).toBe(state);
    expect(runner.pinged).toEqual(pinged);
  });

  it('gives its first value 30 s after subscribing, then every 30 s, and at once on a connectivity change', async () => {
    const runner = new FakePingRunner({ api: answer(5) });
    const seen: InternetState[] = [];
    const subscription = InternetStateManager.watch({ runner, targets: ['api'] }).subscribe((s) => seen.push(s));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([InternetState.connected]);
    runner.answers = {};
    runner.changeConnectivity();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([InternetState.connected, InternetState.disconnected]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen).toHaveLength(3);
    subscription.unsubscribe();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen).toHaveLength(3);
  });

  it('reports a failed measurement and goes on measuring', async () => {
    const runner = new FakePingRunner({ api: new Error('no ping') });
    const errors: unknown[] = [];
    const seen: InternetState[] = [];
    InternetStateManager.watch({ runner, targets: ['api'], onError: (e) => errors.push(e) }).subscribe((s) => seen.push(s));
    await vi.advanceTimersByTimeAsync(30_000);
    runner.answers = { api: answer(5) };
    await vi.advanceTimersByTimeAsync(30_000);
    expect([errors.length, seen]).toEqual([1, [InternetState.connected]]);
  });

  it('pings the API host first, then the other settings, without repeats', () => {
    expect(pingTargets('https://wms.example:8443/api/v1', ['10.0.0.5', 'wms.example:8443', '8.8.8.8'])).toEqual(['wms.example:8443', '10.0.0.5', '8.8.8.8']);
    expect(pingTargets('/api/v1', [undefined, '1.1.1.1'])).toEqual(['1.1.1.1']);
  });
});
