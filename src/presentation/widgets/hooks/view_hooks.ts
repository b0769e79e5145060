import { useEffect, useRef } from 'react';
import type { BuildContext, RouteAware, RouteObserver } from '@/commons';
import { useBuildContext, useEnclosingRoute } from '@/presentation/navigation';

/**
 * Runs `callback` once the frame after the view's first render (or after a change of `keys`) is drawn; never
 * after the view is gone.
 */
export function useAfterLayout(callback: (context: BuildContext) => void, options: { keys?: readonly unknown[] } = {}): void {
  const context = useBuildContext();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (context.mounted) latest.current(context);
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's keys decide when it runs again; the context is the view's own
  }, options.keys ?? []);
}

/**
 * Tells the page when it is shown (`didPush`), covered by a new page (`didPushNext`), on top again
 * (`didPopNext`) and popped (`didPop`), through the route observer of its navigator. A view outside any
 * navigator hears nothing.
 */
export function useRouteObserver(
  observer: RouteObserver,
  didPopNext: () => void,
  options: { didPop?: () => void; didPush?: () => void; didPushNext?: () => void } = {},
): void {
  const route = useEnclosingRoute();
  const latest = useRef({ didPopNext, ...options });
  latest.current = { didPopNext, ...options };
  useEffect(() => {
    if (route === null) return undefined;
    const aware: RouteAware = {
      didPopNext: () => latest.current.didPopNext(),
      didPop: () => latest.current.didPop?.(),
      didPush: () => latest.current.didPush?.(),
      didPushNext: () => latest.current.didPushNext?.(),
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [observer, route]);
}

/** The height the on-screen keyboard takes from the bottom of the window. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (viewport === null) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls `onKeyboardChanged` on every change of the window's size, with whether the keyboard takes room. */
export function useKeyboardObserver(onKeyboardChanged: (context: BuildContext, visible: boolean) => void): void {
  const context = useBuildContext();
  const latest = useRef(onKeyboardChanged);
  latest.current = onKeyboardChanged;
  useEffect(() => {
    const changed = () => latest.current(context, keyboardInset() > 0);
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', changed);
    window.addEventListener('resize', changed);
    return () => {
      viewport?.removeEventListener('resize', changed);
      window.removeEventListener('resize', changed);
    };
  }, [context]);
}

/** Runs `callback` once for the life of the view, also under StrictMode's second mount. */
export function useFirstBuild(callback: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    callback();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once for the life of the view, whatever callback it was given
  }, []);
}
