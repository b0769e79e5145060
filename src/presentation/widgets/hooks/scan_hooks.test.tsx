// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import { AppSettingsBloc, LoadingBloc, SVBarcodeScannerBloc, SVBarcodeScannerMockScanUpdate, type AppSettingsServices } from '@/business_logic';
import { AppNavigator, AppRoute, serviceLocator } from '@/commons';
import { FakeHaptics } from '@/platform';
import { RouteContext } from '@/presentation/navigation';
import { HapticsToken, ScanLocks, ScanNoticeHost, ScanNotices } from '@/presentation/utils';
import { useFrenchTexts } from '../testing/widget_harness';
import { useScanListener, type ScanListenerOptions } from './scan_hooks';

let scanner: SVBarcodeScannerBloc;
let loading: LoadingBloc;
const haptics = new FakeHaptics();

beforeAll(async () => {
  await useFrenchTexts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  scanner = serviceLocator.registerSingleton(SVBarcodeScannerBloc, new SVBarcodeScannerBloc({ reporter: { captureMessage: () => undefined } }));
  loading = serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
  serviceLocator.registerSingleton(HapticsToken, haptics);
});

afterEach(() => {
  cleanup();
  ScanNotices.hide();
});

function ScanPage({ heard, options }: { heard: string[]; options?: ScanListenerOptions }) {
  useScanListener((payload: SVBarcodeScanPayload) => heard.push(payload.barcode), options);
  return null;
}

describe('useScanListener', () => {
  it.each([
    { gate: 'the whole scan gate', options: undefined, expected: ['E.AA-001-002-01', 'E.AA-001-002-01', '3012345678900'] },
    { gate: 'the route on top only', options: { routeOnTopOnly: true }, expected: ['E.AA-001-002-01', 'E.AA-001-002-01', 'while loading', 'while locked', '3012345678900'] },
  ])('hears each new scan once, and drops those that $gate refuses', ({ options, expected }) => {
    const home = new AppNavigator({ name: 'home', initialRoute: '/scan' });
    const heard: string[] = [];
    render(
      <StrictMode>
        <RouteContext.Provider value={home.currentRoute}>
          <ScanPage heard={heard} options={options} />
        </RouteContext.Provider>
      </StrictMode>,
    );
    const scan = (text: string) => act(() => scanner.add(new SVBarcodeScannerMockScanUpdate(text)));
    scan('E.AA-001-002-01');
    scan('E.AA-001-002-01');
    loading.show();
    scan('while loading');
    loading.hide();
    const release = ScanLocks.acquire();
    scan('while locked');
    release();
    void home.pushNamed('/covering');
    scan('while covered');
    home.pop();
    scan('3012345678900');
    expect(heard).toEqual(expected);
  });
});

describe('the notice of a refused scan', () => {
  const BUSY = 'Scan non pris : patientez un instant, puis scannez à nouveau.';
  const STEP_OPEN = "Scan non pris : répondez d'abord à la fenêtre ouverte.";
  /** The root navigator with the home one nested in it, a scan page on top of a covered one. */
  function mountPages(heard: string[]) {
    const root = new AppNavigator({ name: 'root', initialRoute: '/home' });
    const home = new AppNavigator({ name: 'home', initialRoute: '/covered' });
    root.currentRoute.nestedNavigator = home;
    void home.pushNamed('/scan');
    render(
      <>
        <RouteContext.Provider value={home.routes[0]}>
          <ScanPage heard={heard} />
        </RouteContext.Provider>
        <RouteContext.Provider value={home.currentRoute}>
          <ScanPage heard={heard} />
          <ScanPage heard={heard} />
        </RouteContext.Provider>
        <ScanNoticeHost />
      </>,
    );
    return root;
  }
  const scan = async (text: string) => act(async () => scanner.add(new SVBarcodeScannerMockScanUpdate(text)));
  const notice = () => screen.queryByTestId('scan-notice')?.textContent ?? null;

  it.each([
    { refusal: 'a pending answer', arrange: () => (loading.show(), () => loading.hide()), text: BUSY },
    { refusal: 'a blocking feedback', arrange: () => ScanLocks.acquire(), text: STEP_OPEN },
  ])('tells $refusal once, with one vibration, however many pages heard the scan', async ({ arrange, text }) => {
    const heard: string[] = [];
    mountPages(heard);
    const vibrations = haptics.vibrations.length;
    const undo = arrange();
    await scan('refused');
    undo();
    expect([heard, notice(), haptics.vibrations.length - vibrations]).toEqual([[], text, 1]);
  });

  it('tells a scan under a choice sheet of the root navigator, and none under an alert that passes scans', async () => {
    const heard: string[] = [];
    const root = mountPages(heard);
    void root.push(new AppRoute({ name: 'sheet' }, { kind: 'sheet' }));
    await scan('under the choice');
    expect([heard, notice()]).toEqual([[], STEP_OPEN]);
    root.pop();
    act(() => ScanNotices.hide());
    void root.push(new AppRoute({ name: 'dialog' }, { kind: 'dialog', passesScans: true }));
    await scan('under the alert');
    expect([heard, notice()]).toEqual([['under the alert', 'under the alert'], null]);
  });

  it('says nothing when another page took the scan, or when only covered pages heard it', async () => {
    const heard: string[] = [];
    const root = mountPages(heard);
    const taker = new AppNavigator({ name: 'other', initialRoute: '/taker' });
    render(
      <RouteContext.Provider value={taker.currentRoute}>
        <ScanPage heard={heard} options={{ routeOnTopOnly: true }} />
      </RouteContext.Provider>,
    );
    loading.show();
    await scan('taken elsewhere');
    loading.hide();
    expect([heard, notice()]).toEqual([['taken elsewhere'], null]);
    void root.pushNamed('/root page');
    await scan('for the root page');
    expect(notice()).toBeNull();
  });
});
