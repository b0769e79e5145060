import { lazy, Suspense, useLayoutEffect, useState, type ReactNode } from 'react';
import type { TabLock } from '@/platform';

const TabLockedView = lazy(() => import('./tab_locked_view').then((m) => ({ default: m.TabLockedView })));

type GateState = 'asking' | 'working' | 'busy' | 'stopped';

export interface SingleTabGateProps {
  readonly lock: TabLock;
  /** Starts the application afresh in this tab (after it has taken the lock back). */
  readonly restart?: () => void;
  /** The lock's answer when it came before the gate is drawn: no pass without the application first. */
  readonly answered?: boolean;
  readonly children: ReactNode;
}

/**
 * Only one tab of the device works at a time: the application runs in the tab that holds the lock; another tab says
 * that it is open elsewhere and offers to take over, and the tab it takes over from stops and says so.
 */
export function SingleTabGate({ lock, restart = () => window.location.reload(), answered, children }: SingleTabGateProps) {
  const [state, setState] = useState<GateState>(answered === undefined ? 'asking' : answered ? 'working' : 'busy');
  // Asked in the commit, not after the paint: the first page waits for the answer.
  useLayoutEffect(() => {
    let live = true;
    void lock.acquire().then((held) => live && setState((now) => (now === 'asking' ? (held ? 'working' : 'busy') : now)));
    const off = lock.onLost(() => setState('stopped'));
    return () => {
      live = false;
      off();
    };
  }, [lock]);

  const takeOver = async () => {
    await lock.takeOver();
    // A tab that was stopped restarts: what it held in memory is the other tab's past.
    if (state === 'stopped') restart();
    else setState('working');
  };

  if (state === 'asking') return null;
  if (state === 'working') return children;
  return (
    <Suspense fallback={null}>
      <TabLockedView stopped={state === 'stopped'} onTakeOver={() => void takeOver()} />
    </Suspense>
  );
}
