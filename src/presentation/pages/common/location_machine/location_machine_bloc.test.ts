/*
 * Drives the label-reading base bloc through a minimal subclass and a fake machine, so that only
 * the base's own wiring is under test. Labels go in as events, and the machine's results come back
 * through a subject that the test feeds by hand. The bloc's state is a growing list of strings,
 * and one overlay log also records the machine's resets, so both outcome and order are compared
 * whole. Timers are fake: advancing them by zero lets queued events and promises finish before an
 * assertion looks.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import {
  StorageLocationScanResult,
  StorageLocationScanResultStatusReadyToValidate,
  StorageLocationScanResultStatusWaitingSecondBarcode,
  SuggestMatchExactCandidates,
  ScanStep,
  type SuggestMatchType,
} from '@/commons';
import { unansweredError } from '@/commons/testing/keyed_request';
import { ResponseError } from '@/entities';
import { LocationMachineBloc, type LocationMachineServices } from './location_machine_bloc';

class Scanned {
  constructor(
    readonly barcode: string,
    readonly suggestMatch?: SuggestMatchType,
  ) {}
}
/**
 * What the constructor's third argument makes of a machine result, so that the result passes
 * through the bloc's event handling before it reaches the state.
 */
class Result {
  constructor(readonly result: StorageLocationScanResult) {}
}
/** The request of a location read in full, answered when the test says. */
class Send {
  constructor(readonly answer: Promise<void>) {}
}

/** The smallest owner: it writes down each result it is told and each scan that failed. */
class OwnerBloc extends LocationMachineBloc<Scanned | Result | Send, string[], LocationMachineServices> {
  constructor(services: LocationMachineServices) {
    super([], services, (result) => new Result(result));
    this.on(Scanned, (event, emit) =>
      this._scanLocation(new SVBarcodeScanPayload(event.barcode, 'CODE128', false), (error) => emit([...this.state, `failed:${error instanceof ResponseError ? error.errorMessageCode : String(error)}`]), event.suggestMatch),
    );
    this.on(Result, (event, emit) => emit([...this.state, `${event.result.status.constructor.name}:${event.result.barcode ?? ''}`]));
    // 'sent' is written inside the request body, so the state shows how many requests really left,
    // not how many events asked for one.
    this.on(Send, (event, emit) =>
      this._locationRequest.send(async () => {
        emit([...this.state, 'sent']);
        await event.answer;
      }, this.services),
    );
  }
}

function fixture(scan: (payload: SVBarcodeScanPayload) => Promise<void> = async () => {}) {
  const results = new Subject<StorageLocationScanResult>();
  const overlay: string[] = [];
  // `reset` writes to the same log as the overlay calls, which lets one comparison prove their
  // order.
  const machine = { isBusy: false, results, scan: vi.fn(scan), reset: vi.fn(() => overlay.push('reset')), dispose: vi.fn() };
  const bloc = new OwnerBloc(
    fakeServices<LocationMachineServices>({
      newLocationScanMachine: () => machine,
      showLoading: () => void overlay.push('show'),
      hideLoading: () => void overlay.push('hide'),
      responseError: vi.fn(),
    }),
  );
  return { bloc, machine, results, overlay };
}

/**
 * Set by each test that leaves closing to `afterEach`, so the bloc is closed even when an
 * assertion fails.
 */
let opened: OwnerBloc | undefined;
beforeEach(() => void vi.useFakeTimers());
afterEach(async () => {
  await opened?.close();
  vi.useRealTimers();
});

describe('LocationMachineBloc', () => {
  it('turns each result of its own machine into its result event, in order', async () => {
    const f = fixture();
    opened = f.bloc;
    f.results.next(new StorageLocationScanResult(new StorageLocationScanResultStatusWaitingSecondBarcode(), '3A01020'));
    f.results.next(new StorageLocationScanResult(new StorageLocationScanResultStatusReadyToValidate(ScanStep.second), '3A01021'));
    await vi.advanceTimersByTimeAsync(0);
    expect(f.bloc.state).toEqual(['StorageLocationScanResultStatusWaitingSecondBarcode:3A01020', 'StorageLocationScanResultStatusReadyToValidate:3A01021']);
  });

  it('hands a label to the machine under the overlay, with the constraint only when one is given', async () => {
    const f = fixture();
    opened = f.bloc;
    const only = SuggestMatchExactCandidates.single('3A01021');
    f.bloc.add(new Scanned('3A01020'));
    f.bloc.add(new Scanned('3A01021', only));
    await vi.advanceTimersByTimeAsync(0);
    // `slice(1)` drops the payload and keeps the options: the empty list shows that the first
    // label was scanned with one argument, not with an undefined second one.
    expect(f.machine.scan.mock.calls.map((call) => call.slice(1))).toEqual([[], [{ suggestMatch: only }]]);
    // Both handlers run up to their await before either finishes, hence two shows and then two
    // hides.
    expect([f.overlay, f.bloc.state]).toEqual([['show', 'show', 'hide', 'hide'], []]);
  });

  // The refusal keeps its own message code, while the error without an answer comes out as
  // CHECK_UNANSWERED: the operator must not read a lost question as a refused location.
  it.each([
    ['anything thrown', () => new Error('offline'), 'failed:Error: offline'],
    ['a refusal, in its own words', () => new ResponseError((b) => ((b.code = '400'), (b.errorMessageCode = 'SCAN_LOCATION_ERR_MSG'))), 'failed:SCAN_LOCATION_ERR_MSG'],
    ['no answer: not checked, never refused', unansweredError, 'failed:CHECK_UNANSWERED'],
  ])('resets the machine when the level-label question fails (%s), says so, and takes the overlay down', async (_, thrown, said) => {
    const f = fixture(() => Promise.reject(thrown()));
    opened = f.bloc;
    f.bloc.add(new Scanned('3A01020'));
    await vi.advanceTimersByTimeAsync(0);
    expect([f.overlay, f.bloc.state]).toEqual([['show', 'reset', 'hide'], [said]]);
  });

  it('while the request of a location read in full waits, sends no second one and drops the labels, under the overlay', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The label completes the location: its result sends the request before the label's own overlay comes down.
    const f = fixture(async () => f.bloc.add(new Send(answered)));
    opened = f.bloc;
    // This label shows the overlay, its scan adds the `Send`, and the request shows the overlay
    // again. The label then skips its own hide, because the request is still waiting.
    f.bloc.add(new Scanned('E.A1B02C0300'));
    await vi.advanceTimersByTimeAsync(0);
    // Both events meet a waiting request: the label returns before `showLoading`, and the second
    // `Send` never runs its body. The counts stay at one scan, one 'sent' and two shows.
    f.bloc.add(new Scanned('E.A1B02C0300'));
    f.bloc.add(new Send(answered));
    await vi.advanceTimersByTimeAsync(0);
    expect([f.machine.scan.mock.calls.length, f.bloc.state, f.overlay]).toEqual([1, ['sent'], ['show', 'show']]);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    // The only hide is the request's, once it is answered.
    expect(f.overlay).toEqual(['show', 'show', 'hide']);
    f.bloc.add(new Scanned('E.A1B02C0300'));
    await vi.advanceTimersByTimeAsync(0);
    expect(f.machine.scan.mock.calls.length).toBe(2);
  });

  it('on close stops listening to its machine and disposes it', async () => {
    const f = fixture();
    await f.bloc.close();
    // `observed` turns false only when the bloc has dropped its subscription to the results.
    expect([f.results.observed, f.machine.dispose.mock.calls.length]).toEqual([false, 1]);
  });
});
