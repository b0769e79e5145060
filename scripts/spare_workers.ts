import { availableParallelism, loadavg } from 'node:os';

/**
 * Workers for a test run: the cores not already busy, times `share`. On a machine shared by several runs a full
 * complement of workers only starves the timers the tests rely on.
 */
export function spareWorkers(share = 1, cores = availableParallelism(), load = loadavg()[0]): number {
  const idle = Math.max(1, cores - Math.round(load));
  return Math.max(1, Math.floor(idle * share));
}
