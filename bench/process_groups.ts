/**
 * The process groups this run has started and not yet ended (each browser in a group of its own, so that its helpers
 * end with it). A run stopped by a signal ends them too: left running, a browser and the page it holds go on loading
 * the machine, and every run after it measures on a busier one.
 */
const open = new Set<number>();
let watching = false;

function end(group: number): void {
  try {
    process.kill(-group, 'SIGKILL');
  } catch {
    // already ended
  }
}

function endAll(): void {
  open.forEach(end);
  open.clear();
}

function watchSignals(): void {
  if (watching) return;
  watching = true;
  process.once('exit', endAll);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => {
      endAll();
      // Then the signal's own end, as it would have been without this listener.
      process.kill(process.pid, signal);
    });
  }
}

/** Counts a group started detached, led by the process `pid`, as open until `closeGroup`. */
export function openGroup(pid: number): void {
  watchSignals();
  open.add(pid);
}

/** Ends the group led by `pid` (when it has not ended already) and stops counting it. */
export function closeGroup(pid: number): void {
  open.delete(pid);
  end(pid);
}
