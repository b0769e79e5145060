// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBuildContext, type RouteTable } from '@/presentation/navigation';
import { dismissSplashScreen, releaseSplashFlag, showSplashScanResult, showSplashScanResultV2 } from './splash';
import { splashHarness } from './testing/splash_harness';

function ScanResult({ isSuccess, message }: { isSuccess: boolean; message: string }) {
  const context = useBuildContext();
  useEffect(() => dismissSplashScreen(message, context, isSuccess), [context, message, isSuccess]);
  return <p data-testid="result">{message}</p>;
}
ScanResult.isScanResultView = true as const;

/** A page's own result view that builds the scan result: the splash gives it no 4 s floor. */
function OwnResult({ message }: { message: string }) {
  return <ScanResult isSuccess={false} message={message} />;
}

const routes: RouteTable = {
  '/home': { page: async () => () => <p data-testid="home">home</p>, noTransition: true },
  '/next': { page: async () => () => <p data-testid="next">next</p>, noTransition: true },
};

const splash = splashHarness(routes, { strict: true });
const text = (length: number) => 'x'.repeat(length);

describe('showSplashScanResult', () => {
  it.each([
    ['a success', 1500, <ScanResult isSuccess message={text(300)} />, {}],
    ['a failure of 105 characters', 3000, <ScanResult isSuccess={false} message={text(105)} />, {}],
    ['a failure of 120 characters', 3428, <ScanResult isSuccess={false} message={text(120)} />, {}],
    ['a failure of 141 characters', 4000, <ScanResult isSuccess={false} message={text(141)} />, {}],
    ['a failure given 4 s, of 300 characters', 4000, <ScanResult isSuccess={false} message={text(300)} />, { timeRemainSplash: 4000 }],
    ['a page view that builds a failure', 1500, <OwnResult message={text(300)} />, {}],
    ['a failure built by a page view, given 10 s', 5714, <OwnResult message={text(200)} />, { timeRemainSplash: 10_000 }],
  ])('closes %s after %s ms, then releases the flag and calls onClosed', async (_case, ms, view, options) => {
    const onClosed = vi.fn();
    let done = Promise.resolve();
    await act(async () => void (done = showSplashScanResult(onClosed, view, options)));
    expect([splash.splashUp(), splash.settings.state.isShowSplashScreenScanResult]).toEqual([true, true]);
    await act(async () => vi.advanceTimersByTimeAsync(ms - 1));
    expect(splash.splashUp()).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    await act(async () => done);
    expect([splash.splashUp(), splash.settings.state.isShowSplashScreenScanResult, onClosed.mock.calls.length]).toEqual([false, false, 1]);
  });

  it('shows nothing for a request while a splash is up, and settles it at once', async () => {
    await act(async () => void showSplashScanResult(() => undefined, <p>first</p>));
    const onClosed = vi.fn();
    await act(async () => showSplashScanResult(onClosed, <p>second</p>));
    expect(splash.root.routes.filter((route) => route.kind === 'sheet')).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('removes the splash from under a page pushed over it, which stays', async () => {
    await act(async () => void showSplashScanResult(() => undefined, <ScanResult isSuccess message="ok" />));
    await act(async () => void splash.root.pushNamed('/next'));
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(splash.root.routes.map((route) => route.name)).toEqual(['/home', '/next']);
    expect(splash.settings.state.isShowSplashScreenScanResult).toBe(false);
  });

  it('keeps a view that closes itself up until it does', async () => {
    const onClosed = vi.fn();
    let done = Promise.resolve();
    await act(async () => void (done = showSplashScanResultV2(onClosed, <p>self</p>)));
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    expect(splash.splashUp()).toBe(true);
    await act(async () => void splash.root.pop());
    await act(async () => done);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('releaseSplashFlag', () => {
  it('sends the cleared flag even when it is already off, and settles at once', async () => {
    const added = vi.spyOn(splash.settings, 'add');
    await releaseSplashFlag(splash.settings);
    expect(added).toHaveBeenCalledWith(expect.objectContaining({ isShow: false }));
    added.mockRestore();
  });
});
