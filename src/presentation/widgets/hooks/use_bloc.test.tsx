// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, serviceLocator } from '@/commons';
import { useBloc } from './use_bloc';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

class PageBloc extends Bloc<object, number> {
  constructor() {
    super(0);
  }
}
function Page({ type, seen, keep }: { type: typeof PageBloc; seen: PageBloc[]; keep?: boolean }) {
  seen.push(useBloc(type, { keep }));
  return null;
}

afterEach(cleanup);

describe('useBloc', () => {
  it.each([false, true])('keeps one bloc for the page (StrictMode %s), then closes and resets it', async (strict) => {
    class StepBloc extends PageBloc {}
    serviceLocator.registerLazySingleton(StepBloc, () => new StepBloc());
    const seen: PageBloc[] = [];
    const page = <Page type={StepBloc} seen={seen} />;
    const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
    await vi.advanceTimersByTimeAsync(5);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].isClosed).toBe(false);
    view.unmount();
    await vi.waitFor(() => expect(seen[0].isClosed).toBe(true));
    expect(serviceLocator.get(StepBloc)).not.toBe(seen[0]);
  });

  it('leaves a kept bloc open and registered', async () => {
    class KeptBloc extends PageBloc {}
    serviceLocator.registerLazySingleton(KeptBloc, () => new KeptBloc());
    const seen: PageBloc[] = [];
    render(<Page type={KeptBloc} seen={seen} keep />).unmount();
    await vi.advanceTimersByTimeAsync(5);
    expect(seen[0].isClosed).toBe(false);
    expect(serviceLocator.get(KeptBloc)).toBe(seen[0]);
  });

  it.each([
    ['both pages dispose it', false, false, true],
    ['the first page disposes it', false, true, true],
    ['both keep it', true, true, false],
  ])('leaves a bloc two pages share open until the last has gone; then closed if %s', async (_name, firstKeeps, secondKeeps, disposed) => {
    class SharedBloc extends PageBloc {}
    serviceLocator.registerLazySingleton(SharedBloc, () => new SharedBloc());
    const seen: PageBloc[] = [];
    // The next page mounts before the previous one has gone, as a page pushed again during the pop of its twin.
    const first = render(<Page type={SharedBloc} seen={seen} keep={firstKeeps} />);
    const second = render(<Page type={SharedBloc} seen={seen} keep={secondKeeps} />);
    first.unmount();
    await vi.advanceTimersByTimeAsync(5);
    expect(new Set(seen).size).toBe(1);
    expect([seen[0].isClosed, serviceLocator.get(SharedBloc)]).toEqual([false, seen[0]]);
    second.unmount();
    await vi.advanceTimersByTimeAsync(5);
    expect(seen[0].isClosed).toBe(disposed);
  });
});
