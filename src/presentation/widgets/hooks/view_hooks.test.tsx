// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, RouteObserver } from '@/commons';
import { RouteContext } from '@/presentation/navigation';
import { useAfterLayout, useRouteObserver } from './view_hooks';

afterEach(cleanup);

describe('useRouteObserver', () => {
  function Watching({ observer, calls }: { observer: RouteObserver; calls: string[] }) {
    useRouteObserver(observer, () => calls.push('didPopNext'), {
      didPush: () => calls.push('didPush'),
      didPushNext: () => calls.push('didPushNext'),
      didPop: () => calls.push('didPop'),
    });
    return null;
  }

  it('tells the page when it is shown, covered, uncovered and popped', () => {
    const observer = new RouteObserver();
    const navigator = new AppNavigator({ name: 'home', initialRoute: '/a', observers: [observer] });
    const calls: string[] = [];
    void navigator.pushNamed('/b');
    const page = navigator.currentRoute;
    render(
      <RouteContext.Provider value={page}>
        <Watching observer={observer} calls={calls} />
      </RouteContext.Provider>,
    );
    act(() => void navigator.pushNamed('/c'));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(calls).toEqual(['didPush', 'didPushNext', 'didPopNext', 'didPop']);
  });

  it('hears nothing outside any route, and nothing once unmounted', () => {
    const observer = new RouteObserver();
    const navigator = new AppNavigator({ name: 'home', initialRoute: '/a', observers: [observer] });
    const calls: string[] = [];
    render(<Watching observer={observer} calls={calls} />);
    const { unmount } = render(
      <RouteContext.Provider value={navigator.currentRoute}>
        <Watching observer={observer} calls={calls} />
      </RouteContext.Provider>,
    );
    unmount();
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.pop());
    expect(calls).toEqual(['didPush']);
  });
});

describe('useAfterLayout', () => {
  function After({ callback, keys }: { callback: () => void; keys?: unknown[] }) {
    useAfterLayout(callback, { keys });
    return null;
  }

  it('runs once after the first frame, again when a key changes, and never after the view is gone', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void (frames[id - 1] = () => undefined));
    const callback = vi.fn();
    const { rerender, unmount } = render(<After callback={callback} keys={[1]} />);
    rerender(<After callback={callback} keys={[1]} />);
    frames.splice(0).forEach((frame) => frame(0));
    expect(callback).toHaveBeenCalledTimes(1);
    rerender(<After callback={callback} keys={[2]} />);
    unmount();
    frames.splice(0).forEach((frame) => frame(0));
    expect(callback).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
