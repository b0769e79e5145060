// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureDependencies, serviceLocator, ServiceRegistry } from '@/commons';
import {
  lookUpStopAwareBlocs,
  PUT_AWAY_ARRET_BLOCS,
  releaseStopAwareBlocs,
  RPAL_ARRET_PUT_AWAY_BLOCS,
  stopAwareStepRows,
  useStopAwareBlocs,
  type StopAwareBlocs,
  type StopAwareStep,
} from './stop_aware_step';

/**
 * Records that `close` was called, which lets the tests tell a released bloc from one still in
 * use.
 */
class Closable {
  closed = false;
  close(): void {
    this.closed = true;
  }
}
class SuggestionBloc extends Closable {}
class ScanBloc extends Closable {
  constructor(
    private readonly registry: ServiceRegistry,
    private readonly given: SuggestionBloc | undefined,
    private readonly shared: typeof SuggestionBloc = SuggestionBloc,
  ) {
    super();
  }
  /** The suggestion bloc it works with: the one it was given, else the shared one at each use. */
  get suggestionBloc(): SuggestionBloc {
    // Looked up at each use and not kept: a shared scan bloc therefore follows the registry when
    // the shared suggestion bloc is reset and built anew.
    return this.given ?? this.registry.get(this.shared);
  }
}
/**
 * The classes serve as registry tokens, so the second step needs classes of its own to sit beside
 * the first in one registry.
 */
class RpalSuggestionBloc extends SuggestionBloc {}
class RpalScanBloc extends ScanBloc {}

const putAway: StopAwareStep<ScanBloc, SuggestionBloc> = { scan: ScanBloc, suggestion: SuggestionBloc, instanceName: PUT_AWAY_ARRET_BLOCS };
const rpal: StopAwareStep<RpalScanBloc, RpalSuggestionBloc> = { scan: RpalScanBloc, suggestion: RpalSuggestionBloc, instanceName: RPAL_ARRET_PUT_AWAY_BLOCS };

/**
 * Registers both steps in one new registry, so each test also runs with the other step's rows
 * present.
 */
async function filled() {
  const registry = new ServiceRegistry();
  await configureDependencies(
    [
      stopAwareStepRows(putAway, {
        orders: { scan: 40, suggestion: 42, stopScan: 101, stopSuggestion: 102 },
        // For the shared row `suggestion` is undefined and the bloc falls back on the registry;
        // for the stop's row it is the `param1` of the lookup.
        buildScan: (suggestion) => new ScanBloc(registry, suggestion),
        buildSuggestion: () => new SuggestionBloc(),
      }),
      stopAwareStepRows(rpal, {
        orders: { scan: 70, suggestion: 69, stopScan: 115, stopSuggestion: 104 },
        // The third argument makes the fallback look up the RPAL suggestion bloc; the default
        // would find the put-away one.
        buildScan: (suggestion) => new RpalScanBloc(registry, suggestion, RpalSuggestionBloc),
        buildSuggestion: () => new RpalSuggestionBloc(),
      }),
    ],
    registry,
  );
  return registry;
}

describe.each([
  { name: 'put-away', step: putAway as StopAwareStep<ScanBloc, SuggestionBloc> },
  { name: 'RPAL', step: rpal as StopAwareStep<ScanBloc, SuggestionBloc> },
])('the $name storage-location step', ({ step }) => {
  it('shares one suggestion bloc by type and makes a new one at every lookup under the instance name', async () => {
    const registry = await filled();
    const shared = registry.get(step.suggestion);
    expect(registry.get(step.suggestion)).toBe(shared);
    const [first, second] = [1, 2].map(() => registry.get(step.suggestion, { instanceName: step.instanceName }));
    // A set counts by identity, so a size of 3 means that the shared bloc and the two named
    // lookups are all different objects.
    expect(new Set([shared, first, second]).size).toBe(3);
  });

  it('from a stop binds a new scan bloc to a new suggestion bloc, and closes both when the page goes', async () => {
    const registry = await filled();
    const shared = lookUpStopAwareBlocs(step, false, registry);
    const stop = lookUpStopAwareBlocs(step, true, registry);
    expect(stop.scanBloc).not.toBe(shared.scanBloc);
    expect(stop.suggestionBloc).not.toBe(shared.suggestionBloc);
    // The stop's scan bloc must hold the very suggestion bloc of its pair. A separate named lookup
    // would give yet another one, since that row is a factory.
    expect(stop.scanBloc.suggestionBloc).toBe(stop.suggestionBloc);

    await releaseStopAwareBlocs(stop, true, registry);
    // Releasing the stop's pair touches only its own two blocs; a shared pair open at the same
    // time stays open.
    expect([stop.scanBloc.closed, stop.suggestionBloc.closed, shared.scanBloc.closed, shared.suggestionBloc.closed]).toEqual([true, true, false, false]);
    expect(lookUpStopAwareBlocs(step, false, registry)).toEqual(shared);
  });

  it('otherwise works with the shared suggestion bloc and resets both when the page goes', async () => {
    const registry = await filled();
    const shared = lookUpStopAwareBlocs(step, false, registry);
    expect(shared.scanBloc.suggestionBloc).toBe(shared.suggestionBloc);

    await releaseStopAwareBlocs(shared, false, registry);
    // The scan bloc is closed directly, the suggestion bloc by the reset of its lazy singleton.
    expect([shared.scanBloc.closed, shared.suggestionBloc.closed]).toEqual([true, true]);
    const next = lookUpStopAwareBlocs(step, false, registry);
    expect(next.scanBloc).not.toBe(shared.scanBloc);
    expect(next.suggestionBloc).not.toBe(shared.suggestionBloc);
  });

  it('leaves a shared bloc that another page has reset already', async () => {
    const registry = await filled();
    const shared = lookUpStopAwareBlocs(step, false, registry);
    // Stands for another page's release: the registry drops this suggestion bloc, and the next
    // line makes it build a newer one. The release then finds the old instance no longer
    // registered and skips it, so the newer bloc is not reset under the page that uses it.
    await registry.resetLazySingleton({ instance: shared.suggestionBloc });
    const newer = registry.get(step.suggestion);
    await releaseStopAwareBlocs(shared, false, registry);
    expect(registry.get(step.suggestion)).toBe(newer);
    expect(newer.closed).toBe(false);
  });
});

describe('useStopAwareBlocs', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('keeps the shared pair open for the step pushed again while its last visit still slides away, and releases it after the last', async () => {
    // The hook has no registry parameter and uses the global `serviceLocator`, so these classes
    // are local to the test to keep its tokens apart from others registered there.
    class PageScanBloc extends ScanBloc {}
    class PageSuggestionBloc extends SuggestionBloc {}
    const step: StopAwareStep<PageScanBloc, PageSuggestionBloc> = { scan: PageScanBloc, suggestion: PageSuggestionBloc, instanceName: 'pageStop' };
    await configureDependencies(
      [
        stopAwareStepRows(step, {
          orders: { scan: 1, suggestion: 2, stopScan: 3, stopSuggestion: 4 },
          buildScan: (suggestion) => new PageScanBloc(serviceLocator, suggestion, PageSuggestionBloc),
          buildSuggestion: () => new PageSuggestionBloc(),
        }),
      ],
      serviceLocator,
    );
    // Gets one entry per render: index 0 is the leaving page and 1 the one pushed again.
    const seen: StopAwareBlocs<PageScanBloc, PageSuggestionBloc>[] = [];
    function Page() {
      seen.push(useStopAwareBlocs(step, false));
      return null;
    }
    // Only the timeouts are faked, as the release waits on one; the promises of the release run as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const leaving = render(createElement(Page));
    const again = render(createElement(Page));
    leaving.unmount();
    // Five milliseconds are enough for a release due a turn later to have run, had the second page
    // not still held the pair.
    await vi.advanceTimersByTimeAsync(5);
    expect(seen[1]!.scanBloc).toBe(seen[0]!.scanBloc);
    expect([seen[1]!.scanBloc.closed, seen[1]!.suggestionBloc.closed]).toEqual([false, false]);
    expect(serviceLocator.get(step.scan)).toBe(seen[1]!.scanBloc);

    again.unmount();
    await vi.advanceTimersByTimeAsync(5);
    expect([seen[1]!.scanBloc.closed, seen[1]!.suggestionBloc.closed]).toEqual([true, true]);
    // The lookup builds a new bloc, which shows that the registry let go of the old one as well as
    // closing it.
    expect(serviceLocator.get(step.scan)).not.toBe(seen[1]!.scanBloc);
  });
});
