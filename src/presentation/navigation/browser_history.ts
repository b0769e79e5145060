import { AppNavigator, type RouteNavigator } from '@/commons';

interface EntryState {
  readonly navigatorDepth: number;
}

/** Routes that a back action could pop: those above the first of each navigator, nested ones included. */
export function poppableDepth(navigator: RouteNavigator): number {
  let depth = navigator.routes.length - 1;
  for (const route of navigator.routes) {
    const nested = route.nestedNavigator;
    if (nested !== null && !nested.isDisposed) depth += poppableDepth(nested);
  }
  return depth;
}

function depthOf(state: unknown): number {
  const depth = (state as EntryState | null)?.navigatorDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/**
 * Keeps one browser history entry per route that a back action could pop, and one more, so that the browser's
 * back button always comes to the navigators and never leaves the application: it pops the top route (through
 * its pop guards), and on a first page the refused back puts its entry back. Returns the function that stops
 * following.
 */
export function followBrowserHistory(root: AppNavigator, window: Window): () => void {
  const history = window.history;
  let index = 0;
  // A history.go of our own is on its way: its popstate only tells where we are.
  let travelling = false;
  let handlingBack = false;
  let scheduled = false;
  let stopped = false;

  history.replaceState({ ...(history.state as object | null), navigatorDepth: 0 } satisfies EntryState, '');

  const sync = () => {
    scheduled = false;
    if (stopped || travelling || handlingBack || root.isDisposed) return;
    const wanted = poppableDepth(root) + 1;
    while (index < wanted) {
      index += 1;
      history.pushState({ navigatorDepth: index } satisfies EntryState, '');
    }
    if (index > wanted) {
      travelling = true;
      history.go(wanted - index);
    }
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(sync);
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (travelling) {
      travelling = false;
      index = reached;
      schedule();
      return;
    }
    const steps = index - reached;
    index = reached;
    if (steps <= 0) {
      // Forward: there is no route to come back to; the next sync steps back again.
      schedule();
      return;
    }
    handlingBack = true;
    void (async () => {
      try {
        for (let i = 0; i < steps; i += 1) if (!(await root.maybePop())) break;
      } finally {
        handlingBack = false;
        schedule();
      }
    })();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = AppNavigator.onAnyChange(schedule);
  schedule();
  return () => {
    stopped = true;
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
