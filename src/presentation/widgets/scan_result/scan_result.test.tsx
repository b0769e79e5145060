// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsBloc, AppSettingsShowSplashScanResult, LoadingBloc, type AppSettingsServices } from '@/business_logic';
import { AppNavigator, serviceLocator, type BuildContext } from '@/commons';
import { isAvailableToAddScanEvent, ScanLocks } from '@/presentation/utils/scan_gate';
import { showSplashScanResult, showSplashScanResultV2 } from '@/presentation/utils/splash';
import { mountPage } from '../testing/widget_harness';
import { CommonScanResultView, isScanResultSuccess, SUCCESS_ICON, type CommonScanResultViewProps } from './common_scan_result_view';
import { ScanLock } from './scan_lock';

let settings: AppSettingsBloc;
let root: AppNavigator;

beforeAll(() => {
  settings = serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  settings.add(new AppSettingsShowSplashScanResult(false));
});

const REFUSED = 'assets/images/ic_close.svg';
const view = (message: string, props: Partial<CommonScanResultViewProps> = {}) => (
  <CommonScanResultView icon={REFUSED} message={message} scanIcon="assets/images/ic_scan_code.svg" backgroundColor="#FF4343" {...props} />
);
const text = (length: number) => 'x'.repeat(length);

describe('isScanResultSuccess', () => {
  it.each([
    ['the check mark alone', { icon: SUCCESS_ICON }, true],
    ['the check mark marked as a failure', { icon: SUCCESS_ICON, isFailure: true }, false],
    ['a cross', { icon: REFUSED }, false],
    ['a cross marked as no failure', { icon: REFUSED, isFailure: false }, true],
  ])('%s', (_case, props, success) => {
    expect(isScanResultSuccess(props)).toBe(success);
  });
});

describe('CommonScanResultView in the splash', () => {
  beforeEach(async () => {
    ({ root } = await mountPage(() => <p data-testid="page-ready">page</p>));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  const splashUp = () => root.routes.some((route) => route.kind === 'sheet' && route.isActive);

  it.each([
    ['a refusal of 105 characters', 3000, view(text(105))],
    ['a refusal of 120 characters, by its reading time', 3428, view(text(120))],
    ['a refusal of 140 characters', 4000, view(text(140))],
    ['a refusal of 300 characters, by the display time', 4000, view(text(300))],
    ['a success of 300 characters', 1500, view(text(300), { icon: SUCCESS_ICON })],
    ['a check mark marked as a failure', 3000, view(text(10), { icon: SUCCESS_ICON, isFailure: true })],
  ])('closes %s after %s ms', async (_case, ms, splash) => {
    const onClosed = vi.fn();
    let done = Promise.resolve();
    await act(async () => void (done = showSplashScanResult(onClosed, splash)));
    await act(async () => vi.advanceTimersByTimeAsync(ms - 1));
    expect(splashUp()).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    await act(async () => done);
    expect([splashUp(), onClosed.mock.calls.length]).toEqual([false, 1]);
  });

  it('closes itself once when it has no display time, and leaves the page under it when already closed', async () => {
    await act(async () => void showSplashScanResultV2(() => undefined, view(text(10))));
    const sheet = root.currentRoute;
    await act(async () => void root.pop());
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect([sheet.isActive, root.routes.map((route) => route.name)]).toEqual([false, ['/home']]);
  });

  it('draws the message, the sub-message and the pictures', async () => {
    await act(async () => void showSplashScanResultV2(() => undefined, view('Palette refusée', { subMessage: 'Variante 2', frameIcon: 'assets/images/ic_conner.svg', successIcon: SUCCESS_ICON })));
    const splash = screen.getByTestId('scan-result');
    expect([splash.textContent, splash.style.background, splash.dataset.success]).toEqual(['Palette refusée\nVariante 2', '#FF4343', 'false']);
  });

  it('draws its texts in the text colour given', async () => {
    await act(async () => void showSplashScanResultV2(() => undefined, view('Palette refusée', { textColor: '#20458F' })));
    expect((screen.getByText('Palette refusée') as HTMLElement).style.color).toBe('#20458F');
  });
});

describe('ScanLock', () => {
  const page: BuildContext = { mounted: true, route: new AppNavigator({ name: 'home', initialRoute: '/scan' }).currentRoute };
  it('keeps scans out while mounted, counting nested locks, in StrictMode too', () => {
    const view = render(
      <StrictMode>
        <ScanLock>
          <ScanLock>
            <p>blocked</p>
          </ScanLock>
        </ScanLock>
      </StrictMode>,
    );
    expect([ScanLocks.count, isAvailableToAddScanEvent(page), screen.getByText('blocked') !== null]).toEqual([2, false, true]);
    view.rerender(
      <StrictMode>
        <ScanLock>
          <p>blocked</p>
        </ScanLock>
      </StrictMode>,
    );
    expect([ScanLocks.count, isAvailableToAddScanEvent(page)]).toEqual([1, false]);
    view.unmount();
    expect([ScanLocks.count, isAvailableToAddScanEvent(page)]).toEqual([0, true]);
  });
});
