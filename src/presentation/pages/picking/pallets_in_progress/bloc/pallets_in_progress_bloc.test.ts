/*
 * Runs the bloc of the pallets in progress against fake services and checks the states it emits,
 * the requests it makes and the events it posts to the picking loop. `fixture` wires the fakes,
 * and its `run` adds events one at a time, letting each settle before the next. `seen` shortens
 * the recorded states to the values that most cases compare. The cases cover loading, generating,
 * selecting and removing in turn; those on selection and removal load the list first, because
 * these handlers work on the pallets already in the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetPickingSsccSummaryResponse } from '@/core_utils';
import { Attendu, GenerateSsccResponse, ResponseError } from '@/entities';
import { PickingScanSsccRemoveGenerateSsccHost, PickingScanSsccUpdateGenerateSsccHost, PickingScanSsccUpdateSsccHost, type PickingScanSsccEvent } from '../../common/bloc/picking_scan_sscc_event';
import { PickingScanSsccState } from '../../common/bloc/picking_scan_sscc_state';
import { PickingPalletsInProgressBloc, type PickingPalletsInProgressServices } from './pallets_in_progress_bloc';
import {
  PalletsInProgressRemoveSsccHost,
  PickingPalletsInProgressGenerateSscc,
  PickingPalletsInProgressInitial,
  PickingPalletsInProgressSelectSsccHost,
  type PickingPalletsInProgressEvent,
} from './pallets_in_progress_event';
import { GenerateHostSsccStatus as G, LoadSsccSummaryStatus as L, type PickingPalletsInProgressState } from './pallets_in_progress_state';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

/**
 * `stock_total_pieses` is fixed at six per parcel, so 4 parcels give 24. Without packaging the key
 * is left out of the JSON altogether, not set to undefined.
 */
const reference = (referenceNumber: string, stockQuantite: number, conditionnement?: { poids_brut: number; hauteur: number }) => ({
  reference_number: referenceNumber,
  stock_quantite: stockQuantite,
  stock_total_pieses: stockQuantite * 6,
  ...(conditionnement === undefined ? {} : { conditionnement }),
});
/** Pallets A and B hold goods; E is listed by the server but empty. */
const SUMMARY = GetPickingSsccSummaryResponse.fromJson({
  entry: {
    sscc_summaries: [
      { sscc: 'A', references: [reference('R1', 4, { poids_brut: 2.5, hauteur: 30 }), reference('R2', 1)] },
      { sscc: 'B', references: [reference('R3', 2, { poids_brut: 10, hauteur: 60 })] },
      { sscc: 'E', references: [] },
    ],
  },
});
/**
 * One instance is both thrown by the fakes and expected in the state.
 */
const DOWN = ResponseError.connectionToServerError();

/**
 * What a case leaves out takes the default of `fixture`, so each case names only what matters to
 * it.
 */
interface Setup {
  readonly mission?: Attendu;
  /**
   * The loop's current host and generated host, as they stand when the bloc reads them.
   */
  readonly loop?: { ssccHost?: string; generateSsccHost?: string };
  /**
   * A function and not a value, so that a case can answer, give no reply or reject.
   */
  readonly summary?: () => Promise<GetPickingSsccSummaryResponse | undefined>;
  readonly generate?: () => Promise<GenerateSsccResponse | undefined>;
}

/**
 * The default mission has both ids: a load needs `id`, a generation passes on `clientId`. By
 * default `generate` gives no reply, so a case that wants a new pallet must supply one.
 */
function fixture({ mission = new Attendu((b) => ((b.id = 'M1'), (b.clientId = 'K1'))), loop = {}, summary = async () => SUMMARY, generate = async () => undefined }: Setup = {}) {
  const posted: PickingScanSsccEvent[] = [];
  // This loop only records events and its state never changes. After a posted removal, for
  // example, its `generateSsccHost` still has the value the case began with.
  const loopBloc = { state: PickingScanSsccState.initial().copyWith(loop), add: (event: PickingScanSsccEvent) => void posted.push(event) };
  // `satisfies` checks the shape but keeps the mock types, so cases can assert on the calls of
  // `services.missionRepos`.
  const services = {
    currentMission: { mission },
    missionRepos: { getPickingSsccSummary: vi.fn(summary), generateSscc: vi.fn(generate) },
    ...fakeBlocUi(),
    loop: loopBloc,
  } satisfies PickingPalletsInProgressServices;
  const bloc = new PickingPalletsInProgressBloc(services);
  const states: PickingPalletsInProgressState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const run = async (...events: PickingPalletsInProgressEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      // Waiting for a timer lets the handler and the promises of the fakes finish, so events do
      // not overlap.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  /** Each state as its statuses, the listed SSCCs, the selected one and canAdd. */
  const seen = () => states.map((s) => [s.loadStatus, s.generateStatus, s.ssccHostDataList.map((h) => h.sscc).join(','), s.selectSsccHost?.sscc, s.canAdd]);
  return { bloc, services, states, posted, run, seen };
}

/**
 * Gives a `generate` function whose reply lists this one SSCC.
 */
const generated = (sscc: string) => async () => new GenerateSsccResponse((b) => b.ssccList.replace([sscc]));

describe('PickingPalletsInProgressBloc', () => {
  describe('PickingPalletsInProgressInitial', () => {
    // The generated pallet leads the list whether or not the server knows it: G is added before A,
    // B and E, while B is taken from its place and put first. The selection looks up `ssccHost`;
    // when that is unset it is the first entry, and when it is set but not found, as with X, there
    // is none.
    it.each([
      ['a generated pallet the summary lacks comes first, empty', { ssccHost: 'B', generateSsccHost: 'G' }, 'G,A,B,E', 'B'],
      ['a generated pallet the summary lists is moved to the front', { ssccHost: 'A', generateSsccHost: 'B' }, 'B,A,E', 'A'],
      ['without a current host the first pallet is selected', { generateSsccHost: 'B' }, 'B,A,E', 'B'],
      ['a current host that is not listed selects nothing', { ssccHost: 'X' }, 'A,B,E', undefined],
    ])('%s', async (_, loop, listed, selected) => {
      const f = fixture({ loop });
      await f.run(new PickingPalletsInProgressInitial());
      // `canAdd` stays false in each row, since the list contains at least the empty pallet E.
      expect(f.seen()).toEqual([
        [L.loading, G.initial, '', undefined, false],
        [L.success, G.initial, listed, selected, false],
      ]);
      expect(f.services.missionRepos.getPickingSsccSummary).toHaveBeenCalledWith('M1');
      // One call each way: the loading display is closed as often as it is opened.
      expect(f.services.showLoading).toHaveBeenCalledTimes(1);
      expect(f.services.hideLoading).toHaveBeenCalledTimes(1);
    });

    it('adds up weight and height per parcel, a reference without packaging counting nothing', async () => {
      const f = fixture();
      await f.run(new PickingPalletsInProgressInitial());
      const [a, b, e] = f.bloc.state.ssccHostDataList;
      // Pallet A: R1 gives 4 × 2.5 = 10 in weight and 4 × 30 = 120 in height, and R2 adds nothing.
      // Pallet B: 2 × 10 = 20 and 2 × 60 = 120.
      expect([a!.weight, a!.height, b!.weight, b!.height, e!.weight, e!.height]).toEqual([10, 120, 20, 120, 0, 0]);
      expect(a!.references.map((r) => [r.referenceNumber, r.stockQuantite, r.stockTotalPieses])).toEqual([['R1', 4, 24], ['R2', 1, 6]]);
    });

    // A missing reply is treated like an empty summary, not as a failure. In the second row G is
    // then the whole list, so it is selected, and being empty it rules out adding another.
    it.each([
      ['an empty summary, no generated pallet', async () => GetPickingSsccSummaryResponse.fromJson({}), {}, '', true],
      ['no reply, a generated pallet', async () => undefined, { generateSsccHost: 'G' }, 'G', false],
    ])('succeeds with %s; canAdd is true only without an empty pallet', async (_, summary, loop, listed, canAdd) => {
      const f = fixture({ summary, loop });
      await f.run(new PickingPalletsInProgressInitial());
      expect(f.seen().at(-1)).toEqual([L.success, G.initial, listed, listed === '' ? undefined : listed, canAdd]);
    });

    it('fails without a mission id, asking nothing and keeping the error it held', async () => {
      const f = fixture({ mission: new Attendu((b) => (b.clientId = 'K1')) });
      await f.run(new PickingPalletsInProgressInitial());
      // This failure sets no `error`, so a view cannot count on finding one when the status is
      // failure.
      expect(f.states.map((s) => [s.loadStatus, s.error])).toEqual([[L.loading, undefined], [L.failure, undefined]]);
      expect(f.services.missionRepos.getPickingSsccSummary).not.toHaveBeenCalled();
      expect(f.services.hideLoading).toHaveBeenCalledTimes(1);
    });

    it('fails with the error thrown, and a retry loads again', async () => {
      // The fixture gets a wrapper that calls `answer` anew each time, so assigning another
      // function changes the reply of the next load.
      let answer: () => Promise<GetPickingSsccSummaryResponse> = () => Promise.reject(DOWN);
      const f = fixture({ summary: () => answer() });
      await f.run(new PickingPalletsInProgressInitial());
      answer = async () => SUMMARY;
      await f.run(new PickingPalletsInProgressInitial());
      // The error outlives the retry and is still there on success, because `copyWith` is not
      // given a new one. Whoever reads the state must go by `loadStatus`, not by the presence of
      // `error`.
      expect(f.states.map((s) => [s.loadStatus, s.error])).toEqual([[L.loading, undefined], [L.failure, DOWN], [L.loading, DOWN], [L.success, DOWN]]);
      expect(f.services.hideLoading).toHaveBeenCalledTimes(2);
    });
  });

  describe('PickingPalletsInProgressGenerateSscc', () => {
    it('puts the new pallet first and selected from the stored summary, and records it in the loop as previous host too', async () => {
      const f = fixture({ loop: { ssccHost: 'A' }, generate: generated('N') });
      await f.run(new PickingPalletsInProgressInitial(), new PickingPalletsInProgressGenerateSscc());
      // The first two states come from the load, so the generation starts at index 2.
      expect(f.seen().slice(2)).toEqual([
        [L.success, G.loading, 'A,B,E', 'A', false],
        [L.success, G.success, 'N,A,B,E', 'N', false],
      ]);
      // The single call is that of the load; the generation rebuilds the list from the stored
      // summary.
      expect(f.services.missionRepos.getPickingSsccSummary).toHaveBeenCalledTimes(1);
      expect(f.services.missionRepos.generateSscc).toHaveBeenCalledWith('K1');
      expect(f.posted).toEqual([new PickingScanSsccUpdateGenerateSsccHost('N', true)]);
    });

    // Both rows end in failure, but only the thrown error leaves something in `error`.
    it.each([
      ['a reply without SSCC', async () => new GenerateSsccResponse(() => undefined), undefined],
      ['a thrown error', () => Promise.reject(DOWN), DOWN],
    ])('fails on %s, leaving the list and the loop as they were', async (_, generate, error) => {
      const f = fixture({ loop: { ssccHost: 'A' }, generate });
      await f.run(new PickingPalletsInProgressInitial(), new PickingPalletsInProgressGenerateSscc());
      expect(f.states.slice(2).map((s) => [s.generateStatus, s.ssccHostDataList.length, s.selectSsccHost?.sscc, s.error])).toEqual([
        [G.loading, 3, 'A', undefined],
        [G.failure, 3, 'A', error],
      ]);
      expect(f.posted).toEqual([]);
      // One call for the load and one for the failed generation.
      expect(f.services.hideLoading).toHaveBeenCalledTimes(2);
    });

    it('asks with an empty client id when the mission has none', async () => {
      const f = fixture({ mission: new Attendu((b) => (b.id = 'M1')), generate: generated('N') });
      await f.run(new PickingPalletsInProgressGenerateSscc());
      expect(f.services.missionRepos.generateSscc).toHaveBeenCalledWith('');
      // Without a load the list is the new pallet alone.
      expect(f.seen().at(-1)).toEqual([L.initial, G.success, 'N', 'N', false]);
    });
  });

  describe('PickingPalletsInProgressSelectSsccHost', () => {
    it('selects a listed pallet only, telling the loop nothing', async () => {
      const f = fixture({ loop: { ssccHost: 'A' } });
      await f.run(new PickingPalletsInProgressInitial(), new PickingPalletsInProgressSelectSsccHost('B'), new PickingPalletsInProgressSelectSsccHost('X'));
      // Three states for three events: loading, loaded with A, then B. The unlisted X emits
      // nothing.
      expect(f.seen().map((s) => s[3])).toEqual([undefined, 'A', 'B']);
      expect(f.posted).toEqual([]);
    });
  });

  describe('PalletsInProgressRemoveSsccHost', () => {
    const hosts = { loop: { ssccHost: 'A', generateSsccHost: 'G' } }; // listed G, A, B, E
    // A stands at index 1, so B at index 2 replaces it. E is last with nothing after it, so the
    // entry before it, again B, is taken. Only a change of selection or the removal of the
    // generated pallet posts an event. The optional last value is the pallet selected beforehand,
    // A when absent.
    it.each([
      ['the selected one: the pallet below takes its place', 'A', 'G,B,E', 'B', [new PickingScanSsccUpdateSsccHost('B', 'B')]],
      ['the selected last one: the pallet above', 'E', 'G,A,B', 'B', [new PickingScanSsccUpdateSsccHost('B', 'B')], 'E'],
      ['one not selected: the selection stays', 'B', 'G,A,E', 'A', []],
      ['the generated one: the loop forgets it', 'G', 'A,B,E', 'A', [new PickingScanSsccRemoveGenerateSsccHost()]],
      ['one not listed: nothing', 'X', 'G,A,B,E', 'A', []],
    ])('removing %s', async (_, sscc, listed, selected, posted, select = 'A') => {
      const f = fixture(hosts);
      await f.run(new PickingPalletsInProgressInitial(), new PickingPalletsInProgressSelectSsccHost(select));
      // Empties the array in place, since the fake loop keeps pushing to this same one; what
      // follows is due to the removal alone.
      f.posted.length = 0;
      await f.run(new PalletsInProgressRemoveSsccHost(sscc));
      expect(f.seen().at(-1)!.slice(2, 4)).toEqual([listed, selected]);
      expect(f.posted).toEqual(posted);
    });

    it('allows adding once the last empty pallet is gone; removing the only pallet keeps its selection', async () => {
      const f = fixture({ loop: { ssccHost: 'E' }, summary: async () => GetPickingSsccSummaryResponse.fromJson({ entry: { sscc_summaries: [{ sscc: 'E' }] } }) });
      await f.run(new PickingPalletsInProgressInitial(), new PalletsInProgressRemoveSsccHost('E'));
      // The only pallet has no neighbour to take over, so the state keeps E as selected although
      // the list is empty.
      expect(f.seen()).toEqual([
        [L.loading, G.initial, '', undefined, false],
        [L.success, G.initial, 'E', 'E', false],
        [L.success, G.initial, '', 'E', true],
      ]);
      // No new selection to report, and this loop has no generated host to forget.
      expect(f.posted).toEqual([]);
    });
  });
});
