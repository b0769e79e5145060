import { makingRequestsFor, ResponseError } from '@/entities';

/** Operations left without an answer, kept for a repeat with the same values; a handful is all an operator retries. */
const KEPT_LIMIT = 32;

/**
 * The keys of requests that got no answer, by the hash of their values: the next request with the same values (the
 * operator's retry) takes its key. Shared by every client; only hashes are kept, never a body.
 */
class UnansweredKeys {
  private readonly keys = new Map<string, string>();
  /** The operations sending now, each told of the keyed requests it makes. */
  private readonly watchers = new Set<(print: string) => void>();

  keyOf(print: string): string | undefined {
    return this.keys.get(print);
  }

  /**
   * A keyed request left, made for `owner` (the watcher whose send started it): only that operation owns it. One
   * started after a wait carries no owner; it is the operation's that sends alone, else no one's.
   */
  sent(print: string, owner?: unknown): void {
    const watcher = owner ?? (this.watchers.size === 1 ? this.watchers.values().next().value : undefined);
    if (this.watchers.has(watcher as (print: string) => void)) (watcher as (print: string) => void)(print);
  }

  unanswered(print: string, key: string): void {
    this.keys.delete(print);
    this.keys.set(print, key);
    if (this.keys.size > KEPT_LIMIT) this.keys.delete(this.keys.keys().next().value!);
  }

  answered(print: string, key: string): void {
    if (this.keys.get(print) === key) this.keys.delete(print);
  }

  forget(prints: Iterable<string>): void {
    for (const print of prints) this.keys.delete(print);
  }

  clear(): void {
    this.keys.clear();
  }

  /** Runs `send`, telling `seen` the hash of each keyed request it makes while it runs. */
  async watch<T>(send: () => Promise<T>, seen: (print: string) => void): Promise<T> {
    this.watchers.add(seen);
    try {
      return await makingRequestsFor(seen, send);
    } finally {
      this.watchers.delete(seen);
    }
  }
}

export const unansweredKeys = new UnansweredKeys();

/** One operation under way: the values it was sent with, and the hashes of its keyed requests. */
interface Open<V> {
  readonly values: V;
  readonly prints: Set<string>;
}

/**
 * What a step asked of the server, one operation per thing (a pallet, a batch, a form's values). An operation keeps
 * the values drawn for it (a random code, a stopwatch's total) and the keys of its requests while they get no answer,
 * so that the operator's retry is the same request under the same key. It ends on an answer, on a read-back that
 * settles it (`settle`), or when the operator leaves the step (`leave`): the same values asked later are a new
 * operation, with a new key.
 */
export class StepOperations<V = undefined> {
  private readonly open = new Map<string, Open<V>>();
  /** The things whose last request was answered right after one that got none. */
  private readonly answeredAfterLoss = new Set<string>();

  /** The step's one operation: `asked` sent with the values kept for it, else `draw()`n now; another ask ends the earlier. */
  run<T>(asked: string, draw: () => V, send: (values: V) => Promise<T>): Promise<T> {
    for (const id of this.open.keys()) if (id !== asked) this.settle(id);
    return this.sendAbout(asked, draw, send);
  }

  /** Sends the request about `id`, one of the things the step works on. */
  send<T>(id: string, request: () => Promise<T>): Promise<T> {
    return this.sendAbout(id, () => undefined as V, request);
  }

  /** The values of the operation about `id` whose request got no answer, while it has not ended. */
  waiting(id: string): V | undefined {
    return this.open.get(id)?.values;
  }

  /** Whether the last request about `id` was answered right after one that got no answer. */
  answeredAfterUnanswered(id: string): boolean {
    return this.answeredAfterLoss.has(id);
  }

  /** A read-back told what became of the operation about `id`: its values and keys end. */
  settle(id: string): void {
    const open = this.open.get(id);
    if (open !== undefined) unansweredKeys.forget(open.prints);
    this.open.delete(id);
  }

  /** The operator left the step: every operation it made ends. */
  leave(): void {
    for (const id of [...this.open.keys()]) this.settle(id);
    this.answeredAfterLoss.clear();
  }

  private async sendAbout<T>(id: string, draw: () => V, send: (values: V) => Promise<T>): Promise<T> {
    const before = this.open.get(id);
    const open = before ?? { values: draw(), prints: new Set<string>() };
    this.open.set(id, open);
    this.answeredAfterLoss.delete(id);
    try {
      const reply = await unansweredKeys.watch(() => send(open.values), (print) => open.prints.add(print));
      this.answered(id, before !== undefined);
      return reply;
    } catch (thrown) {
      if (!ResponseError.isUnanswered(thrown)) this.answered(id, before !== undefined);
      throw thrown;
    }
  }

  /** An answer ends the operation, and with it the keys of its earlier requests that got none, whatever their values. */
  private answered(id: string, afterLoss: boolean): void {
    this.settle(id);
    if (afterLoss) this.answeredAfterLoss.add(id);
  }
}

/** The loading overlay, as a request out shows it. */
export interface RequestOverlay {
  showLoading(): void;
  hideLoading(): void;
}

/**
 * One request out at a time: what asks to send while one waits for its answer is dropped, so that a second scan or
 * tap sends nothing twice. Given the overlay, the request keeps it up until its answer.
 */
export class OneInFlight {
  private out = false;
  private overlaid = false;

  /** A request is out: what asks to send now is dropped. */
  get sending(): boolean {
    return this.out;
  }

  /** A request is out under the overlay, which stays up until its answer. */
  get showsOverlay(): boolean {
    return this.overlaid;
  }

  /** Sends `request` unless one is out; ends when it is answered, failed or not. */
  async send(request: () => Promise<void>, overlay?: RequestOverlay): Promise<void> {
    if (this.out) return;
    this.out = true;
    this.overlaid = overlay !== undefined;
    overlay?.showLoading();
    try {
      await request();
    } finally {
      this.out = false;
      this.overlaid = false;
      overlay?.hideLoading();
    }
  }
}
