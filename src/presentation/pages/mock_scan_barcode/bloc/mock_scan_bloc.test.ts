/*
 * Drives the bloc with a fake client and checks the states it emits, from the loading of the two
 * test lists to the label that the typed fields compose. `make` builds each bloc and records it,
 * so that the hook after each test can close it. Events are handled asynchronously, so each test
 * flushes the pending promises before it looks at the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpsClient } from '@/entities';
import { mockScanResult } from '../view/mock_scan_barcode_result';
import { MockScanBloc } from './mock_scan_bloc';
import {
  MockScanDLUOUpdate,
  MockScanInitial,
  MockScanLocation,
  MockScanLotUpdate,
  MockScanQuantityUpdate,
  MockScanSelectorTypeChange,
  MockScanSSCCUpdate,
} from './mock_scan_event';
import { MockSelectorType, type MockScanState } from './mock_scan_state';
import { flushPromises } from '@/commons/testing/flush_promises';

const SSCCS = 'https://tests.example/ssccs';
const EANS = 'https://tests.example/eans';

/**
 * What the fake client does for one address: answer at once, throw, or answer when the promise
 * settles.
 */
type Reply = { data: unknown } | Error | Promise<{ data: unknown }>;

/** A bloc whose test list requests answer from the table, each address once per call of `answer`. */
function fixture(replies: Record<string, Reply> = {}) {
  const requested: string[] = [];
  // The cast is needed because the fake has `request` alone, the one member the bloc uses.
  const client = () =>
    ({
      request: async (url: string) => {
        requested.push(url);
        const reply = replies[url];
        // Thrown inside an async function, the error reaches the bloc as a rejected promise, as a
        // failed request would.
        if (reply instanceof Error) throw reply;
        // An address missing from the table answers with a null body. A promise returned from here
        // is awaited by the caller, which lets a test hold a reply back.
        return reply ?? { data: null };
      },
    }) as unknown as HttpsClient;
  const bloc = new MockScanBloc({ client: client(), ssccsUrl: SSCCS, eansUrl: EANS });
  const states: MockScanState[] = [];
  // Subscribed before any event is added, so `states` holds each state emitted from the first
  // event on.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, requested };
}

const lists = (s: MockScanState) => ({ ssccs: s.ssccs, eans: s.eans });

/**
 * Blocs opened by the running test; emptied after each test so that none is closed twice.
 */
let open: MockScanBloc[] = [];
afterEach(async () => {
  await Promise.all(open.map((b) => b.close()));
  open = [];
});
function make(replies?: Record<string, Reply>) {
  const f = fixture(replies);
  open.push(f.bloc);
  return f;
}

describe('MockScanInitial', () => {
  it('asks both addresses and takes the two lists when both answer', async () => {
    const { bloc, states, requested } = make({ [SSCCS]: { data: { ssccs: ['A1', 'B2'] } }, [EANS]: { data: { eans: ['E1'] } } });
    bloc.add(new MockScanInitial());
    await flushPromises();
    // Sorted because the order of the two requests is not part of the rule being tested.
    expect(requested.sort()).toEqual([EANS, SSCCS]);
    // One single state carries both lists; there is no step with only one of them filled.
    expect(states.map(lists)).toEqual([{ ssccs: ['A1', 'B2'], eans: ['E1'] }]);
  });

  // In each row one of the two replies is unusable while the other is good, so the good list must
  // be dropped as well. The last row has no entry for the EAN address, which gives the null body.
  it.each<[string, Record<string, Reply>]>([
    ['the EAN list fails', { [SSCCS]: { data: { ssccs: ['A1'] } }, [EANS]: new Error('500') }],
    ['a body is not a JSON object', { [SSCCS]: { data: '<html>' }, [EANS]: { data: { eans: ['E1'] } } }],
    ['a body is a list', { [SSCCS]: { data: ['A1'] }, [EANS]: { data: { eans: ['E1'] } } }],
    ['a key is missing', { [SSCCS]: { data: { eans: ['A1'] } }, [EANS]: { data: { eans: ['E1'] } } }],
    ['an entry is not text', { [SSCCS]: { data: { ssccs: ['A1', 7] } }, [EANS]: { data: { eans: ['E1'] } } }],
    ['a reply has no body', { [SSCCS]: { data: { ssccs: ['A1'] } } }],
  ])('keeps both lists and emits nothing when %s', async (_case, replies) => {
    // The bloc warns on the console when loading fails; the mock keeps that out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { bloc, states } = make(replies);
    bloc.add(new MockScanInitial());
    await flushPromises();
    expect(states).toEqual([]);
    expect(lists(bloc.state)).toEqual({ ssccs: [], eans: [] });
    warn.mockRestore();
  });

  // The SSCC reply is held back while the selector and a field change. Had the bloc built on the
  // state it saw before the requests, the typed '0037' would be lost when the lists arrive.
  it('applies the lists to the state current when the replies are in, keeping what was typed meanwhile', async () => {
    let answer!: (reply: { data: unknown }) => void;
    // Keeps the promise's `resolve` in `answer`, so the test decides when the reply arrives.
    const late = new Promise<{ data: unknown }>((resolve) => (answer = resolve));
    const { bloc } = make({ [SSCCS]: late, [EANS]: { data: { eans: ['E1'] } } });
    bloc.add(new MockScanInitial());
    bloc.add(new MockScanSelectorTypeChange(MockSelectorType.scanArticle));
    bloc.add(new MockScanSSCCUpdate('0037'));
    await flushPromises();
    expect(bloc.state.articleBarcode?.sscc).toBe('0037');
    answer({ data: { ssccs: ['S1'] } });
    await flushPromises();
    expect(bloc.state.selectorType).toBe(MockSelectorType.scanArticle);
    expect(bloc.state.articleBarcode?.sscc).toBe('0037');
    expect(lists(bloc.state)).toEqual({ ssccs: ['S1'], eans: ['E1'] });
  });
});

describe('composing and validating', () => {
  // Adds all events in order without waiting between them, then reads the result that validating
  // the page would give.
  const run = async (events: object[]) => {
    const { bloc } = make();
    for (const event of events) bloc.add(event as MockScanInitial);
    await flushPromises();
    return mockScanResult(bloc.state.selectorType, bloc.state);
  };

  // The expected texts are the identifiers followed by the values as typed: '123' gives '00123',
  // with no padding. Clearing the date stores an empty text, so its '15' stays in front of '3712'.
  it.each<[string, object[], string | undefined]>([
    ['an SSCC and a batch give the label as scanned', [new MockScanSelectorTypeChange(MockSelectorType.scanArticle), new MockScanSSCCUpdate('376123450000000014'), new MockScanLotUpdate('LOTA')], '00376123450000000014' + '10LOTA'],
    ['a typed location', [new MockScanLocation('E.A01.001.002.03')], 'E.A01.001.002.03'],
    ['a location cleared by a switch to the article', [new MockScanLocation('E.A01'), new MockScanSelectorTypeChange(MockSelectorType.scanArticle), new MockScanSSCCUpdate('123')], '00123'],
    ['an article field cleared keeps its identifier', [new MockScanSelectorTypeChange(MockSelectorType.scanArticle), new MockScanDLUOUpdate('261231'), new MockScanQuantityUpdate('12'), new MockScanDLUOUpdate('')], '15' + '37' + '12'],
    ['a location field never changed', [], undefined],
    ['an article never composed', [new MockScanSelectorTypeChange(MockSelectorType.scanArticle)], undefined],
    ['the photo choice, whatever was typed', [new MockScanLocation('E.A01'), new MockScanSelectorTypeChange(MockSelectorType.photo)], undefined],
  ])('%s', async (_case, events, expected) => {
    expect(await run(events)).toBe(expected);
  });

  // Goes both ways, article to location and back, since each side removes the other by its own
  // step.
  it('keeps at most one of the two labels', async () => {
    const { bloc } = make();
    bloc.add(new MockScanSSCCUpdate('1'));
    bloc.add(new MockScanLocation('E.A01'));
    await flushPromises();
    expect([bloc.state.articleBarcode, bloc.state.receptionLocationBarcode]).toEqual([undefined, 'E.A01']);
    bloc.add(new MockScanSSCCUpdate('2'));
    await flushPromises();
    expect(bloc.state.receptionLocationBarcode).toBeUndefined();
    expect(bloc.state.articleBarcode?.sscc).toBe('2');
  });

  // Changing the selector clears both labels, but the lists are loaded once and have to survive
  // it.
  it('keeps the lists when the selector changes', async () => {
    const { bloc } = make({ [SSCCS]: { data: { ssccs: ['S1'] } }, [EANS]: { data: { eans: ['E1'] } } });
    bloc.add(new MockScanInitial());
    await flushPromises();
    bloc.add(new MockScanSelectorTypeChange(MockSelectorType.photo));
    await flushPromises();
    expect(lists(bloc.state)).toEqual({ ssccs: ['S1'], eans: ['E1'] });
  });
});
