// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsBloc, AppSettingsShowSplashScanResult, type AppSettingsServices } from '../../../business_logic';
import { rootNavigatorKey, serviceLocator, type AppNavigator } from '../../../commons';
import { MODAL_TRANSITION_MS, NavigatorView, type RouteTable } from '../../navigation';
import { showSplashScanResult } from '../../utils/splash';
import { CommonScanResultView } from '../scan_result';
import { PlombageFlash } from './plombage_flash';

const routes: RouteTable = { '/home': { page: async () => () => <p data-testid="home">home</p>, noTransition: true } };

let settings: AppSettingsBloc;
let root: AppNavigator;

beforeAll(() => {
  settings = serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

beforeEach(async () => {
  render(<NavigatorView name="root" navigatorKey={rootNavigatorKey} routes={routes} initialRoute="/home" />);
  await screen.findByTestId('home');
  root = rootNavigatorKey.currentState!;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
  settings.add(new AppSettingsShowSplashScanResult(false));
});

const splashUp = () => root.routes.some((route) => route.kind === 'sheet' && route.isActive);
const refusal = <CommonScanResultView icon="assets/images/ic_close.svg" message={"x".repeat(300)} scanIcon="assets/images/ic_scan_code.svg" backgroundColor="red" isFailure />;

describe('PlombageFlash.showPlombageFlash', () => {
  it.each([
    ['by default', undefined, 1500],
    ['for the time given', 2500, 2500],
  ])('keeps the splash up %s, then settles once its exit has played', async (_case, given, ms) => {
    let done = false;
    await act(async () => void PlombageFlash.showPlombageFlash(<p>seal</p>, given).then(() => (done = true)));
    await act(async () => vi.advanceTimersByTimeAsync(ms - 1));
    expect(splashUp()).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect([splashUp(), done]).toEqual([false, false]);
    await act(async () => vi.advanceTimersByTimeAsync(MODAL_TRANSITION_MS));
    expect(done).toBe(true);
  });

  it('gives a failed scan result no 4 s floor: the caller says how long', async () => {
    await act(async () => void PlombageFlash.showPlombageFlash(refusal));
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(splashUp()).toBe(false);
  });

  it('shows nothing and settles at once while another splash is up', async () => {
    await act(async () => void showSplashScanResult(() => undefined, <p>first</p>, { timeRemainSplash: 60_000 }));
    let done = false;
    await act(async () => void PlombageFlash.showPlombageFlash(<p>second</p>).then(() => (done = true)));
    expect(done).toBe(true);
    expect(root.routes.filter((route) => route.kind === 'sheet')).toHaveLength(1);
  });
});
