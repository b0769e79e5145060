/*
 * Drives the drop bloc with fake services and fake timers, from the scanned label to the final
 * status. Each case scans through the real location machine, moves time past the delay before the
 * check, then looks at the state, the requests sent and the loading overlay. The later cases cover
 * a reply that was lost, where the mission is read back to learn whether the drop was made.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { LoadingBloc } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { StorageLocationScanMachine } from '@/commons';
import { pb } from '@/core_utils';
import { Attendu, reapproLocationCheckBody, ResponseError, ValidateLocationRequest } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { DROP_CHECK_DELAY_MS, ReapproScanLocationBloc, type ReapproScanLocationServices } from './reappro_scan_location_bloc';
import { ReapproDropTakenAsDone, ReapproScanLocation } from './reappro_scan_location_event';
import { ReapproScanLocationStatus as S, type ReapproScanLocationState } from './reappro_scan_location_state';

/**
 * One label that completes a location by itself, so a single scan starts the wait and the check.
 */
const DROP = 'E.P1B01C01';
const validateReappro = vi.fn<(request: ValidateLocationRequest) => Promise<boolean>>();
const mostImportant = vi.fn<() => Promise<Attendu | undefined>>();
/**
 * The error of a request that may have reached the server. The bloc answers it by reading the
 * mission back, not by a refusal.
 */
const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
let bloc: ReapproScanLocationBloc;
let states: ReapproScanLocationState[];
let loading: LoadingBloc;

beforeEach(() => {
  // Only the timeouts are faked, so the tests control the delay before the check while the rest of
  // the clock stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  // The reset also drops one-time answers left unused by an earlier case; by default the drop is
  // then accepted.
  validateReappro.mockReset().mockResolvedValue(true);
  mostImportant.mockReset();
  loading = new LoadingBloc();
  bloc = new ReapproScanLocationBloc(
    fakeServices<ReapproScanLocationServices>({
      ...fakeBlocUi(loading),
      locationRepos: { validateReappro },
      missionRepos: { mostImportant },
      authRepos: { getLoggedAccount: async () => create(pb.AccountSchema, { id: 'user-1' }) },
      appSettings: { state: { account: undefined, permissions: [] } },
      currentMission: fakeCurrentMission({ state: { mission: new Attendu((b) => (b.id = 'M-RE')) } }),
      pallet: { state: { ssccNumber: 'PAL-1' } },
      // A real machine, new for each bloc, so that no half-read location passes from one case to
      // the next.
      newLocationScanMachine: () => new StorageLocationScanMachine(),
    }),
  );
  states = [];
  // Records the states in order, for the cases that check a sequence and not just the last state.
  bloc.stream.subscribe((state) => states.push(state));
});
afterEach(async () => {
  // The bloc is closed while the fake timers are still in place, before the real ones come back.
  await bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The 5 ms let the asynchronous handlers finish, yet stay far below the 1000 ms wait, so no check
 * has gone out when this returns.
 */
const scan = async (barcode: string) => {
  bloc.add(new ReapproScanLocation(new SVBarcodeScanPayload(barcode, '', false)));
  await vi.advanceTimersByTimeAsync(5);
};
const bodies = () => validateReappro.mock.calls.map(([request]) => reapproLocationCheckBody(request));

describe('ReapproScanLocationBloc', () => {
  it('checks the drop a second after the location is complete, with the four keys', async () => {
    await scan(DROP);
    expect(bloc.state.codeBar).toBe(DROP);
    // With the 5 ms of the scan this reaches 995 ms, just short of the check; the next 10 ms carry
    // it to 1005, past the delay.
    await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS - 10);
    expect(validateReappro).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(bodies()).toEqual([{ bar_code: DROP, user_id: 'user-1', sscc: 'PAL-1', mission_id: 'M-RE' }]);
    expect(bloc.state.scanStatus).toBe(S.success);
    expect(loading.isShown).toBe(false);
  });

  // The request counts as under way from the completion of the location, wait included, so the
  // second and third scans are dropped: one body is sent, with the first location.
  it('books the location it was completed with once: a scan during the wait changes and repeats nothing', async () => {
    await scan(DROP);
    await scan('E.P1B09C09');
    await scan(DROP);
    await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS * 3);
    expect(bodies().map((body) => body.bar_code)).toEqual([DROP]);
    expect([bloc.state.codeBar, bloc.state.scanStatus]).toEqual([DROP, S.success]);
  });

  it('sends nothing more while a slow check is out, and keeps the overlay up until it answers', async () => {
    // Holds the promise's resolver, so that the test decides when the server answers.
    let answer: (dropped: boolean) => void = () => undefined;
    validateReappro.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await scan(DROP);
    await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS);
    await scan(DROP);
    await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS * 3);
    // Four seconds after the completion there is still one call, and the overlay shows that it is
    // pending.
    expect([validateReappro.mock.calls.length, loading.isShown]).toEqual([1, true]);
    answer(true);
    await vi.advanceTimersByTimeAsync(5);
    expect([validateReappro.mock.calls.length, loading.isShown, bloc.state.scanStatus]).toEqual([1, false, S.success]);
  });

  it('takes scans again once the check has answered', async () => {
    validateReappro.mockResolvedValueOnce(false);
    await scan(DROP);
    await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS);
    // The same label works again because the refusal reset the machine and freed the request.
    await scan(DROP);
    await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS);
    expect(states.map((s) => s.scanStatus).filter((s) => s === S.failure || s === S.success)).toEqual([S.failure, S.success]);
  });

  it.each([
    ['a drop answered false fails without the error of an earlier scan', async () => {
      // Leaves an error in the state. A drop answered false brings none of its own, so the old one
      // must be gone at the end.
      await scan('ABC');
      validateReappro.mockResolvedValue(false);
    }, S.failure, undefined],
    ['a refusal fails with its error on a fresh state', async () => {
      validateReappro.mockRejectedValue(new ResponseError((b) => (b.errorMessageCode = 'ERROR_LOCATION_STORAGE_NOT_MATCH')));
    }, S.failure, 'ERROR_LOCATION_STORAGE_NOT_MATCH'],
  ])('%s', async (_name, arrange, status, message) => {
    await arrange();
    await scan(DROP);
    await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS);
    expect([bloc.state.scanStatus, bloc.state.error?.errorMessageCode]).toEqual([status, message]);
    // The refused label is forgotten: the box shows no part of it as matched.
    expect([bloc.state.codeBar, bloc.state.zoneInfo]).toEqual([undefined, undefined]);
  });

  it('answers a label that is no location with "ERROR_PUT_AWAY_BARCODE_NOT_EXIST", unsent', async () => {
    await scan('ABC');
    await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS);
    // The label is refused by the machine itself, so no request goes out even after the full
    // delay.
    expect([bloc.state.scanStatus, bloc.state.error?.errorMessageCode, validateReappro.mock.calls.length]).toEqual([S.failure, 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST', 0]);
  });

  describe('a drop whose answer was lost', () => {
    // The mission read back decides: with M-RE being dropped, undefined or M-NEXT means it is no
    // longer current, so the drop counts as made. M-RE again, or a failed read, proves nothing and
    // leaves the choice to the operator.
    it.each([
      ['the mission closed by it: dropped, the mission read again', async () => undefined, S.success],
      ['another mission the current one: dropped', async () => new Attendu((b) => (b.id = 'M-NEXT')), S.success],
      ['the mission still open: nothing tells, the operator chooses', async () => new Attendu((b) => (b.id = 'M-RE')), S.unanswered],
      ['the mission unreadable: the operator chooses', () => Promise.reject(unanswered()), S.unanswered],
    ])('%s', async (_name, read, status) => {
      validateReappro.mockRejectedValueOnce(unanswered());
      mostImportant.mockImplementation(read);
      await scan(DROP);
      await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS);
      // One drop and one read in each row: an unanswered drop is not sent again by itself, and the
      // status stands without an error.
      expect([bloc.state.scanStatus, bloc.state.error, validateReappro.mock.calls.length, mostImportant.mock.calls.length, loading.isShown]).toEqual([status, undefined, 1, 1, false]);
    });

    it('goes on as dropped when the operator says so, or drops again at a new scan', async () => {
      validateReappro.mockRejectedValueOnce(unanswered());
      mostImportant.mockResolvedValue(new Attendu((b) => (b.id = 'M-RE')));
      await scan(DROP);
      await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS);
      // The location is cleared along with the unanswered status, so the next scan starts from an
      // empty box.
      expect(bloc.state.codeBar).toBeUndefined();
      await scan(DROP);
      await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS);
      expect([bodies().map((body) => body.bar_code), bloc.state.scanStatus]).toEqual([[DROP, DROP], S.success]);
    });

    it('takes the drop as made on the operator\'s word, without sending it again', async () => {
      validateReappro.mockRejectedValueOnce(unanswered());
      mostImportant.mockResolvedValue(new Attendu((b) => (b.id = 'M-RE')));
      await scan(DROP);
      await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS);
      // Stands for the operator's answer that the stock was dropped; it leads to success with the
      // request count still at 1.
      bloc.add(ReapproDropTakenAsDone.instance);
      await vi.advanceTimersByTimeAsync(5);
      expect([bloc.state.scanStatus, validateReappro.mock.calls.length]).toEqual([S.success, 1]);
    });

    it('is no refusal when it never left: it says so, and reads nothing back', async () => {
      // The notSent mark separates this from a lost reply: the server cannot have acted on it, so
      // there is nothing to read back and the drop simply fails.
      validateReappro.mockRejectedValueOnce(new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'), (b.notSent = true))));
      await scan(DROP);
      await vi.advanceTimersByTimeAsync(DROP_CHECK_DELAY_MS);
      expect([bloc.state.scanStatus, mostImportant.mock.calls.length]).toEqual([S.failure, 0]);
    });
  });
});
