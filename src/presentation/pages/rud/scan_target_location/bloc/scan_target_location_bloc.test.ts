/*
 * Checks the target location bloc against a fixture with a fake scan machine, server answer and
 * overlay. The first tests send scans and compare the location status, the failure words and the
 * calls to the machine. The nested group asks for the booking of a generated SSCC and compares its
 * status, the preparation of the next scan and the machine reset. The last test runs a booking and
 * then a scan, because both write to the same state.
 */
import { describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { notSentError } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { unansweredError } from '@/commons/testing/keyed_request';
import { ApiErrorDetail } from '@/core_utils';
import {
  StorageLocationScanFailureReason,
  StorageLocationScanResultStatusFailure,
  StorageLocationScanResultStatusReadyToValidate,
  StorageLocationScanResultStatusWaitingSecondBarcode,
  ScanStep,
  SuggestMatchExactCandidates,
  type StorageLocationScanResultStatus,
} from '@/commons';
import { ResponseError, type RudValidateTargetLocationResponse } from '@/entities';
import { RudUpdateSourceArticles } from '../../common/bloc/rud_scan_source_event';
import { targetFixture, valid } from '../../common/testing/target_fixture';
import { RudScanTargetLocationBloc } from './scan_target_location_bloc';
import { RudGeneratedTargetSsccValidationRequested, RudTargetLocationScanned } from './scan_target_location_event';
import { ValidateGeneratedTargetSsccStatus as G, ValidateTargetLocationStatus as L } from './scan_target_location_state';

const payload = new SVBarcodeScanPayload('E.A1B02C03A1', 'LABEL-TYPE-CODE128', false);

describe('RudScanTargetLocationBloc', () => {
  it.each<[string, StorageLocationScanResultStatus, L]>([
    ['the first of two labels', new StorageLocationScanResultStatusWaitingSecondBarcode(), L.waitingSecond],
    ['the suggested location read', new StorageLocationScanResultStatusReadyToValidate(ScanStep.second), L.success],
    ['another location', new StorageLocationScanResultStatusFailure(StorageLocationScanFailureReason.suggestionMismatch), L.failure],
  ])('turns %s into its location status, the suggestion as the only candidate', async (_name, result, status) => {
    const f = targetFixture();
    const bloc = new RudScanTargetLocationBloc(f.services);
    const states = recordedStates(bloc);
    f.answerNext(result);
    bloc.add(new RudTargetLocationScanned(payload));
    // The bloc's starting state is not recorded, only what it emits: initial as the scan begins,
    // then the status mapped from the machine's result.
    await vi.waitFor(() => expect(states.map((s) => s.locationStatus)).toEqual([L.initial, status]));
    expect(states.at(-1)!.failureKey).toBe(status === L.failure ? 'RUD_LOCATION_INVALID' : undefined);
    expect(f.machine.scan).toHaveBeenCalledWith(payload, { suggestMatch: SuggestMatchExactCandidates.single('E.A1B02C0311') });
    // The payload reads E.A1B02C03A1 but the state holds E.A1B02C0311: the barcode is taken from
    // the machine's result, not from the raw scan.
    expect(states.at(-1)!.barcode).toBe('E.A1B02C0311');
    await bloc.close();
    expect(f.machine.dispose).toHaveBeenCalled();
  });

  it.each<[string, () => ResponseError, string]>([
    ['refused: the place is wrong', () => new ResponseError((b) => (b.errorMessageCode = 'DOWN')), 'RUD_LOCATION_INVALID'],
    ['left without an answer: not checked', unansweredError, 'CHECK_UNANSWERED'],
    ['never left', notSentError, 'REQUEST_NOT_SENT'],
  ])('its level-label check %s, the machine reset', async (_name, failure, words) => {
    const f = targetFixture();
    f.machine.scan.mockRejectedValueOnce(failure());
    const bloc = new RudScanTargetLocationBloc(f.services);
    const states = recordedStates(bloc);
    bloc.add(new RudTargetLocationScanned(payload));
    await vi.waitFor(() => expect(f.overlay).toEqual(['show', 'hide']));
    // DOWN is an answer from the server and gives way to the general refusal key, while the two
    // cases without an answer keep their own code. The bloc's failure callback does not touch the
    // machine, so the single reset belongs to the inherited scan handling.
    expect([states.map((s) => s.locationStatus), states.at(-1)!.failureKey, f.machine.reset.mock.calls.length]).toEqual([[L.initial, L.failure], words, 1]);
    await bloc.close();
  });

  it('ignores a scan while the machine is busy', async () => {
    const f = targetFixture();
    f.machine.isBusy = true;
    const bloc = new RudScanTargetLocationBloc(f.services);
    const states = recordedStates(bloc);
    bloc.add(new RudTargetLocationScanned(payload));
    await Promise.resolve();
    // Not even the initial state comes out: the busy check stands before the first emit, so a scan
    // in progress keeps its status.
    expect([states, f.overlay, f.machine.scan.mock.calls]).toEqual([[], [], []]);
    await bloc.close();
  });

  describe('RudGeneratedTargetSsccValidationRequested', () => {
    // The details, not the code, make this a block error: the last case of the table also has a
    // code but no details, and ends as a plain failure without a reset.
    const details = new ResponseError((b) => ((b.errorMessageCode = 'BLOCK'), b.details.replace([new ApiErrorDetail({ msg: 'Bloqué' })])));
    it.each<[string, () => Promise<RudValidateTargetLocationResponse | undefined>, G, boolean, boolean]>([
      ['valid, lines left: the next scan is prepared', async () => valid(true, true), G.success, true, false],
      ['valid, nothing left', async () => valid(true, false), G.success, false, false],
      ['not valid', async () => valid(false), G.failure, false, false],
      ['refused with details: the machine is reset', () => Promise.reject(details), G.blockError, false, true],
      ['refused without details', () => Promise.reject(new ResponseError((b) => (b.errorMessageCode = 'DOWN'))), G.failure, false, false],
    ])('%s', async (_name, answer, status, prepared, reset) => {
      const f = targetFixture({ quantity: { isNewSscc: true }, answer });
      const bloc = new RudScanTargetLocationBloc(f.services);
      const states = recordedStates(bloc);
      bloc.add(new RudGeneratedTargetSsccValidationRequested());
      // The overlay is hidden after the whole booking action, so both states are out by the time
      // they are compared.
      await vi.waitFor(() => expect(f.overlay).toEqual(['show', 'hide']));
      expect(states.map((s) => s.generatedSsccStatus)).toEqual([G.initial, status]);
      // Booking states are built from an empty state, so no earlier location status travels with
      // them.
      expect(states.at(-1)!.locationStatus).toBeUndefined();
      // Lines left means isScanNext in the reply. Only then are the source articles updated; a
      // valid reply with nothing left leaves the source bloc alone.
      expect(f.sourceAdd.mock.calls).toEqual(prepared ? [[new RudUpdateSourceArticles(['L1'])]] : []);
      expect(f.machine.reset.mock.calls.length).toBe(reset ? 1 : 0);
      await bloc.close();
    });
  });

  it('shows the outcome of a scan made after a validation not valid', async () => {
    const f = targetFixture({ quantity: { isNewSscc: true }, answer: async () => valid(false) });
    const bloc = new RudScanTargetLocationBloc(f.services);
    bloc.add(new RudGeneratedTargetSsccValidationRequested());
    // The scan must come after the reply is in the state, otherwise the test would not show that
    // the scan removes it.
    await vi.waitFor(() => expect(bloc.state.response).toBeDefined());
    f.answerNext(new StorageLocationScanResultStatusFailure(StorageLocationScanFailureReason.suggestionMismatch));
    bloc.add(new RudTargetLocationScanned(payload));
    await vi.waitFor(() => expect(bloc.state.locationStatus).toBe(L.failure));
    // A reply left here would hide the failure from the page, whose location listener skips states
    // that carry a response.
    expect(bloc.state.response).toBeUndefined();
    await bloc.close();
  });
});
