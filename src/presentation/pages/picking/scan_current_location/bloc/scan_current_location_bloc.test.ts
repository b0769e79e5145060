/*
 * Drives PickingScanCurrentLocationBloc with barcode events and checks the order of its states,
 * the server calls and the loading overlay. The fixture joins a real label machine, or a fake one
 * when given, to a stubbed server reply, and records the states from the subscription on. Scans go
 * in one by one with the clock moved after each, so a test reads as label, reaction, next label.
 * The cases run from a complete label and a two-label rack to failures and a busy machine.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { StorageLocationScanMachine, type LocationScanMachine, type StorageLocationScanResult } from '@/commons';
import { Attendu, PreparationSuggestScannedLocationResponse, ResponseError, type PreparationScanCurrentLocationRequest } from '@/entities';
import { PickingScanCurrentLocationBloc, type PickingScanCurrentLocationServices } from './scan_current_location_bloc';
import { PickingScanCurrentLocationScan } from './scan_current_location_event';
import { PickingScanCurrentLocationScanStatus as S, type PickingScanCurrentLocationState } from './scan_current_location_state';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

const scan = (barcode: string) => new PickingScanCurrentLocationScan(new SVBarcodeScanPayload(barcode, '', false));
/**
 * Without ids the builder is left untouched, which gives the case of a reply that carries no list.
 */
const reply = (ids?: string[]) => new PreparationSuggestScannedLocationResponse((b) => (ids === undefined ? undefined : b.locationIds.replace(ids)));
const DOWN = ResponseError.connectionToServerError();

/**
 * The answer is a function so that a rejected promise is created when the request is made, not
 * earlier, when nothing would handle it yet.
 */
function fixture(answer: () => Promise<PreparationSuggestScannedLocationResponse | undefined>, machine: LocationScanMachine = new StorageLocationScanMachine()) {
  const preparationSuggestScannedLocation = vi.fn(async (_request: PreparationScanCurrentLocationRequest) => answer());
  const services = {
    currentMission: { mission: new Attendu((b) => (b.id = 'M1')) },
    missionRepos: { preparationSuggestScannedLocation },
    ...fakeBlocUi(),
    newLocationScanMachine: () => machine,
  } satisfies PickingScanCurrentLocationServices;
  const bloc = new PickingScanCurrentLocationBloc(services);
  const states: PickingScanCurrentLocationState[] = [];
  // Subscribed before any event is added. The bloc's starting state is not recorded: the dropped
  // scan in the last test leaves this list empty.
  bloc.stream.subscribe((s) => states.push(s));
  // The async form also lets pending promises run while the timers move on.
  const settle = () => vi.advanceTimersByTimeAsync(10);
  // Waits after each event, so the second label of a pair meets a machine that has dealt with the
  // first.
  const run = async (...events: PickingScanCurrentLocationScan[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  const seen = () => states.map((s) => ({ status: s.scanStatus, code: s.currentLocationCode, ids: s.suggestLocationIds, level: s.zoneInfo?.curLocationCode }));
  return { bloc, services, states, run, seen, preparationSuggestScannedLocation };
}

describe('PickingScanCurrentLocationBloc', () => {
  it('checks a one-label location and forgets it after the answer', async () => {
    const { run, seen, preparationSuggestScannedLocation, services } = fixture(async () => reply(['L2', 'L1']));
    await run(scan('E.A1B02C03'));
    // The location is cleared in a state of its own after the success, so a listener reacting to
    // the success still finds the code and the level.
    expect(seen()).toEqual([
      { status: S.initial, code: undefined, ids: undefined, level: undefined },
      { status: S.initial, code: 'E.A1B02C03', ids: undefined, level: '00' },
      { status: S.success, code: 'E.A1B02C03', ids: ['L2', 'L1'], level: '00' },
      { status: S.success, code: undefined, ids: ['L2', 'L1'], level: undefined },
    ]);
    const request = preparationSuggestScannedLocation.mock.calls[0]![0];
    expect([request.missionId, request.barCode]).toEqual(['M1', 'E.A1B02C03']);
    // The overlay counts no shows (the last call wins): it ends hidden once the answer is in.
    expect(Math.max(...services.hideLoading.mock.invocationCallOrder)).toBeGreaterThan(Math.max(...services.showLoading.mock.invocationCallOrder));
  });

  it('waits for the level label of a rack and sends the assembled code', async () => {
    const { run, seen, preparationSuggestScannedLocation } = fixture(async () => reply(['L1']));
    await run(scan('E.A1B02C030A'), scan('03'));
    // The first label waits with level A0. The second, 03, turns E.A1B02C030A into E.A1B02C033A
    // and the level into A3, and the assembled code is what gets checked.
    expect(seen()).toEqual([
      { status: S.initial, code: undefined, ids: undefined, level: undefined },
      { status: S.waitingSecond, code: 'E.A1B02C030A', ids: undefined, level: 'A0' },
      { status: S.initial, code: 'E.A1B02C030A', ids: undefined, level: 'A0' },
      { status: S.initial, code: 'E.A1B02C033A', ids: undefined, level: 'A3' },
      { status: S.success, code: 'E.A1B02C033A', ids: ['L1'], level: 'A3' },
      { status: S.success, code: undefined, ids: ['L1'], level: undefined },
    ]);
    expect(preparationSuggestScannedLocation).toHaveBeenCalledTimes(1);
  });

  it('answers a level label first as unrecognised, each time, without a server call', async () => {
    const { run, seen, preparationSuggestScannedLocation } = fixture(async () => reply());
    await run(scan('03'), scan('03'));
    // The initial status comes between the two refusals, so a listener on status changes notices
    // the second one as well.
    expect(seen().map((s) => s.status)).toEqual([S.initial, S.unrecognized, S.initial, S.unrecognized]);
    expect(preparationSuggestScannedLocation).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply', async () => undefined],
    ['a reply without ids', async () => reply()],
  ])('succeeds with an empty list on %s', async (_, answer) => {
    const { run, states } = fixture(answer);
    await run(scan('E.A1B02C03'));
    expect(states.at(-1)!.scanStatus).toBe(S.success);
    expect(states.at(-1)!.suggestLocationIds).toEqual([]);
  });

  it('fails with the error of the server, forgets the location and keeps the error', async () => {
    const { run, states } = fixture(async () => Promise.reject(DOWN));
    await run(scan('E.A1B02C03'));
    // Clearing the location keeps both the failure status and the error, so the message is still
    // there to show.
    expect(states.slice(-2).map((s) => [s.scanStatus, s.currentLocationCode, s.error])).toEqual([
      [S.failure, 'E.A1B02C03', DOWN],
      [S.failure, undefined, DOWN],
    ]);
  });

  it('drops a scan while the machine waits for the server, and resets the machine when its scan throws', async () => {
    const results = new Subject<StorageLocationScanResult>();
    // The test flips isBusy by hand, and results emits nothing, so the states seen come from the
    // bloc's own handling.
    const machine = { isBusy: true, scan: vi.fn(async () => Promise.reject(new Error('reader'))), reset: vi.fn(), dispose: vi.fn(), results };
    const { run, states, services, bloc } = fixture(async () => reply(), machine);
    await run(scan('E.A1B02C03'));
    // The busy check comes before any effect: no state, no machine scan, no overlay.
    expect([states, machine.scan.mock.calls, services.showLoading.mock.calls]).toEqual([[], [], []]);
    machine.isBusy = false;
    await run(scan('E.A1B02C03'));
    expect(states.map((s) => s.scanStatus)).toEqual([S.initial, S.failure]);
    // The thrown Error is kept in its string form, hence the prefix before reader.
    expect(states.at(-1)!.error!.error).toBe('Error: reader');
    expect(machine.reset).toHaveBeenCalledTimes(1);
    // The bloc owns its machine: closing the bloc disposes of it, once.
    await bloc.close();
    expect(machine.dispose).toHaveBeenCalledTimes(1);
  });
});
