// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, RouteObserver } from '@/commons';
import { RouteContext } from '@/presentation/navigation';
import { SWAP_SETTLE_MS, useAfterLayout, useRouteObserver, useSettledAfterSwap } from './view_hooks';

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

describe('useSettledAfterSwap', () => {
  function Swapping({ shown }: { shown: string }) {
    return <span data-testid="settled">{String(useSettledAfterSwap(shown))}</span>;
  }

  it('is settled at the first build, not from the build of a change until the beat has passed, again for a change within it', () => {
    vi.useFakeTimers();
    try {
      const view = render(<Swapping shown="pause" />);
      const settled = () => view.getByTestId('settled').textContent;
      expect(settled()).toBe('true');
      view.rerender(<Swapping shown="resume" />);
      expect(settled()).toBe('false');
      act(() => void vi.advanceTimersByTime(SWAP_SETTLE_MS - 100));
      view.rerender(<Swapping shown="pause" />);
      act(() => void vi.advanceTimersByTime(SWAP_SETTLE_MS - 1));
      expect(settled()).toBe('false');
      act(() => void vi.advanceTimersByTime(1));
      expect(settled()).toBe('true');
    } finally {
      vi.useRealTimers();
    }
  });
});
