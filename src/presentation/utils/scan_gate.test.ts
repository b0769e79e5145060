import { beforeAll, describe, expect, it } from 'vitest';
import { AppSettingsBloc, AppSettingsShowSplashScanResult, LoadingBloc, type AppSettingsServices } from '../../business_logic';
import { AppNavigator, serviceLocator, type BuildContext } from '../../commons';
import { isAvailableToAddScanEvent, ScanLocks } from './scan_gate';

let loading: LoadingBloc;
let settings: AppSettingsBloc;

beforeAll(() => {
  loading = serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  settings = serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
});

describe('isAvailableToAddScanEvent', () => {
  const home = new AppNavigator({ name: 'home', initialRoute: '/stockistHome' });
  const page: BuildContext = { mounted: true, route: home.currentRoute };

  it.each<[string, () => () => void, BuildContext?]>([
    ['while the loading overlay shows', () => (loading.show(), () => loading.hide())],
    [
      'while the splash flag is set',
      () => (settings.add(new AppSettingsShowSplashScanResult(true)), () => settings.add(new AppSettingsShowSplashScanResult(false))),
    ],
    ['while a scan lock is mounted', () => ScanLocks.acquire()],
    [
      'while the page is covered on its navigator',
      () => {
        void home.pushNamed('/other');
        return () => home.pop();
      },
    ],
    ['once the page is unmounted', () => () => undefined, { mounted: false, route: home.currentRoute }],
    ['outside any route', () => () => undefined, { mounted: true, route: null }],
  ])('refuses %s, and accepts again after', (_case, arrange, context = page) => {
    expect(isAvailableToAddScanEvent(page)).toBe(true);
    const undo = arrange();
    expect(isAvailableToAddScanEvent(context)).toBe(false);
    undo();
    expect(isAvailableToAddScanEvent(page)).toBe(true);
  });

  it('counts nested scan locks, and releases each once', () => {
    const first = ScanLocks.acquire();
    const second = ScanLocks.acquire();
    first();
    first();
    expect([ScanLocks.count, isAvailableToAddScanEvent(page)]).toEqual([1, false]);
    second();
    expect([ScanLocks.count, isAvailableToAddScanEvent(page)]).toEqual([0, true]);
  });

  it('ignores a sheet over the page on another navigator: the splash flag keeps scans out instead', () => {
    const root = new AppNavigator({ name: 'root', initialRoute: '/home' });
    void root.pushNamed('sheet');
    expect(isAvailableToAddScanEvent(page)).toBe(true);
  });
});
