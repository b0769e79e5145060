/*
 * Checks the client search bloc against a mocked repository and a fake clock: which requests it
 * makes and which state they leave behind. The fetch helper adds one event and advances the clock
 * until the mocked answer has been handled; the tests then compare the state and the pages asked.
 * Answers are queued per call, so their order must match the order of the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { Client, ResponseError, type CancelToken } from '@/entities';
import { FilterClientsBloc, type FilterClientsServices } from './filter_clients_bloc';
import { FilterClientsFetchByText, FilterClientsReset } from './filter_clients_event';
import { FilterClientsState, GetClientsStatus as Status } from './filter_clients_state';

/**
 * Ids run on from the given start: clients(2, 10) gives K10 and K11, so a second page doesn't
 * repeat the ids of the first.
 */
const clients = (count: number, from = 0) => Array.from({ length: count }, (_, i) => new Client((b) => (b.id = `K${from + i}`)));
const search = vi.fn<(token: CancelToken | undefined, content: string | undefined, size: number, page: number) => Promise<readonly Client[]>>();
const cancelled = () => new ResponseError((b) => ((b.code = '499'), (b.error = '499')));
let bloc: FilterClientsBloc;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Drops answers still queued: the case of 9 clients never asks for its second page, and that
  // answer would otherwise serve the next test.
  search.mockReset();
  bloc = new FilterClientsBloc(fakeServices<FilterClientsServices>({ clientRepos: { getClientsByContentSearch: search }, responseError: (error: unknown) => error as ResponseError }));
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

async function fetch(text: string, fetchMore = false): Promise<void> {
  bloc.add(new FilterClientsFetchByText(text, fetchMore));
  // 150 ms outlasts the 100 ms debounce, and the async advance lets the mocked promise settle too.
  await vi.advanceTimersByTimeAsync(150);
}
const pagesAsked = () => search.mock.calls.map(([, content, size, page]) => [content, size, page]);

describe('FilterClientsFetchByText', () => {
  it.each([
    [10, false, [['ac', 10, 0], ['ac', 10, 1]]],
    [9, true, [['ac', 10, 0]]],
  ])('a first page of %i clients: end reached %s; the pages asked', async (count, reachedMax, asked) => {
    search.mockResolvedValueOnce(clients(count)).mockResolvedValueOnce(clients(3, 10));
    await fetch('ac');
    expect([bloc.state.status, bloc.state.clients?.length, bloc.state.hasReachedMax]).toEqual([Status.success, count, reachedMax]);
    if (!reachedMax) await fetch('ignored', true);
    expect(pagesAsked()).toEqual(asked);
  });

  it('a failed next page keeps the clients; its retry asks the same page again and appends it', async () => {
    const failure = ResponseError.commonError();
    search.mockResolvedValueOnce(clients(10)).mockRejectedValueOnce(failure).mockResolvedValueOnce(clients(2, 10));
    await fetch('');
    await fetch('', true);
    expect(bloc.state).toEqual(new FilterClientsState(Status.failure, false, clients(10), failure));
    await fetch('', true);
    expect(pagesAsked().map(([, , page]) => page)).toEqual([0, 1, 1]);
    expect([bloc.state.status, bloc.state.clients?.length, bloc.state.hasReachedMax]).toEqual([Status.success, 12, true]);
  });

  it('a cancelled request goes back to initial without showing an error, keeping the previous one', async () => {
    const failure = ResponseError.commonError();
    search.mockRejectedValueOnce(failure).mockRejectedValueOnce(cancelled());
    await fetch('a');
    await fetch('ab');
    // The error is that of the search for "a": a cancellation changes the status alone. The
    // clients are an empty list because a new search clears them before asking.
    expect(bloc.state).toEqual(new FilterClientsState(Status.initial, false, [], failure));
  });

  it('a newer search within 100 ms makes one request, and a new search cancels the request in flight', async () => {
    let first: CancelToken | undefined;
    // Keeps the token and returns a promise that never settles, so this request is still in flight
    // when "acm" is searched.
    search.mockImplementationOnce((token) => ((first = token), new Promise(() => undefined))).mockResolvedValueOnce(clients(1));
    bloc.add(new FilterClientsFetchByText('a', false));
    bloc.add(new FilterClientsFetchByText('ac', false));
    await vi.advanceTimersByTimeAsync(150);
    await fetch('acm');
    expect(pagesAsked()).toEqual([
      ['ac', 10, 0],
      ['acm', 10, 0],
    ]);
    // This is the token of "ac": the search for "a" was dropped by the debounce before it reached
    // the repository.
    expect(first?.isCancelled).toBe(true);
    expect(bloc.state.clients).toEqual(clients(1));
  });

  it('RESET starts again from page 0 and the initial state', async () => {
    search.mockResolvedValue(clients(10));
    await fetch('x');
    await fetch('', true);
    bloc.add(new FilterClientsReset());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(FilterClientsState.initial());
    // Two pages had been loaded for "x"; without the reset this would ask page 2 of "x" instead of
    // page 1 of the empty text.
    await fetch('', true);
    expect(pagesAsked().at(-1)).toEqual(['', 10, 1]);
  });
});
