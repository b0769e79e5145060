// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { AppRoute, Bloc, BlocState, type RouteKind } from '@/commons';
import { RouteContext } from '@/presentation/navigation';
import { AnswerWait } from '../loading_overlay/answer_wait';
import { useBlocComparativeBuilder, useBlocComparativeListener, useBlocSelector } from './bloc_hooks';

class CounterState extends BlocState<CounterState> {
  constructor(
    readonly count = 0,
    readonly label = '',
  ) {
    super();
  }
}
class Set {
  constructor(readonly patch: Partial<{ count: number; label: string }>) {}
}
class CounterBloc extends Bloc<Set, CounterState> {
  constructor() {
    super(new CounterState());
    this.on(Set, (event, emit) => emit(this.state.copyWith(event.patch)));
  }
}

function setUp(strict: boolean) {
  const bloc = new CounterBloc();
  const renders = { builder: 0, selector: 0 };
  const heard: number[] = [];
  function Builder() {
    const state = useBlocComparativeBuilder(bloc, (a, b) => a.count !== b.count);
    renders.builder++;
    return <span data-testid="count">{state.count}</span>;
  }
  function Selector() {
    const label = useBlocSelector(bloc, (s) => s.label);
    renders.selector++;
    return <span data-testid="label">{label}</span>;
  }
  function Listener() {
    useBlocComparativeListener(bloc, (_, state) => heard.push(state.count), (a, b) => a.count !== b.count);
    return null;
  }
  const tree = (
    <>
      <Builder />
      <Selector />
      <Listener />
    </>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  const send = async (patch: Set['patch']) => {
    await act(async () => {
      bloc.add(new Set(patch));
      await Promise.resolve();
    });
  };
  return { bloc, renders, heard, view, send };
}

afterEach(cleanup);

describe.each([false, true])('bloc hooks (StrictMode %s)', (strict) => {
  it('re-render only on a selected change and fire listeners once per change, never on mount', async () => {
    const { renders, heard, view, send } = setUp(strict);
    const base = { ...renders };
    expect(heard).toEqual([]);

    await send({ label: 'x' });
    expect(renders.builder).toBe(base.builder);
    expect(renders.selector).toBeGreaterThan(base.selector);
    expect(view.getByTestId('label').textContent).toBe('x');

    const afterLabel = { ...renders };
    await send({ count: 1 });
    await send({ count: 2 });
    await send({ count: 2, label: 'x' });
    expect(view.getByTestId('count').textContent).toBe('2');
    expect(renders.selector).toBe(afterLabel.selector);
    expect(heard).toEqual([1, 2]);
  });

  it('a builder draws a state emitted between its render and its subscription', async () => {
    const stream = new Subject<CounterState>();
    const source = { state: new CounterState(), stream };
    function Builder() {
      return <span data-testid="count">{useBlocComparativeBuilder(source).count}</span>;
    }
    // Drawn after the builder, before it subscribes: the state changes with no one yet listening.
    function Changer() {
      source.state = source.state.copyWith({ count: 4 });
      stream.next(source.state);
      return null;
    }
    const tree = (
      <>
        <Builder />
        <Changer />
      </>
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await act(async () => Promise.resolve());
    expect(view.getByTestId('count').textContent).toBe('4');
  });

  it('a listener hears a state emitted after the view is drawn and before its effects run', async () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    function Listener() {
      useBlocComparativeListener(bloc, (_, state) => heard.push(state.count), (a, b) => a.count !== b.count);
      return null;
    }
    // A layout effect runs before any passive effect: the state changes as a tap made at the first paint would.
    function Early() {
      useLayoutEffect(() => bloc.add(new Set({ count: 7 })), []);
      return null;
    }
    await act(async () => {
      render(
        strict ? (
          <StrictMode>
            <Listener />
            <Early />
          </StrictMode>
        ) : (
          <>
            <Listener />
            <Early />
          </>
        ),
      );
      await Promise.resolve();
    });
    expect(heard).toEqual([7]);
  });
});

describe.each([false, true])('bloc hooks while an answer is awaited (StrictMode %s)', (strict) => {
  afterEach(() => AnswerWait.hold(false));

  function setUpRoutes() {
    const bloc = new CounterBloc();
    function Count({ id }: { id: string }) {
      return <span data-testid={id}>{useBlocComparativeBuilder(bloc).count}</span>;
    }
    function Label({ id }: { id: string }) {
      return <span data-testid={id}>{useBlocSelector(bloc, (s) => s.label)}</span>;
    }
    const inRoute = (kind: RouteKind, children: ReactNode) => (
      <RouteContext.Provider value={new AppRoute({ name: kind }, { kind, content: null })}>{children}</RouteContext.Provider>
    );
    const tree = (
      <>
        {inRoute('page', [<Count key="c" id="page-count" />, <Label key="l" id="page-label" />])}
        {inRoute('sheet', <Count id="sheet-count" />)}
        {inRoute('dialog', <Count id="dialog-count" />)}
        <Count id="outside-count" />
      </>
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    const shown = () => ['page-count', 'page-label', 'sheet-count', 'dialog-count', 'outside-count'].map((id) => view.getByTestId(id).textContent);
    return { bloc, shown };
  }

  it("a page's views keep what they drew until the wait ends, then draw the latest; sheets, dialogs and views outside a route do not wait", async () => {
    const { bloc, shown } = setUpRoutes();
    await act(async () => AnswerWait.hold(true));
    await act(async () => {
      bloc.add(new Set({ count: 1, label: 'read' }));
      await Promise.resolve();
    });
    await act(async () => {
      bloc.add(new Set({ count: 2, label: 'answered' }));
      await Promise.resolve();
    });
    expect(shown()).toEqual(['0', '', '2', '2', '2']);
    await act(async () => AnswerWait.hold(false));
    expect(shown()).toEqual(['2', 'answered', '2', '2', '2']);
  });

  it('a state emitted in the task that starts the wait (before a request leaves) is kept too, and drawn at its end', async () => {
    const { bloc, shown } = setUpRoutes();
    await act(async () => {
      bloc.add(new Set({ count: 1, label: 'read' }));
      AnswerWait.hold(true);
      await Promise.resolve();
    });
    expect(shown()).toEqual(['0', '', '1', '1', '1']);
    await act(async () => AnswerWait.hold(false));
    expect(shown()).toEqual(['1', 'read', '1', '1', '1']);
  });
});

describe('bloc hooks outside act, as in the application', () => {
  class Steps {}
  class SteppingBloc extends Bloc<Steps, CounterState> {
    constructor() {
      super(new CounterState());
      // A scan's handler: states between the awaits that come before its request.
      this.on(Steps, async (_event, emit) => {
        emit(this.state.copyWith({ count: 1 }));
        await Promise.resolve();
        emit(this.state.copyWith({ count: 2 }));
        await Promise.resolve();
        emit(this.state.copyWith({ count: 3 }));
      });
    }
  }
  const reactGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let actEnvironment: boolean | undefined;
  beforeEach(() => {
    actEnvironment = reactGlobal.IS_REACT_ACT_ENVIRONMENT;
    reactGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    reactGlobal.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  it('render the states a bloc emits across the awaits of one task once, with the last of them', async () => {
    const bloc = new SteppingBloc();
    const drawn: number[] = [];
    function Builder() {
      const state = useBlocComparativeBuilder(bloc);
      drawn.push(state.count);
      return <span data-testid="count">{state.count}</span>;
    }
    const view = render(<Builder />);
    await vi.waitFor(() => expect(drawn).toEqual([0]));
    bloc.add(new Steps());
    await vi.waitFor(() => expect(view.getByTestId('count').textContent).toBe('3'));
    expect(drawn).toEqual([0, 3]);
  });
});
