/*
 * Drives the location bloc with fake services and a real label machine, and looks at the recorded
 * states and at what reaches the server and the current mission. The fixture returns a run helper
 * that adds events one at a time and lets the fake clock advance between them. The cases cover one
 * label, two labels, a level label read first, a refusal by the server and a mission replaced
 * during the check.
 */
import { describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { isCurrentMission } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { StorageLocationScanMachine } from '@/commons';
import { CopackingLocationCheckEntry } from '@/core_utils';
import { Attendu, ErrorType, Location, ResponseError } from '@/entities';
import { CopackingScanLocationBloc, type CopackingScanLocationServices } from './scan_location_bloc';
import { CopackingScanLocationReset, CopackingScanLocationScannedBarcode } from './scan_location_event';
import { CopackingScanLocationStatus as S } from './scan_location_state';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

/**
 * oneTime is set in the cases where a single label must be enough to start the check.
 */
const scan = (barcode: string, oneTime = false) => new CopackingScanLocationScannedBarcode(new SVBarcodeScanPayload(barcode, '', oneTime));

function fixture(checkLocation: CopackingScanLocationServices['copackingRepos']['checkLocation']) {
  const held = new Attendu((b) => ((b.id = 'M1'), (b.clientId = 'K1')));
  // isSameMission looks at current.mission when it is called, not when the fixture is built, so a
  // test can swap the mission while a check is running.
  const current = { mission: held as Attendu | undefined, isSameMission: (id: string | null | undefined) => isCurrentMission(current.mission, id), updateMissionInfo: vi.fn() };
  const services = fakeServices<CopackingScanLocationServices>({
    currentMission: current,
    copackingRepos: { checkLocation: vi.fn(checkLocation) },
    // A real machine, so the joining of two labels is tested here and not imitated.
    newLocationScanMachine: () => new StorageLocationScanMachine(),
    ...fakeBlocUi(),
  });
  const bloc = new CopackingScanLocationBloc(services);
  const states = recordedStates(bloc);
  const run = async (...events: object[]) => {
    for (const event of events) {
      // The cast just satisfies the type of add; events of several classes pass through here.
      bloc.add(event as CopackingScanLocationReset);
      // Lets the handlers, the fake server answer and the follow-up validate event finish before
      // the next event. Without it, a second scan could arrive while the first is still being
      // handled.
      await vi.advanceTimersByTimeAsync(10);
    }
  };
  return { bloc, states, run, current, services };
}

describe('CopackingScanLocationBloc', () => {
  it('stores only the id and code the server answered as the mission location', async () => {
    const { run, states, current, services } = fixture(async () => new CopackingLocationCheckEntry({ id: 'LOC-9', code: '00' }));
    await run(scan('E.A1B02C03', true));
    expect(states.at(-1)!.status).toBe(S.success);
    // The server receives the whole label and the mission's id, while the mission stores what came
    // back: LOC-9 and 00, not the scanned text.
    expect(services.copackingRepos.checkLocation).toHaveBeenCalledWith('E.A1B02C03', 'M1');
    const stored = current.updateMissionInfo.mock.calls[0]![0] as Attendu;
    expect(stored.location?.equals(new Location((b) => ((b.id = 'LOC-9'), (b.code = '00'))))).toBe(true);
    // The other fields of the mission survive, because the bloc rebuilds it with a new location
    // instead of creating a fresh one.
    expect(stored.clientId).toBe('K1');
    await run(new CopackingScanLocationReset());
  });

  it('waits for the level label of a rack, then checks the whole label', async () => {
    const { run, states, services } = fixture(async () => new CopackingLocationCheckEntry({ id: 'LOC-2', code: '3A' }));
    await run(scan('E.A1B02C030A'));
    expect(states.at(-1)!.status).toBe(S.waitingSecond);
    await run(scan('03'));
    expect(states.at(-1)!.status).toBe(S.success);
    // The level label 03 changes the 0 before the final A into 3: E.A1B02C030A becomes
    // E.A1B02C033A, and that joined text is what is checked.
    expect(services.copackingRepos.checkLocation).toHaveBeenCalledWith('E.A1B02C033A', 'M1');
  });

  it('tells a second label without a first as no location, and starts again once told', async () => {
    const { run, states, services } = fixture(async () => new CopackingLocationCheckEntry({}));
    await run(scan('03'));
    expect([states.at(-1)!.status, states.at(-1)!.error?.type, states.at(-1)!.error?.errorMessageCode]).toEqual([S.failure, ErrorType.putAwayBarCodeNotExist, 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST']);
    await run(new CopackingScanLocationReset());
    expect(states.at(-1)!.status).toBe(S.initial);
    // The refusal comes from the label machine alone, so no request is spent on a label that can't
    // be a location.
    expect(services.copackingRepos.checkLocation).not.toHaveBeenCalled();
  });

  it('keeps the mission after a refused check, and leaves a mission that became current meanwhile', async () => {
    const refused = new ResponseError((b) => ((b.type = ErrorType.locationNotInClient), (b.errorMessageCode = 'COPACKING_LOCATION_NOT_IN_CLIENT')));
    const { run, states, current } = fixture(async () => Promise.reject(refused));
    await run(scan('E.A1B02C03', true));
    // The server's own error is kept for the page to show, and the barcode is dropped so that the
    // refused label can't be validated again.
    expect([states.at(-1)!.status, states.at(-1)!.error, states.at(-1)!.barcode]).toEqual([S.failure, refused, undefined]);
    expect(current.updateMissionInfo).not.toHaveBeenCalled();

    const other = fixture(async () => {
      // The mission changes inside the server call: the request left for M1 and its answer arrives
      // with M2 current.
      other.current.mission = new Attendu((b) => (b.id = 'M2'));
      return new CopackingLocationCheckEntry({ id: 'LOC-9', code: '00' });
    });
    await other.run(scan('E.A1B02C03', true));
    // The step still succeeds, but M2 must not receive a location that was checked for M1.
    expect(other.states.at(-1)!.status).toBe(S.success);
    expect(other.current.updateMissionInfo).not.toHaveBeenCalled();
  });
});
