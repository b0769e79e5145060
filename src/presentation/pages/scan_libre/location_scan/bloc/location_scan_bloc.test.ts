/*
 * Checks the free scan of a location from the label to the server reply, by adding events to a
 * real bloc and comparing the states it goes through. The fixture wires the bloc to a mocked
 * request and, unless a test brings its own, to a real label machine. Its scan helper moves fake
 * time forward after each event, so a test must await it before reading the states or the requests
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { Subject } from 'rxjs';
import { StorageLocationScanMachine, type LocationScanMachine, type StorageLocationScanResult } from '@/commons';
import { unansweredError } from '@/commons/testing/keyed_request';
import { LocationModelMigrating, ScanLibreLocationResponse, type ScanLibreLocationRequest } from '@/core_utils';
import { ErrorType, ResponseError } from '@/entities';
import { ScanLibreLocationBloc, type ScanLibreLocationServices } from './location_scan_bloc';
import { ScanLibreLocationReset, ScanLibreLocationScan } from './location_scan_event';
import { ScanLibreLocationScanStatus as Scan, ScanLibreLocationState, ScanLibreLocationSubmitStatus as Submit } from './location_scan_state';

/**
 * It holds no pallet, yet it counts as a success: the bloc looks for a location in the reply, not
 * at the number of pallets.
 */
const FOUND = new ScanLibreLocationResponse({ location: new LocationModelMigrating({ id: 'L1', code: '3A' }), totalSscc: 0 });

let bloc: ScanLibreLocationBloc;
// Only the timer functions are replaced; promises and dates stay real.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
// The bloc is closed before the real timers come back, so that whatever it cancels on closing is
// cancelled on the clock it was started with.
afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

/**
 * The answer is a function, called for each request, so a test can change the reply between two
 * scans or reject it.
 */
function fixture(answer: () => Promise<ScanLibreLocationResponse> = async () => FOUND, machine: LocationScanMachine = new StorageLocationScanMachine()) {
  const scanLibreLocation = vi.fn(async (_request: ScanLibreLocationRequest) => answer());
  const services = fakeServices<ScanLibreLocationServices>({
    clientRepos: { scanLibreLocation },
    // The factory hands out the very instance the test holds, which lets spies set on it see the
    // calls of the bloc.
    newLocationScanMachine: () => machine,
    ...fakeBlocUi(),
  });
  bloc = new ScanLibreLocationBloc(services);
  const states = recordedStates(bloc);
  // Waiting 10 ms of fake time also lets pending promises run, so the machine's result and the
  // reply have reached the state when the helper returns.
  const scan = async (barcode: string, scanOneTime = false) => {
    bloc.add(new ScanLibreLocationScan(new SVBarcodeScanPayload(barcode, 'LABEL-TYPE-CODE128', scanOneTime), 'client-acme'));
    await vi.advanceTimersByTimeAsync(10);
  };
  // An undefined label text is turned into null, which makes the expected rows explicit about
  // having none.
  const seen = () => states.map((s) => [s.scanStatus, s.submitStatus, s.codeBar ?? null]);
  const sent = () => scanLibreLocation.mock.calls.map(([r]) => [r.codeBar, r.clientId, r.page, r.pageSize]);
  return { services, states, scan, seen, sent, machine };
}

describe('ScanLibreLocationBloc', () => {
  describe('ScanLibreLocationScan', () => {
    it('sends a single label (a manual entry) at once and keeps the reply', async () => {
      const { scan, seen, sent, states, services } = fixture();
      await scan('E.A1B02C03A2', true);
      // The scan first puts both statuses back to initial, but that equals the state already there
      // and adds no row. The three rows are therefore the start, the label read, and the reply
      // received.
      expect(seen()).toEqual([
        [Scan.initial, Submit.initial, null],
        [Scan.barcodeValid, Submit.initial, 'E.A1B02C03A2'],
        [Scan.barcodeValid, Submit.success, 'E.A1B02C03A2'],
      ]);
      expect(sent()).toEqual([['E.A1B02C03A2', 'client-acme', 1, 10]]);
      expect(states.at(-1)!.submitResponse).toBe(FOUND);
      expect([states.at(-1)!.zoneInfo?.curZoneCode, states.at(-1)!.locationBarcode?.aisle]).toEqual(['A1', 'B02']);
      // Compares the two counts rather than a fixed number: what matters is that each loading
      // indicator shown is hidden again.
      expect(vi.mocked(services.hideLoading).mock.calls.length).toBe(vi.mocked(services.showLoading).mock.calls.length);
    });

    it('waits for the level label of a rack, then sends the completed label', async () => {
      const { scan, seen, sent } = fixture();
      await scan('E.A1B02C030A');
      expect(seen()).toEqual([[Scan.initial, Submit.initial, null], [Scan.waitingSecond, Submit.initial, 'E.A1B02C030A']]);
      expect(sent()).toEqual([]);
      // The level label "03" completes the first one: "E.A1B02C030A" becomes "E.A1B02C033A", the 0
      // before the final A giving way to 3.
      await scan('03');
      // The first two rows were checked above. The second scan starts by clearing the statuses
      // while the first label's text stays, which is why an initial row appears with a text.
      expect(seen().slice(2)).toEqual([
        [Scan.initial, Submit.initial, 'E.A1B02C030A'],
        [Scan.barcodeValid, Submit.initial, 'E.A1B02C033A'],
        [Scan.barcodeValid, Submit.success, 'E.A1B02C033A'],
      ]);
      expect(sent()).toEqual([['E.A1B02C033A', 'client-acme', 1, 10]]);
    });

    it('refuses a level label without its location label, without a request', async () => {
      const { scan, seen, sent } = fixture();
      await scan('03');
      expect(seen()).toEqual([[Scan.initial, Submit.initial, null], [Scan.barcodeUnrecognized, Submit.initial, null]]);
      expect(sent()).toEqual([]);
    });

    it('refuses the label when the machine fails, and starts a new reading', async () => {
      const machine = new StorageLocationScanMachine();
      // Only the first call rejects, with a plain Error that the bloc reports as an unrecognized
      // label, not as a missing answer.
      vi.spyOn(machine, 'scan').mockRejectedValueOnce(new Error('network'));
      const reset = vi.spyOn(machine, 'reset');
      const { scan, seen } = fixture(undefined, machine);
      await scan('E.A1B02C030A');
      expect(seen()).toEqual([[Scan.initial, Submit.initial, null], [Scan.barcodeUnrecognized, Submit.initial, null]]);
      expect(reset).toHaveBeenCalledTimes(1);
    });
  });

  describe('the server reply', () => {
    it('fails on a reply without location, with no error held, not even the refusal of the scan before', async () => {
      const empty = new ScanLibreLocationResponse({ totalSscc: 3 });
      const refusal = new ResponseError((b) => (b.type = ErrorType.locationNotInClient));
      // One flag lets the same bloc meet a refusal first and an empty reply next, so the second
      // scan starts with an error already held.
      let refuse = true;
      const { scan, states } = fixture(async () => {
        if (refuse) throw refusal;
        return empty;
      });
      await scan('E.B2B01C0100', true);
      expect(states.at(-1)!.submitError).toBe(refusal);
      refuse = false;
      await scan('E.A1B02C03A2', true);
      const last = states.at(-1)!;
      // The reply is kept although the scan failed, and the earlier refusal is gone: the bloc
      // writes undefined over it on each reply.
      expect([last.submitStatus, last.submitResponse, last.submitError]).toEqual([Submit.failure, empty, undefined]);
    });

    it('fails with the refusal, which the next scan clears from the statuses only', async () => {
      const refusal = new ResponseError((b) => ((b.type = ErrorType.locationNotInClient), (b.errorMessageCode = 'ERROR_LOCATION_NOT_IN_CLIENT')));
      const { scan, states, seen } = fixture(() => Promise.reject(refusal));
      await scan('E.A1B02C03A2', true);
      expect([states.at(-1)!.submitStatus, states.at(-1)!.submitError]).toEqual([Submit.failure, refusal]);
      // A first label that still waits for its level sends nothing, so no reply can replace the
      // old error. The check below would prove nothing with a complete label.
      await scan('E.A1B02C030A');
      expect(seen().slice(-2)).toEqual([
        [Scan.initial, Submit.initial, 'E.A1B02C03A2'],
        [Scan.waitingSecond, Submit.initial, 'E.A1B02C030A'],
      ]);
      expect(states.at(-1)!.submitError).toBe(refusal);
    });
  });

  describe('a level-label question that failed', () => {
    const asking = (thrown: () => unknown) =>
      fixture(undefined, { isBusy: false, results: new Subject<StorageLocationScanResult>(), scan: () => Promise.reject(thrown()), reset: () => undefined, dispose: () => undefined });

    it.each([
      ['without an answer, in the words of a check not made', unansweredError, Submit.failure, 'CHECK_UNANSWERED'],
      ['refused, as a label not read', () => new ResponseError((b) => ((b.code = '400'), (b.errorMessageCode = 'REFUSED'))), Submit.initial, undefined],
    ])('%s', async (_, thrown, submitStatus, said) => {
      const { scan, states } = asking(thrown);
      await scan('E.A1B02C030A');
      const last = states.at(-1)!;
      // The two outcomes exclude each other: the label is marked unrecognized exactly when no
      // message is expected. Unanswered gives a failed submit with CHECK_UNANSWERED, refused gives
      // an unrecognized label and an untouched submit status.
      expect([last.scanStatus === Scan.barcodeUnrecognized, last.submitStatus, last.submitError?.errorMessageCode]).toEqual([said === undefined, submitStatus, said]);
    });
  });

  describe('ScanLibreLocationReset', () => {
    it('forgets the first label: the next level label is refused', async () => {
      const { scan, states, seen } = fixture();
      await scan('E.A1B02C030A');
      bloc.add(new ScanLibreLocationReset());
      await vi.advanceTimersByTimeAsync(10);
      // Compares the whole state, so a label text, reply or error left behind by the reset would
      // fail here.
      expect(states.at(-1)).toEqual(ScanLibreLocationState.initial());
      await scan('03');
      expect(seen().at(-1)).toEqual([Scan.barcodeUnrecognized, Submit.initial, null]);
    });
  });
});
