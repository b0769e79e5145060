/*
 * Drives two blocs that match a scanned pallet label to a row of the current mission, against a
 * fake repository and an in-memory mission of two pallets. Events go in one at a time, and the
 * recorded states are compared as whole sequences, so the reset before a verdict is checked as
 * well as the verdict. Except for a bloc's first emission, one that equals the state before it
 * leaves no entry, which is why some expected lists are shorter than the number of emissions.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { Attendu, AttenduProduction, GetReservesResponse, ReservesBySscc, ResponseError } from '@/entities';
import { ReservesScanSsccBloc } from '../scan_sscc/reserves_scan_sscc_bloc';
import { ReservesScanSscc } from '../scan_sscc/reserves_scan_sscc_event';
import { ReservesScanSsccStatus } from '../scan_sscc/reserves_scan_sscc_state';
import { ReservesBySsccBloc, type ReservesBySsccServices } from './reserves_by_sscc_bloc';
import { ReservesBySsccFetchData, ReservesBySsccsByPassRescan, ReservesBySsccsRescan, type ReservesBySsccEvent } from './reserves_by_sscc_event';
import { GetReservesStatus as G, RescanSsccStatus as R, type ReservesBySsccState } from './reserves_by_sscc_state';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

/**
 * Each SSCC has 18 digits; `label` puts the application identifier 00 in front, giving the 20
 * digits a scanner reads. The third pallet is well formed but has no row in `MISSION`.
 */
const S1 = '003012345678900011';
const S2 = '003012345678900028';
const NOT_IN_MISSION = '003012345678900035';
const row = (id: string, sscc: string) => new AttenduProduction((b) => ((b.id = id), (b.sscc = sscc)));
const MISSION = new Attendu((b) => ((b.id = 'M1'), (b.clientId = 'C1'), b.attProduction.replace([row('R1', S1), row('R2', S2)])));
const LIST = new GetReservesResponse((b) => b.reservesBySscc.replace([new ReservesBySscc((p) => (p.sscc = S1)), new ReservesBySscc((p) => (p.sscc = S2))]));
const label = (sscc: string) => `00${sscc}`;

/**
 * `satisfies` checks the fakes against the bloc's services yet keeps their mock types, so a test
 * can queue replies. The cast on `LIST` widens the reply type, which lets one of those replies be
 * undefined.
 */
function fixture() {
  const services = {
    currentMission: { mission: MISSION },
    clientCache: { getClient: async () => undefined, getAllClients: async () => [] },
    missionRepos: { getReservesByMissionId: vi.fn(async (_id: string) => LIST as GetReservesResponse | undefined) },
    ...fakeBlocUi(),
  } satisfies ReservesBySsccServices;
  const bloc = new ReservesBySsccBloc(services);
  const states = recordedStates(bloc);
  const run = async (...events: ReservesBySsccEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      // A zero timer runs after the pending promise callbacks, so the handler of this event has
      // finished before the next event is added.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { bloc, services, states, run };
}

const view = (s: ReservesBySsccState) => [s.status, s.rescanSsccStatus, s.rescanArticle?.id, s.returnRoute];

describe('ReservesBySsccBloc', () => {
  it('loads the list of the current mission and keeps the return route through reloads without one', async () => {
    const { run, states, services } = fixture();
    await run(new ReservesBySsccFetchData(undefined, '/recIdenScanFlow'), new ReservesBySsccFetchData());
    expect(states.map(view)).toEqual([
      [G.initial, R.initial, undefined, '/recIdenScanFlow'],
      [G.success, R.initial, undefined, '/recIdenScanFlow'],
      [G.initial, R.initial, undefined, '/recIdenScanFlow'],
      [G.success, R.initial, undefined, '/recIdenScanFlow'],
    ]);
    // Neither event names a mission, so both requests fall back to the id of the current one.
    expect(services.missionRepos.getReservesByMissionId.mock.calls).toEqual([['M1'], ['M1']]);
    expect(states.at(-1)!.reservesResponse).toBe(LIST);
  });

  it('keeps the list on a failure or on a reply without data', async () => {
    const { run, states, services } = fixture();
    await run(new ReservesBySsccFetchData('M9'));
    // The queued replies are used in order: the second load of this test fails, the third returns
    // no data. The first load, above, still got `LIST`.
    services.missionRepos.getReservesByMissionId.mockRejectedValueOnce(ResponseError.connectionToServerError()).mockResolvedValueOnce(undefined);
    await run(new ReservesBySsccFetchData(), new ReservesBySsccFetchData());
    // The error stays in the state through the later load that succeeds, so a reader must look at
    // `status`, not at the presence of `error`.
    expect(states.map((s) => [s.status, s.reservesResponse === LIST, s.error?.errorMessageCode])).toEqual([
      [G.initial, false, undefined],
      [G.success, true, undefined],
      [G.initial, true, undefined],
      [G.failure, true, 'ERROR_CONNECTION_TO_SERVER'],
      [G.initial, true, 'ERROR_CONNECTION_TO_SERVER'],
      [G.success, true, 'ERROR_CONNECTION_TO_SERVER'],
    ]);
    expect(services.missionRepos.getReservesByMissionId.mock.calls[0]).toEqual(['M9']);
    expect(services.showLoading).toHaveBeenCalledTimes(3);
    expect(services.hideLoading).toHaveBeenCalledTimes(3);
  });

  it('signals two failed rescans twice and takes the row of a right one', async () => {
    const { run, states } = fixture();
    await run(new ReservesBySsccsRescan(label(S1), S2), new ReservesBySsccsRescan(label(S1), S2), new ReservesBySsccsRescan(label(S2), S2));
    // The initial state between the two failures makes the second one visible: without it the
    // states would be equal and only one failure would be recorded.
    expect(states.map(view)).toEqual([
      [G.initial, R.initial, undefined, undefined],
      [G.initial, R.failure, undefined, undefined],
      [G.initial, R.initial, undefined, undefined],
      [G.initial, R.failure, undefined, undefined],
      [G.initial, R.initial, undefined, undefined],
      [G.initial, R.success, 'R2', undefined],
    ]);
  });

  it('only resets the signal for a text that reads as no label', async () => {
    const { run, states } = fixture();
    await run(new ReservesBySsccsRescan('', S2), new ReservesBySsccsRescan('hello', S2), new ReservesBySsccsRescan(S2, S2));
    // Three rescans leave one state, as each emits only the reset and the later two equal the
    // first. The bare S2 is refused although it begins with 00, since it lacks the identifier that
    // `label` adds.
    expect(states.map(view)).toEqual([[G.initial, R.initial, undefined, undefined]]);
  });

  it('keeps no earlier pallet for a right rescan, or a bypass, of a pallet that no row carries', async () => {
    const { run, states } = fixture();
    await run(new ReservesBySsccsByPassRescan(S1), new ReservesBySsccsRescan(label(NOT_IN_MISSION), NOT_IN_MISSION));
    await run(new ReservesBySsccsByPassRescan(S2), new ReservesBySsccsByPassRescan(NOT_IN_MISSION));
    // The rescan in second place records only its success: its reset equals the state left by the
    // bypass, R1 with an initial signal. The success then clears R1, and the last bypass clears R2
    // in the same way.
    expect(states.map(view)).toEqual([
      [G.initial, R.initial, 'R1', undefined],
      [G.initial, R.success, undefined, undefined],
      [G.initial, R.initial, 'R2', undefined],
      [G.initial, R.initial, undefined, undefined],
    ]);
  });
});

describe('ReservesScanSsccBloc', () => {
  it('finds the row of a mission pallet and keeps it through a label that is not of the mission', async () => {
    const bloc = new ReservesScanSsccBloc({ currentMission: { mission: MISSION }, clientCache: { getClient: async () => undefined, getAllClients: async () => [] } });
    const states = recordedStates(bloc);
    for (const text of [label(S2), label(NOT_IN_MISSION), 'nothing', label(S1)]) {
      bloc.add(new ReservesScanSscc(text));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Unlike a rescan, a text that reads as no label ends in failure here. The row found last
    // stays through failures, so `article` is the current pallet only when the status is success:
    // R2 is still there after two wrong scans, until S1 brings R1.
    expect(states.map((s) => [s.status, s.article?.id])).toEqual([
      [ReservesScanSsccStatus.initial, undefined],
      [ReservesScanSsccStatus.success, 'R2'],
      [ReservesScanSsccStatus.initial, 'R2'],
      [ReservesScanSsccStatus.failure, 'R2'],
      [ReservesScanSsccStatus.initial, 'R2'],
      [ReservesScanSsccStatus.failure, 'R2'],
      [ReservesScanSsccStatus.initial, 'R2'],
      [ReservesScanSsccStatus.success, 'R1'],
    ]);
  });
});
