/*
 * Runs the location detail bloc against a fake repository and checks how it pages through pallets.
 * Each test gives the bloc a first reply and a function that answers later requests, then adds
 * load events and reads the state and the requests sent. Timers are faked, so a load ends when the
 * test moves time forward. The bloc is shared through a module variable so that the clean-up can
 * close it after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { LocationModelMigrating, ScanLibreLocationResponse, ScanLibreSsccResponse, SsccRef, type ScanLibreLocationRequest } from '@/core_utils';
import { ResponseError } from '@/entities';
import { ScanLibreLocationDetailBloc, type ScanLibreLocationDetailServices } from './location_detail_bloc';
import { ScanLibreLocationDetailLoadMore } from './location_detail_event';
import { ScanLibreLocationDetailInitial, ScanLibreLocationDetailLoaded, ScanLibreLocationDetailLoadMoreStatus as S } from './location_detail_state';

const LOCATION = new LocationModelMigrating({ id: 'L1', code: '3A' });
/**
 * Numbers the pallets from the given start, so pallets(10, 10) gives SSCC-10 to SSCC-19 and a gap
 * or a repeat between pages would show.
 */
const pallets = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new ScanLibreSsccResponse({ entry: [new SsccRef({ sscc: `SSCC-${from + i}` })] }));
/**
 * The fields are spread last so that they replace the defaults, including with null, which is how
 * a reply without totals is made.
 */
const page = (from: number, count: number, fields: Partial<{ totalSscc: number | null; totalErrorSscc: number; errorSsccs: string[] }> = {}) =>
  new ScanLibreLocationResponse({ location: LOCATION, ssccs: pallets(from, count), totalSscc: 25, totalErrorSscc: 2, errorSsccs: ['ERR-1', 'ERR-2'], ...fields });

let bloc: ScanLibreLocationDetailBloc;
// Only the timer functions are faked; promises still settle by themselves.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
// The bloc is closed while the fake timers are still in place, before the real ones return.
afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

/**
 * Must be called before anything uses the bloc variable, which it fills. The fake responseError
 * hands the thrown value back unchanged.
 */
function fixture(first: ScanLibreLocationResponse, answer: (request: ScanLibreLocationRequest) => Promise<ScanLibreLocationResponse>) {
  const scanLibreLocation = vi.fn(answer);
  const services = fakeServices<ScanLibreLocationDetailServices>({ clientRepos: { scanLibreLocation }, responseError: (error: unknown) => error as ResponseError });
  bloc = new ScanLibreLocationDetailBloc('client-acme', 'E.A1B02C033A', first, services);
  const states = recordedStates(bloc);
  const more = async () => {
    bloc.add(new ScanLibreLocationDetailLoadMore());
    // The asynchronous form lets pending promises settle as it advances, so the reply has been
    // handled when more() resolves.
    await vi.advanceTimersByTimeAsync(10);
  };
  const loaded = () => bloc.state as ScanLibreLocationDetailLoaded;
  // Reduces each request to bar code, client, page and size, in that order.
  const asked = () => scanLibreLocation.mock.calls.map(([r]) => [r.codeBar, r.clientId, r.page, r.pageSize]);
  return { states, more, loaded, asked };
}

describe('ScanLibreLocationDetailBloc', () => {
  it('starts empty on a reply without location, and asks nothing', async () => {
    // The answer rejects, so a request sent by mistake would not pass for a normal page.
    const { more, asked } = fixture(new ScanLibreLocationResponse({ totalSscc: 4 }), () => Promise.reject(new Error('never')));
    expect(bloc.state).toEqual(new ScanLibreLocationDetailInitial());
    await more();
    expect(asked()).toEqual([]);
  });

  it('loads pages 2 and 3 of a total of 25, the pallets in error kept for the last page', async () => {
    // Traces the total of 25: 10 pallets at first, 20 after page 2, which is still short, then 25
    // after page 3, which ends the paging. The lists EARLY and MIDDLE differ from the last one to
    // show that page 2's errors are ignored and page 3's replace the first.
    const { more, loaded, asked, states } = fixture(page(0, 10, { errorSsccs: ['EARLY'] }), async (r) => (r.page === 2 ? page(10, 10, { errorSsccs: ['MIDDLE'] }) : page(20, 5)));
    expect([loaded().ssccs.length, loaded().successCount, loaded().errorCount, loaded().hasReachedMax, loaded().errorSsccs]).toEqual([10, 25, 2, false, ['EARLY']]);
    await more();
    expect(states.map((s) => (s as ScanLibreLocationDetailLoaded).loadMoreStatus)).toEqual([S.loading, S.success]);
    expect([loaded().ssccs.length, loaded().hasReachedMax, loaded().errorSsccs]).toEqual([20, false, ['EARLY']]);
    await more();
    expect([loaded().ssccs.length, loaded().hasReachedMax, loaded().errorSsccs]).toEqual([25, true, ['ERR-1', 'ERR-2']]);
    // The slice straddles the join of pages 2 and 3, proving that the order holds there.
    expect(loaded().ssccs.map((p) => p.entry[0]!.sscc).slice(18, 22)).toEqual(['SSCC-18', 'SSCC-19', 'SSCC-20', 'SSCC-21']);
    // One more load after the end must leave the list of requests at two.
    await more();
    expect(asked()).toEqual([
      ['E.A1B02C033A', 'client-acme', 2, 10],
      ['E.A1B02C033A', 'client-acme', 3, 10],
    ]);
  });

  // A null total counts as 0, and 3 shown is at least 0, so paging ends at once and the errors of
  // the first reply stay.
  it.each<[string, ScanLibreLocationResponse]>([
    ['a first reply reaching the total', page(0, 3, { totalSscc: 3 })],
    ['a first reply without totals', page(0, 3, { totalSscc: null })],
  ])('never asks for page 2 after %s', async (_name, first) => {
    const { more, loaded, asked } = fixture(first, () => Promise.reject(new Error('never')));
    expect([loaded().hasReachedMax, loaded().errorSsccs]).toEqual([true, ['ERR-1', 'ERR-2']]);
    await more();
    expect(asked()).toEqual([]);
  });

  it('ignores a request while a page loads', async () => {
    // Holds the resolve function of the pending request, so the test decides when the page
    // arrives.
    let release: (reply: ScanLibreLocationResponse) => void = () => undefined;
    const { loaded, asked } = fixture(page(0, 10), () => new Promise((resolve) => (release = resolve)));
    bloc.add(new ScanLibreLocationDetailLoadMore());
    // Added with no wait in between, so it meets the first load still pending and must be dropped.
    bloc.add(new ScanLibreLocationDetailLoadMore());
    await vi.advanceTimersByTimeAsync(10);
    expect(asked().length).toBe(1);
    release(page(10, 10));
    await vi.advanceTimersByTimeAsync(10);
    expect([loaded().ssccs.length, loaded().loadMoreStatus]).toEqual([20, S.success]);
  });

  it('keeps the pallets on a failed page, and its retry asks for the same page', async () => {
    let fail = true;
    const { more, loaded, asked } = fixture(page(0, 10), async () => {
      if (fail) throw new Error('offline');
      return page(10, 10);
    });
    await more();
    expect([loaded().ssccs.length, loaded().loadMoreStatus]).toEqual([10, S.failure]);
    fail = false;
    await more();
    expect([loaded().ssccs.length, loaded().loadMoreStatus]).toEqual([20, S.success]);
    // Page 2 twice: a failed load must not move the page counter, or the retry would skip ten
    // pallets.
    expect(asked().map(([, , p]) => p)).toEqual([2, 2]);
  });
});
