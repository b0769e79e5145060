import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restartable, sequential, type EventTransformer } from '../rx/event_transformers';
import { Bloc } from './bloc';
import { BlocState, presentOnly, type StateFields, type TransientFields } from './bloc_state';

class Step {
  constructor(
    readonly name: string,
    readonly ms = 10,
  ) {}
}
class Tick {}
class Listen {
  constructor(readonly source: Subject<number>) {}
}
class Fail {}

class TraceState extends BlocState<TraceState> {
  constructor(readonly log: readonly string[] = []) {
    super();
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Event = Step | Tick | Listen | Fail;

/** Logs "start x" and "end x" of each Step run; Tick starts a repeating timer. */
class TraceBloc extends Bloc<Event, TraceState> {
  errors: unknown[] = [];

  constructor(transformer?: EventTransformer<Step>) {
    super(new TraceState());
    this.on(
      Step,
      async (event, emit) => {
        emit(this.with(`start ${event.name}`));
        await wait(event.ms);
        emit(this.with(`end ${event.name}`));
      },
      transformer,
    );
    this.on(Tick, () => {
      this.setTimer(() => this.add(new Step('tick', 0)), 5, true);
    });
    this.on(Listen, (event, emit) => emit.forEach(event.source, (n) => this.with(`got ${n}`)));
    this.on(Fail, async () => {
      await wait(1);
      throw new Error('boom');
    });
  }

  private with(entry: string) {
    return this.state.copyWith({ log: [...this.state.log, entry] });
  }

  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function run(bloc: TraceBloc, events: Event[], ms = 100) {
    for (const e of events) bloc.add(e);
    await vi.advanceTimersByTimeAsync(ms);
    return bloc.state.log;
  }

  it.each([
    ['concurrent (default)', undefined, ['start a', 'start b', 'end a', 'end b']],
    ['sequential', sequential<Step>(), ['start a', 'end a', 'start b', 'end b']],
    ['restartable', restartable<Step>(), ['start a', 'start b', 'end b']],
  ])('runs overlapping events %s', async (_, transformer, expected) => {
    const bloc = new TraceBloc(transformer);
    expect(await run(bloc, [new Step('a'), new Step('b')])).toEqual(expected);
  });

  it('gives the states in order on its stream and skips a state equal to the current one', async () => {
    const bloc = new TraceBloc();
    const seen: string[][] = [];
    bloc.stream.subscribe((s) => seen.push([...s.log]));
    const source = new Subject<number>();
    bloc.add(new Listen(source));
    await vi.advanceTimersByTimeAsync(0);
    source.next(1);
    expect(seen).toEqual([['got 1']]);
    // an equal state (same log) is not a change
    (bloc as unknown as { deliver(s: TraceState): void }).deliver(new TraceState(['got 1']));
    expect(seen).toHaveLength(1);
  });

  it('ignores the emits of a cancelled run and of a closed bloc, without an error', async () => {
    const bloc = new TraceBloc(restartable<Step>());
    const errorSpy = vi.spyOn(console, 'error');
    bloc.add(new Step('slow', 50));
    await vi.advanceTimersByTimeAsync(5);
    bloc.add(new Step('fast', 10));
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state.log).toEqual(['start slow', 'start fast', 'end fast']);

    bloc.add(new Step('late', 30));
    await vi.advanceTimersByTimeAsync(5);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new Step('after close'));
    expect(bloc.state.log.at(-1)).toBe('start late');
    expect(bloc.errors).toEqual([]);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('stops a timer-driven handler and leaves a stream when closed', async () => {
    const bloc = new TraceBloc();
    const source = new Subject<number>();
    bloc.add(new Tick());
    bloc.add(new Listen(source));
    await vi.advanceTimersByTimeAsync(12);
    const twice = ['start tick', 'end tick', 'start tick', 'end tick'];
    expect(bloc.state.log).toEqual(twice);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.state.log).toEqual(twice);
    expect(source.observed).toBe(false);
  });

  it('reports a failing handler through onError', async () => {
    const bloc = new TraceBloc();
    bloc.add(new Fail());
    await vi.advanceTimersByTimeAsync(5);
    expect(bloc.errors.map((e) => (e as Error).message)).toEqual(['boom']);
  });

  it('throws when an event without handler is added, and goes on handling the others', async () => {
    const bloc = new TraceBloc();
    expect(() => bloc.add(new (class Unknown {})() as Event)).toThrow('Unknown was added to TraceBloc, which has no handler for it');
    bloc.add(new Fail());
    await vi.advanceTimersByTimeAsync(5);
    expect(bloc.errors.map((e) => (e as Error).message)).toEqual(['boom']);
  });

  it('refuses a second handler for one event class', () => {
    class Twice extends Bloc<Step, number> {
      constructor() {
        super(0);
        this.on(Step, () => {});
        this.on(Step, () => {});
      }
    }
    expect(() => new Twice()).toThrow('Twice has two handlers for Step');
  });
});

describe('BlocState', () => {
  class S extends BlocState<S> {
    constructor(
      readonly n = 0,
      readonly items: readonly number[] = [],
      readonly error?: Error,
    ) {
      super();
    }
  }

  it('copies with the given fields, keeps its class and compares by value', () => {
    const a = new S(1, [1, 2]);
    const b = a.copyWith({ n: 2 });
    expect(b).toBeInstanceOf(S);
    expect([b.n, b.items]).toEqual([2, [1, 2]]);
    expect(a.n).toBe(1);
    expect(new S(1, [1, 2]).equals(a)).toBe(true);
    expect(a.copyWith({ items: [1, 3] }).equals(a)).toBe(false);
    expect(a.copyWith({ error: new Error('x') }).copyWith({ error: undefined }).error).toBeUndefined();
  });

  const failed = new S(1, [1], new Error('x'));
  it.each([
    ['an absent key keeps the field', failed.copyWith({ n: 2 }), [2, [1], 'x']],
    ['a key given as undefined clears it', failed.copyWith({ error: undefined }), [1, [1], undefined]],
    ['presentOnly keeps the fields an answer did not bring', failed.copyWith(presentOnly({ n: 3, error: undefined })), [3, [1], 'x']],
  ])('%s', (_case, copy, fields) => {
    expect([copy.n, copy.items, copy.error?.message]).toEqual(fields);
  });
});

describe('BlocState transient fields', () => {
  /** A scan whose outcome and refusal live for one copy; the label count moves when a new code is given. */
  class Scan extends BlocState<Scan> {
    static override readonly transient: TransientFields<Scan> = { outcome: 'none', refusal: undefined };
    readonly code: string | undefined = undefined;
    readonly outcome: string = 'none';
    readonly refusal: string | undefined = undefined;
    readonly labels: number = 0;

    override resetOnCopy(patch: Partial<StateFields<Scan>>): Partial<StateFields<Scan>> {
      return 'code' in patch && patch.code !== this.code ? { labels: this.labels + 1 } : {};
    }
  }
  const refused = new Scan().copyWith({ code: 'A', outcome: 'refused', refusal: 'full' });
  const fields = (s: Scan) => [s.code, s.outcome, s.refusal, s.labels];

  it.each([
    ['a copy resets the transient fields and keeps the others', refused.copyWith({}), ['A', 'none', undefined, 1]],
    ['a transient field given is set', refused.copyWith({ outcome: 'done' }), ['A', 'done', undefined, 1]],
    ['the hook works a reset out from the copy', refused.copyWith({ code: 'B' }), ['B', 'none', undefined, 2]],
    ['the hook leaves the fields alone when its case is not met', refused.copyWith({ code: 'A' }), ['A', 'none', undefined, 1]],
    ['the patch wins over the hook', refused.copyWith({ code: 'B', labels: 7 }), ['B', 'none', undefined, 7]],
    ['a key given as undefined clears a kept field', refused.copyWith({ code: undefined }), [undefined, 'none', undefined, 2]],
  ])('%s', (_case, copy, expected) => {
    expect(fields(copy)).toEqual(expected);
  });

  it('is reached through a subclass too, and two copies of the same outcome are equal', () => {
    class Door extends Scan {}
    const door = new Door().copyWith({ outcome: 'refused' }).copyWith({ code: 'D' });
    expect([door.outcome, door.code, door]).toEqual(['none', 'D', expect.any(Door)]);
    expect(refused.copyWith({}).equals(refused.copyWith({}))).toBe(true);
  });
});
