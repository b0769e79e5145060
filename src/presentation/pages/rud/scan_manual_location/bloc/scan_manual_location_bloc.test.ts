/*
 * Checks how the manual location bloc turns a scan machine result and a server answer into a final
 * status. The fixture supplies the services, a mocked machine and a mocked validation call, while
 * recordedStates collects what the bloc emits. One table covers the single outcomes, and a
 * separate test scans twice to check that an identical refusal is announced again.
 */
import { describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { ApiErrorDetail } from '@/core_utils';
import { ScanStep, StorageLocationScanFailureReason, StorageLocationScanResultStatusFailure, StorageLocationScanResultStatusReadyToValidate, type StorageLocationScanResultStatus } from '@/commons';
import { ErrorType, ResponseError, type RudValidateTargetLocationResponse } from '@/entities';
import { targetFixture, valid } from '../../common/testing/target_fixture';
import { RudScanManualLocationBloc } from './scan_manual_location_bloc';
import { RudScanManualLocation } from './scan_manual_location_event';
import { RudScanManualLocationStatus as S } from './scan_manual_location_state';

const payload = new SVBarcodeScanPayload('E.A2B05C0100', 'LABEL-TYPE-CODE128', true);
const READY = new StorageLocationScanResultStatusReadyToValidate(ScanStep.first);
/**
 * Gives back a function, so the rejection is created when the service is called. A promise
 * rejected while the table is being built would have no handler yet.
 */
const refused = (type: ErrorType | undefined, details: ApiErrorDetail[] = []) => () => Promise.reject(new ResponseError((b) => ((b.type = type), (b.errorMessageCode = 'REFUSED'), b.details.replace(details))));

describe('RudScanManualLocationBloc', () => {
  // The columns are the test name, the machine result, the server answer, the expected status and
  // the expected error code. A reply that is not valid fails without an error, hence its undefined
  // code.
  it.each<[string, StorageLocationScanResultStatus, () => Promise<RudValidateTargetLocationResponse | undefined>, S, string | undefined]>([
    ['a location the server takes', READY, async () => valid(true), S.success, undefined],
    ['a reply not valid', READY, async () => valid(false), S.failure, undefined],
    ['not a picking location', READY, refused(ErrorType.locationNotPicking), S.locationNotPic, 'REFUSED'],
    ['a blocked location', READY, refused(ErrorType.articleLocationBlock), S.blocked, 'REFUSED'],
    ['a refusal with details', READY, refused(undefined, [new ApiErrorDetail({ msg: 'Bloqué' })]), S.blockError, 'REFUSED'],
    ['a label that does not read', new StorageLocationScanResultStatusFailure(StorageLocationScanFailureReason.invalidSecondBarcode), async () => valid(true), S.failure, 'ERROR_PUT_AWAY_BARCODE_NOT_EXIST'],
  ])('%s', async (_name, result, answer, status, message) => {
    const f = targetFixture({ answer });
    const bloc = new RudScanManualLocationBloc(f.services);
    const states = recordedStates(bloc);
    // Set before the event is added, since the scan needs its result as soon as the bloc handles
    // it.
    f.answerNext(result);
    bloc.add(new RudScanManualLocation(payload));
    await vi.waitFor(() => expect(states.at(-1)?.scanStatus).toBe(status));
    expect(states.at(-1)!.error?.errorMessageCode).toBe(message);
    expect(f.machine.scan).toHaveBeenCalledWith(payload);
    // The request carries E.A1B02C0311 although the label read E.A2B05C0100: the bloc sends the
    // barcode of the machine's result, not that of the payload.
    if (result === READY) expect(f.validateRudTarget.mock.calls[0]![0]).toEqual(expect.objectContaining({ isNewSscc: true, barCode: 'E.A1B02C0311', stockId: undefined }));
    // A refusal with details is the one outcome in this table where the bloc resets the machine.
    expect(f.machine.reset.mock.calls.length).toBe(status === S.blockError ? 1 : 0);
    await bloc.close();
  });

  it('shows the same refusal again on the next scan', async () => {
    const f = targetFixture({ answer: refused(ErrorType.locationNotPicking) });
    const bloc = new RudScanManualLocationBloc(f.services);
    const states = recordedStates(bloc);
    f.answerNext(READY);
    for (const round of [1, 2]) {
      bloc.add(new RudScanManualLocation(payload));
      // The call count is awaited first. At the start of round 2 the last state is still the
      // refusal of round 1, so waiting for the status alone could pass too early.
      await vi.waitFor(() => expect(f.validateRudTarget).toHaveBeenCalledTimes(round));
      await vi.waitFor(() => expect(states.at(-1)?.scanStatus).toBe(S.locationNotPic));
    }
    // Each scan first goes back to initial, so that a page listening for a change sees the second refusal too.
    const changes = states.map((s) => s.scanStatus).filter((status, i, all) => i === 0 || all[i - 1] !== status);
    // Equal neighbours were merged above, so the state that stores the barcode while still initial
    // adds no entry.
    expect(changes).toEqual([S.initial, S.locationNotPic, S.initial, S.locationNotPic]);
    await bloc.close();
  });
});
