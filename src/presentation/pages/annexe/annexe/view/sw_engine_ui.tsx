/*
 * Polls the helper's current engine instead of subscribing to it: an interval bumps a counter
 * whose value is never used, and each render that follows reads the status and total afresh.
 */
import { useEffect, useState } from 'react';
import { AppColors } from '@/presentation/resources/theme';
import type { SwHelper } from '../../common/stop_watch/sw_helper';
import { secondsToFriendlyDisplay, SwStatus } from '../../common/stop_watch/sw_state';
import styles from './annexe_page.module.css';

const REDRAW_MS = 100;

/** The stopwatch's dial: its total, read from the clock every 100 ms; grey while it runs, blue otherwise. */
export function SwEngineUi({ helper }: { helper: SwHelper }) {
  const [, redraw] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => redraw((n) => n + 1), REDRAW_MS);
    return () => clearInterval(timer);
  }, []);
  // Read at every render, not kept in state, because activating another mission replaces the
  // helper's current engine. Until there is one, the hidden dial still holds its place in the
  // layout.
  const engine = helper.current;
  if (engine === undefined) return <div className={styles.dial} style={{ visibility: 'hidden' }} data-testid="annexe-stopwatch" />;
  const running = engine.state.status === SwStatus.running;
  return (
    <div className={styles.dial} data-testid="annexe-stopwatch" data-running={running}>
      <span className={styles.time} style={{ color: running ? AppColors.grey : AppColors.navy }} data-testid="annexe-stopwatch-time">
        {secondsToFriendlyDisplay(engine.currentDuration)}
      </span>
    </div>
  );
}
