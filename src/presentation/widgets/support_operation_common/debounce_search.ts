/** A promise with its settle functions at hand, that remembers whether it has settled. */
class Completer<V> {
  readonly future: Promise<V>;
  private settled = false;
  private resolveFn!: (value: V) => void;
  private rejectFn!: (error: unknown) => void;

  constructor() {
    this.future = new Promise<V>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  complete(value: V): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveFn(value);
  }

  completeError(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectFn(error);
  }
}

/**
 * Runs a search once its text has stayed the same for `duration` ms. A call overtaken by a newer text gives null at
 * once; a search already under way when a newer text comes runs to its end, but its list is dropped.
 */
export class DebounceSearch<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private completer: Completer<readonly T[] | null> | undefined;
  private lastQuery: string | undefined;

  constructor(
    readonly duration: number,
    private readonly searchFn: (query: string) => Promise<readonly T[]>,
  ) {}

  /** The list for `query`, or null when a newer text or `dispose` overtook it; the same text again shares the last call. */
  search(query: string): Promise<readonly T[] | null> {
    if (query === this.lastQuery) return this.completer?.future ?? Promise.resolve(null);
    this.lastQuery = query;
    this.cancel();
    const completer = new Completer<readonly T[] | null>();
    this.completer = completer;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      new Promise<readonly T[]>((resolve) => resolve(this.searchFn(query))).then(
        (list) => completer.complete(list),
        (error: unknown) => {
          // A failed search is not kept: the same text asks again.
          if (this.completer === completer) this.lastQuery = undefined;
          completer.completeError(error);
        },
      );
    }, this.duration);
    return completer.future;
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.completer?.complete(null);
  }
}
