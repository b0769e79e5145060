import { availableParallelism, loadavg } from 'node:os';

/**
 * Workers for a test run: the cores not already busy, times `share`, never under a quarter of the machine. On a
 * machine shared by several runs a full complement of workers only starves the timers the tests rely on.
 */
export function spareWorkers(share = 1, cores = availableParallelism(), load = loadavg()[0]): number {
  const floor = Math.max(1, Math.ceil((cores * share) / 4));
  return Math.max(floor, Math.floor((cores - Math.round(load)) * share));
}
