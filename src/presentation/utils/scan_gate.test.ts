import { beforeAll, describe, expect, it } from 'vitest';
import { AppSettingsBloc, AppSettingsShowSplashScanResult, LoadingBloc, type AppSettingsServices } from '@/business_logic';
import { AppNavigator, AppRoute, serviceLocator, type BuildContext, type RouteOptions } from '@/commons';
import { isAvailableToAddScanEvent, pageArrivingOnTop, ScanLocks, scanRefusal, type ScanRefusal } from './scan_gate';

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

  describe('under the root navigator, in which the home navigator is nested', () => {
    const root = new AppNavigator({ name: 'root', initialRoute: '/home' });
    const nested = new AppNavigator({ name: 'home', initialRoute: '/scan' });
    root.currentRoute.nestedNavigator = nested;
    const scanPage: BuildContext = { mounted: true, route: nested.currentRoute };
    const open = (options: RouteOptions) => {
      void root.push(new AppRoute({ name: 'modal' }, options));
      return () => root.pop();
    };

    it.each<[string, RouteOptions, ScanRefusal | undefined]>([
      ['a choice sheet of the step refuses as a step open', { kind: 'sheet' }, 'stepOpen'],
      ['a question dialog refuses as a step open', { kind: 'dialog' }, 'stepOpen'],
      ['an alert that passes scans lets them through', { kind: 'dialog', passesScans: true }, undefined],
      ['a root page over the home page covers it: the scan is not its own', { kind: 'page' }, 'covered'],
    ])('%s', (_case, options, refusal) => {
      expect(scanRefusal(scanPage)).toBeUndefined();
      const close = open(options);
      expect(scanRefusal(scanPage)).toBe(refusal);
      close();
      expect(scanRefusal(scanPage)).toBeUndefined();
    });

    it('sees a page on top that has not mounted yet, nested or not, and none covered by another page', () => {
      const arriving = (name: string) => new AppRoute({ name }, { kind: 'page', awaitsPage: true });
      expect(pageArrivingOnTop()).toBe(false);
      const nestedPage = arriving('/nestedArriving');
      void nested.push(nestedPage);
      expect(pageArrivingOnTop()).toBe(true);
      const rootPage = arriving('/rootArriving');
      void root.push(rootPage);
      try {
        rootPage.pageMounted();
        // The nested page still loads, but the root page mounted over it is the one shown.
        expect(pageArrivingOnTop()).toBe(false);
      } finally {
        root.pop();
        nested.pop();
      }
      expect(pageArrivingOnTop()).toBe(false);
    });

    it('tells a pending answer or a shown result as busy before an open sheet', () => {
      const close = open({ kind: 'sheet' });
      loading.show();
      expect(scanRefusal(scanPage)).toBe('busy');
      loading.hide();
      close();
    });

    it('keeps a root page out under any sheet of its own navigator, an alert too', () => {
      const close = open({ kind: 'dialog', passesScans: true });
      expect(scanRefusal({ mounted: true, route: root.routes[0] })).toBe('stepOpen');
      close();
      expect(scanRefusal({ mounted: true, route: root.routes[0] })).toBeUndefined();
    });
  });
});
