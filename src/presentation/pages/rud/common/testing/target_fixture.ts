/*
 * Stands in for what the target steps depend on: a scan machine, a passed quantity check for line
 * L1 with quantity 4, and the server's answer to the booking. The mission holds that same line L1,
 * so the ids sent and the lines updated afterwards agree. Tests set the scan outcome with
 * `answerNext`, trigger a scan, then look at the spies and the overlay log.
 */
import { create } from '@bufbuild/protobuf';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { pb } from '@/core_utils';
import { StorageLocationScanResult, type StorageLocationScanResultStatus } from '@/commons';
import { Attendu, CommandeArticle, RudValidateQuantityResponse, RudValidateTargetLocationResponse, type RudValidateTargetLocationRequest } from '@/entities';
import { RudConfirmQuantityState, RudConfirmQuantityStatus } from '../bloc/confirm_quantity_state';
import type { RudTargetLocationServices } from '../rud_target_services';

/** Test equipment of the target steps: a label machine that answers each scan with the result given, the quantity check below, the server's answer. */
export function targetFixture(options: { quantity?: Partial<{ isNewSscc: boolean; targetSscc: string }>; answer?: () => Promise<RudValidateTargetLocationResponse | undefined> } = {}) {
  // A plain Subject replays nothing: the code under test must have subscribed before the scan, or
  // the result is lost.
  const results = new Subject<StorageLocationScanResult>();
  // Until `answerNext` is called a scan gives no result, which leaves the step waiting.
  let next: StorageLocationScanResultStatus | undefined;
  const machine = {
    isBusy: false,
    results,
    scan: vi.fn(async () => {
      // The result is emitted during the `scan` call itself, before its promise resolves. The
      // status stays set, so later scans repeat it until it is changed.
      if (next !== undefined) results.next(new StorageLocationScanResult(next, 'E.A1B02C0311'));
    }),
    reset: vi.fn(),
    dispose: vi.fn(),
  };
  // Without an `answer` option the booking is valid with lines left, as `valid(true)` leaves
  // `isScanNext` true.
  const validateRudTarget = vi.fn(async (_request: RudValidateTargetLocationRequest) => (options.answer ?? (async () => valid(true)))());
  const updateScannedArticles = vi.fn();
  const sourceAdd = vi.fn();
  const overlay: string[] = [];
  // No stock id is set, and `isNewSscc` stays undefined unless given, so a request built from this
  // reply carries an empty stock id and false for the new SSCC.
  const response = new RudValidateQuantityResponse((b) => {
    b.isNewSscc = options.quantity?.isNewSscc;
    b.targetBarCode = 'E.A1B02C0311';
    b.targetSscc = options.quantity?.targetSscc ?? '003012345678900066';
  });
  const services = fakeServices<RudTargetLocationServices & { clientCache: { getClient(id: string): Promise<undefined>; getAllClients(): Promise<[]> } }>({
    currentMission: { mission: new Attendu((b) => ((b.id = 'M-RUD'), (b.clientId = 'C1'), b.comArticle.replace([new CommandeArticle((l) => (l.id = 'L1'))]))), updateScannedArticles },
    locationRepos: { validateRudTarget },
    quantity: { state: new RudConfirmQuantityState(RudConfirmQuantityStatus.success, undefined, response, ['L1'], 4) },
    rudSource: { add: sourceAdd },
    localStorage: { getEnvironment: async () => undefined } as never,
    authRepos: { getLoggedAccount: async () => create(pb.AccountSchema, { id: 'U1' }) } as never,
    timezoneProvider: { getLocalTimezone: async () => 'Europe/Paris' } as never,
    clientCache: { getClient: async () => undefined, getAllClients: async () => [] },
    // The same machine is handed out at each call, so the spies a test holds are those the code
    // uses.
    newLocationScanMachine: () => machine,
    ...fakeBlocUi(overlay),
  });
  // `answerNext(undefined)` makes the scans silent again.
  return { services, machine, validateRudTarget, updateScannedArticles, sourceAdd, overlay, answerNext: (status: StorageLocationScanResultStatus | undefined) => (next = status) };
}

export const valid = (isValid: boolean, isScanNext = true) => new RudValidateTargetLocationResponse((b) => ((b.isValid = isValid), (b.isScanNext = isScanNext)));
