/**
 * Benchmark helpers.
 *
 * A benchmark is a module `bench/NAME.bench.ts` that exports `run(): Promise<void> | void`.
 * `npm run bench` imports every such module in name order and awaits its `run()`.
 * Each benchmark measures its own baseline in the same run and ends with `report(...)`,
 * which prints one line `bench NAME: ratio R (budget B)` and fails the run when R > B.
 * Fixtures come from `mulberry32(seed)` so that every run measures the same data.
 */

/** Seeded PRNG: returns floats in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface MeasureOptions {
  /** Minimum duration of each round, in milliseconds. */
  minMs?: number;
  /** Number of measured rounds; the median is returned. */
  rounds?: number;
}

/** Nanoseconds per call of `fn` over one round of at least `minMs`. */
function timeRound(fn: () => unknown, minMs: number): number {
  let iterations = 0;
  const start = process.hrtime.bigint();
  const limit = start + BigInt(Math.round(minMs * 1e6));
  let now = start;
  do {
    sink = fn();
    iterations++;
    now = process.hrtime.bigint();
  } while (now < limit);
  return Number(now - start) / iterations;
}

const median = (values: number[]): number => values.sort((x, y) => x - y)[Math.floor(values.length / 2)];

/** Nanoseconds per call of `fn`: median over rounds, after a warm-up round. */
export function measure(fn: () => unknown, { minMs = 200, rounds = 5 }: MeasureOptions = {}): number {
  timeRound(fn, minMs);
  return median(Array.from({ length: rounds }, () => timeRound(fn, minMs)));
}

/**
 * Nanoseconds per call of each function, measured side by side: after a warm-up round of each, every round
 * takes the functions in turn, starting one further each time, so that the machine's drift hits all alike.
 */
export function measureInterleaved<K extends string>(
  fns: Readonly<Record<K, () => unknown>>,
  { minMs = 200, rounds = 7 }: MeasureOptions = {},
): Record<K, number> {
  const names = Object.keys(fns) as K[];
  for (const name of names) timeRound(fns[name], minMs);
  const times = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < names.length; i++) {
      const name = names[(i + r) % names.length];
      times.get(name)!.push(timeRound(fns[name], minMs));
    }
  }
  const result = {} as Record<K, number>;
  for (const [name, list] of times) result[name] = median(list);
  return result;
}

// Keeps results reachable so the engine cannot drop the measured work.
export let sink: unknown;

/** Prints the one line that scripts read, and fails the run when the ratio exceeds its budget. */
export function report(name: string, ratio: number, budget: number): void {
  console.log(`bench ${name}: ratio ${ratio.toFixed(2)} (budget ${budget})`);
  if (!(ratio <= budget)) process.exitCode = 1;
}

/** What `timeInTurns` took: each function's time of one call, and how two compare. */
export interface TurnTimes<K extends string> {
  /** Nanoseconds of one call of each function: the median of its calls. */
  readonly median: Record<K, number>;
  /**
   * The median, over the turns, of `of`'s time over `over`'s in the same turn. Two calls side by side meet the same
   * moment of a busy machine; the ratio of two medians taken apart keeps more of its swings.
   */
  ratio(of: K, over: K): number;
}

/**
 * Times one call of each function (awaited when it gives a promise) `calls` times, in turn, one of each and again,
 * after `warmup` such turns. On a busy machine a burst or a stall then hits every function alike, and the median leaves
 * out the long stalls that an average over a round would carry.
 */
export async function timeInTurns<K extends string>(
  fns: Readonly<Record<K, () => unknown>>,
  { calls = 2000, warmup = 200 }: { calls?: number; warmup?: number } = {},
): Promise<TurnTimes<K>> {
  const names = Object.keys(fns) as K[];
  const times = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let turn = 0; turn < warmup + calls; turn++) {
    for (let i = 0; i < names.length; i++) {
      const name = names[(turn + i) % names.length]!;
      const start = process.hrtime.bigint();
      sink = await fns[name]();
      const took = Number(process.hrtime.bigint() - start);
      if (turn >= warmup) times.get(name)!.push(took);
    }
  }
  const result = {} as Record<K, number>;
  for (const [name, list] of times) result[name] = median([...list]);
  return {
    median: result,
    ratio: (of, over) => {
      const a = times.get(of)!;
      const b = times.get(over)!;
      return median(a.map((took, turn) => took / b[turn]!));
    },
  };
}

/** Nanoseconds of one call of each function: the median of `calls` calls taken in turn (`timeInTurns`). */
export async function measureInTurns<K extends string>(
  fns: Readonly<Record<K, () => unknown>>,
  options: { calls?: number; warmup?: number } = {},
): Promise<Record<K, number>> {
  return (await timeInTurns(fns, options)).median;
}
