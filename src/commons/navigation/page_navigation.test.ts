import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { withName } from './app_route';
import type { BuildContext } from './build_context';
import { homeNavigatorKey, rootNavigatorKey } from './navigator_key';
import { PageNavigation } from './page_navigation';

const names = (navigator: AppNavigator | null) => navigator?.routes.map((r) => r.name);

function mount(key: typeof rootNavigatorKey, ...stack: string[]): AppNavigator {
  const navigator = new AppNavigator({ name: key.label, initialRoute: stack[0] });
  for (const name of stack.slice(1)) void navigator.pushNamed(name);
  key.attach(navigator);
  return navigator;
}

const contextOf = (navigator: AppNavigator, mounted = true): BuildContext => ({ mounted, route: navigator.currentRoute });

afterEach(() => {
  for (const key of [rootNavigatorKey, homeNavigatorKey]) key.currentState?.dispose();
});

describe('PageNavigation', () => {
  it('does nothing and settles at once without a value while the home navigator is absent', async () => {
    const root = mount(rootNavigatorKey, '/auth');
    await expect(PageNavigation.pushNamed('/stockistHome')).resolves.toBeUndefined();
    await expect(PageNavigation.goToRouteOrPush('/x')).resolves.toBeUndefined();
    await expect(PageNavigation.pushNamedAndRemoveUntil('/x', () => false)).resolves.toBeUndefined();
    PageNavigation.popUntil(() => true);
    expect(names(root)).toEqual(['/auth']);
    void PageNavigation.pushNamed('/forgotPassword', { isFromRootContext: true });
    expect(names(root)).toEqual(['/auth', '/forgotPassword']);
  });

  it('pushes on the home navigator unless the root is asked for', () => {
    const root = mount(rootNavigatorKey, '/home');
    const home = mount(homeNavigatorKey, '/stockistHome');
    void PageNavigation.pushNamed('/receptionScanArticle', { arguments: 'args' });
    void PageNavigation.pushNamed('/notifications', { isFromRootContext: true });
    expect([names(root), names(home)]).toEqual([
      ['/home', '/notifications'],
      ['/stockistHome', '/receptionScanArticle'],
    ]);
    expect(home.currentRoute.settings.arguments).toBe('args');
  });

  it('pops to the predicate first, then replaces the route that is then on top', async () => {
    const home = mount(homeNavigatorKey, '/stockistHome', '/a', '/b', '/c');
    const a = home.routes[1].result;
    void PageNavigation.pushNamed('/d', { popUntilPredicate: withName('/a'), isReplace: true });
    expect(names(home)).toEqual(['/stockistHome', '/d']);
    await expect(a).resolves.toBeUndefined();
  });

  it.each([
    { stack: ['/stockistHome', '/scan', '/x', '/y'], route: '/scan', left: ['/stockistHome', '/scan'] },
    { stack: ['/scan', '/stockistHome', '/x'], route: '/scan', left: ['/scan', '/stockistHome', '/scan'] },
    { stack: ['/first', '/x'], route: '/scan', left: ['/first', '/scan'] },
    { stack: ['/stockistHome', '/scan'], route: '/scan', left: ['/stockistHome', '/scan'] },
  ])('goToRouteOrPush $route over $stack leaves $left', ({ stack, route, left }) => {
    const home = mount(homeNavigatorKey, ...stack);
    const top = home.currentRoute;
    void PageNavigation.goToRouteOrPush(route);
    expect(names(home)).toEqual(left);
    if (stack.at(-1) === route) expect(home.currentRoute).toBe(top);
  });

  it('goToRouteOrPush stops at another anchor when given one', () => {
    const home = mount(homeNavigatorKey, '/stockistHome', '/interruptMission', '/rpalScanSscc', '/x');
    void PageNavigation.goToRouteOrPush('/interruptMission', { anchorRoute: '/rpalScanSscc' });
    expect(names(home)).toEqual(['/stockistHome', '/interruptMission', '/rpalScanSscc', '/interruptMission']);
  });

  it.each([
    { count: 0, left: 3 },
    { count: -1, left: 3 },
    { count: 2, left: 1 },
  ])('popCount $count leaves $left routes', ({ count, left }) => {
    const home = mount(homeNavigatorKey, '/a', '/b', '/c');
    PageNavigation.popCount(contextOf(home), count);
    expect(home.routes).toHaveLength(left);
  });

  it('neither pops nor counts for a context that is no longer on screen', () => {
    const home = mount(homeNavigatorKey, '/a', '/b');
    PageNavigation.pop(contextOf(home, false), 1);
    PageNavigation.popCount(contextOf(home, false), 1);
    expect(home.routes).toHaveLength(2);
    PageNavigation.pop(contextOf(home), 1);
    PageNavigation.pop(contextOf(home), 1);
    expect(names(home)).toEqual(['/a']);
  });

  it('reads the arguments record of the context route, checking its class when asked', async () => {
    class ScanArguments {
      constructor(readonly sscc: string) {}
    }
    const home = mount(homeNavigatorKey, '/a');
    void home.pushNamed('/b', { arguments: new ScanArguments('123') });
    expect(PageNavigation.arguments(contextOf(home), ScanArguments)?.sscc).toBe('123');
    void home.pushNamed('/c', { arguments: 'text' });
    expect(() => PageNavigation.arguments(contextOf(home), ScanArguments)).toThrow(TypeError);
    void home.pushNamed('/d');
    expect(PageNavigation.arguments(contextOf(home), ScanArguments)).toBeUndefined();
    expect(PageNavigation.arguments({ mounted: true, route: null })).toBeUndefined();
  });

  it('pushes a view on the context navigator, or on the home navigator without one', async () => {
    const root = mount(rootNavigatorKey, '/home');
    const home = mount(homeNavigatorKey, '/stockistHome');
    const confirmed = PageNavigation.push<boolean>('confirm-view');
    expect(home.currentRoute.content).toBe('confirm-view');
    void PageNavigation.push('other', contextOf(root));
    expect(root.currentRoute.content).toBe('other');
    home.pop(true);
    await expect(confirmed).resolves.toBe(true);
  });
});
