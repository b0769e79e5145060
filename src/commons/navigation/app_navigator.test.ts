import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { AppRoute, withName } from './app_route';
import { RouteObserver } from './route_observer';

const names = (navigator: AppNavigator) => navigator.routes.map((r) => r.name);

function navigatorWith(...stack: string[]): AppNavigator {
  const navigator = new AppNavigator({ name: 'test', initialRoute: stack[0] });
  for (const name of stack.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

describe('AppNavigator', () => {
  it('settles a push with the value its route is popped with, and never pops the first route', async () => {
    const navigator = navigatorWith('/a');
    const result = navigator.pushNamed<string>('/b', { arguments: { id: 1 } });
    expect(navigator.currentRoute.settings).toEqual({ name: '/b', arguments: { id: 1 } });
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
  });

  it.each([
    { stack: ['/a', '/b', '/c', '/d'], until: '/b', left: ['/a', '/b'] },
    { stack: ['/a', '/b', '/c'], until: '/nowhere', left: ['/a'] },
    { stack: ['/a', '/b'], until: '/b', left: ['/a', '/b'] },
  ])('popUntil $until over $stack leaves $left', ({ stack, until, left }) => {
    const navigator = navigatorWith(...stack);
    navigator.popUntil(withName(until));
    expect(names(navigator)).toEqual(left);
  });

  it.each([
    { stack: ['/a', '/b', '/c'], until: '/a', left: ['/a', '/new'] },
    { stack: ['/a', '/b', '/c'], until: '/b', left: ['/a', '/b', '/new'] },
    { stack: ['/a', '/b', '/c'], until: '/nowhere', left: ['/new'] },
  ])('pushNamedAndRemoveUntil $until over $stack leaves $left', async ({ stack, until, left }) => {
    const navigator = navigatorWith('/a');
    const pending = stack.slice(1).map((name) => navigator.pushNamed(name));
    void navigator.pushNamedAndRemoveUntil('/new', withName(until));
    expect(names(navigator)).toEqual(left);
    // Removed routes settle without a value, so no caller waits for ever.
    const removed = stack.slice(1).filter((name) => !left.includes(name)).length;
    const settled = await Promise.all(pending.slice(pending.length - removed));
    expect(settled).toEqual(Array(removed).fill(undefined));
  });

  it('ignores a push of the route on top while its page has not mounted, and takes it once mounted or popped', async () => {
    const navigator = navigatorWith('/a');
    const plain = (name: string) => navigator.routeNamed(name);
    const awaiting = (name: string) => new AppRoute({ name }, { awaitsPage: true });
    const first = navigator.push(awaiting('/b'));
    const repeats = [navigator.push(awaiting('/b')), navigator.pushReplacement(awaiting('/b')), navigator.pushAndRemoveUntil(awaiting('/b'), () => false)];
    expect(names(navigator)).toEqual(['/a', '/b']);
    navigator.currentRoute.pageMounted();
    void navigator.push(plain('/b'));
    expect(names(navigator)).toEqual(['/a', '/b', '/b']);
    navigator.popUntil(withName('/a'));
    await first;
    void navigator.push(awaiting('/b'));
    expect(names(navigator)).toEqual(['/a', '/b']);
    // A route the view does not report on, or one of another name, is never held back.
    void navigator.push(plain('/c'));
    void navigator.push(plain('/c'));
    expect(names(navigator)).toEqual(['/a', '/b', '/c', '/c']);
    const settled = await Promise.race([Promise.all(repeats), Promise.resolve('never')]);
    expect(settled).toBe('never');
  });

  it('replaces the current route, which leaves with the given result', async () => {
    const navigator = navigatorWith('/a');
    const old = navigator.pushNamed('/b');
    void navigator.pushReplacementNamed('/c', { result: 7 });
    expect(names(navigator)).toEqual(['/a', '/c']);
    await expect(old).resolves.toBe(7);
  });

  it('removes a route under the top one and keeps the top', async () => {
    const navigator = navigatorWith('/a', '/b');
    const splash = new AppRoute({ name: '/splash' }, { kind: 'sheet' });
    const shown = navigator.push(splash);
    void navigator.pushNamed('/c');
    expect(navigator.removeRoute(splash)).toBe(true);
    expect(names(navigator)).toEqual(['/a', '/b', '/c']);
    expect(splash.isActive).toBe(false);
    await expect(shown).resolves.toBeUndefined();
    expect(navigator.removeRoute(splash)).toBe(false);
  });

  it('knows which route is current, first and active', () => {
    const navigator = navigatorWith('/a', '/b');
    const [a, b] = navigator.routes;
    expect([a.isFirst, a.isCurrent, b.isFirst, b.isCurrent]).toEqual([true, false, false, true]);
    navigator.pop();
    expect([a.isCurrent, b.isActive, b.isCurrent]).toEqual([true, false, false]);
  });

  it('asks the pop guards of a back action, then pops a nested navigator first', async () => {
    const root = navigatorWith('/host');
    const nested = navigatorWith('/n1', '/n2');
    root.currentRoute.nestedNavigator = nested;
    let allow = false;
    nested.currentRoute.addPopGuard(async () => allow);
    await expect(root.maybePop()).resolves.toBe(false);
    expect(names(nested)).toEqual(['/n1', '/n2']);
    allow = true;
    await expect(root.maybePop()).resolves.toBe(true);
    expect(names(nested)).toEqual(['/n1']);
    expect(names(root)).toEqual(['/host']);
    // Nothing left to pop anywhere.
    await expect(root.maybePop()).resolves.toBe(false);
  });

  it('keeps a route whose host refuses the back action, whatever its nested navigator holds', async () => {
    const root = navigatorWith('/auth', '/home');
    const nested = navigatorWith('/stockistHome', '/flow');
    root.currentRoute.nestedNavigator = nested;
    root.currentRoute.addPopGuard(() => false);
    await expect(root.maybePop()).resolves.toBe(false);
    expect([names(root), names(nested)]).toEqual([['/auth', '/home'], ['/stockistHome', '/flow']]);
  });

  it('settles every route without a value when disposed, and then ignores pushes', async () => {
    const navigator = navigatorWith('/a');
    const pushed = navigator.pushNamed('/b');
    navigator.dispose();
    await expect(pushed).resolves.toBeUndefined();
    await expect(navigator.pushNamed('/c')).resolves.toBeUndefined();
    expect(AppNavigator.mounted).not.toContain(navigator);
  });

  it('tells its subscribers of every change with a new stack', () => {
    const navigator = navigatorWith('/a');
    const seen: (string | undefined)[][] = [];
    navigator.subscribe(() => seen.push(names(navigator)));
    void navigator.pushNamed('/b');
    navigator.pop();
    expect(seen).toEqual([['/a', '/b'], ['/a']]);
  });
});

describe('RouteObserver', () => {
  it('tells a page when it is shown, covered, uncovered and popped, but not for sheets', () => {
    const observer = new RouteObserver();
    const navigator = new AppNavigator({ name: 'home', initialRoute: '/a', observers: [observer] });
    const calls: string[] = [];
    const aware = (tag: string) => ({
      didPush: () => calls.push(`${tag}.didPush`),
      didPop: () => calls.push(`${tag}.didPop`),
      didPushNext: () => calls.push(`${tag}.didPushNext`),
      didPopNext: () => calls.push(`${tag}.didPopNext`),
    });
    const pageA = aware('a');
    observer.subscribe(pageA, navigator.currentRoute);
    observer.subscribe(pageA, navigator.currentRoute);
    void navigator.pushNamed('/b');
    observer.subscribe(aware('b'), navigator.currentRoute);
    void navigator.push(new AppRoute({ name: '/sheet' }, { kind: 'sheet' }));
    navigator.pop();
    navigator.pop();
    observer.unsubscribe(pageA);
    void navigator.pushNamed('/c');
    expect(calls).toEqual(['a.didPush', 'a.didPushNext', 'b.didPush', 'b.didPop', 'a.didPopNext']);
  });

  it('calls a page once per change even when several observers watch other routes', () => {
    const observer = new RouteObserver();
    const navigator = new AppNavigator({ name: 'home', initialRoute: '/a', observers: [observer] });
    const didPopNext = vi.fn();
    observer.subscribe({ didPopNext }, navigator.currentRoute);
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    navigator.popUntil(withName('/a'));
    expect(didPopNext).toHaveBeenCalledTimes(1);
  });
});
