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

/** When a page that paints no frame (hidden), or stays busy, brings its entries in line. */
const HIDDEN_SYNC_MS = 200;

type TaskScheduler = { postTask(run: () => void, options: { priority: 'background' }): Promise<void> };

/** Runs `run` once the tasks queued before it, and those of more weight (input), have run. */
function afterOtherTasks(window: Window, run: () => void): void {
  const scheduler = (window as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(run, { priority: 'background' });
  else setTimeout(run, 0);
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
  // After the next paint: an entry costs the frame that shows its route a few milliseconds, and a back action before it
  // is pushed still pops that route (the steps are counted from the entries pushed so far). A hidden page paints no
  // frame, a busy one may hold a background task back: the later timer syncs them.
  const whenDue = () => {
    if (scheduled) sync();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    window.requestAnimationFrame(() => afterOtherTasks(window, whenDue));
    setTimeout(whenDue, HIDDEN_SYNC_MS);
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
      let popped = 0;
      try {
        for (; popped < steps; popped += 1) if (!(await root.maybePop())) break;
      } finally {
        handlingBack = false;
        // A refused back changes no route, so nothing waits for a frame: its entry comes back at once, or a second
        // quick back on a first page would leave the application.
        if (popped === 0) sync();
        else schedule();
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
