// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MODAL_TRANSITION_MS, type RouteTable } from '@/presentation/navigation';
import { showSplashScanResult } from '@/presentation/utils/splash';
import { CommonScanResultView } from '../scan_result';
import { PlombageFlash } from './plombage_flash';
import { splashHarness } from '@/presentation/utils/testing/splash_harness';

/**
 * The one page under the splashes, rendered without a transition of its own.
 */
const routes: RouteTable = { '/home': { page: async () => () => <p data-testid="home">home</p>, noTransition: true } };

const splash = splashHarness(routes);
/**
 * A failed result with a 300-character message, for the case where the view alone must not
 * lengthen the splash.
 */
const refusal = <CommonScanResultView icon="assets/images/ic_close.svg" message={"x".repeat(300)} scanIcon="assets/images/ic_scan_code.svg" backgroundColor="red" isFailure />;

describe('PlombageFlash.showPlombageFlash', () => {
  it.each([
    ['by default', undefined, 1500],
    ['for the time given', 2500, 2500],
  ])('keeps the splash up %s, then settles once its exit has played', async (_case, given, ms) => {
    // A flag set by the promise's callback lets the test look at it between two clock steps.
    let done = false;
    // The promise is not awaited: it settles only after the fake clock moves, so waiting here
    // would hang.
    await act(async () => void PlombageFlash.showPlombageFlash(<p>seal</p>, given).then(() => (done = true)));
    // One millisecond short of the time, 1499 of 1500 by default, the splash must still be up.
    await act(async () => vi.advanceTimersByTimeAsync(ms - 1));
    expect(splash.splashUp()).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // At the full time the splash is gone, but the promise still waits for the exit pause.
    expect([splash.splashUp(), done]).toEqual([false, false]);
    await act(async () => vi.advanceTimersByTimeAsync(MODAL_TRANSITION_MS));
    expect(done).toBe(true);
  });

  it('gives a failed scan result no 4 s floor: the caller says how long', async () => {
    // No time is given, so the default of 1500 ms applies even to a failure.
    await act(async () => void PlombageFlash.showPlombageFlash(refusal));
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(splash.splashUp()).toBe(false);
  });

  it('shows nothing and settles at once while another splash is up', async () => {
    // 60 seconds keep this first splash up for the whole test.
    await act(async () => void showSplashScanResult(() => undefined, <p>first</p>, { timeRemainSplash: 60_000 }));
    let done = false;
    await act(async () => void PlombageFlash.showPlombageFlash(<p>second</p>).then(() => (done = true)));
    // The clock was not moved: a view that never rendered records no route, so there is no exit to
    // wait for.
    expect(done).toBe(true);
    expect(splash.root.routes.filter((route) => route.kind === 'sheet')).toHaveLength(1);
  });
});
