/*
 * Checks how the target SSCC bloc judges a scanned pallet label and books the move. Labels that
 * cannot be the target are refused locally, and the tests prove it by the absence of a server call
 * and an overlay. A matching label is sent to the server, and each kind of answer is compared with
 * the status it becomes. The last test covers what a second scan leaves of the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { ApiErrorDetail } from '@/core_utils';
import { ErrorType, ResponseError, type RudValidateTargetLocationResponse } from '@/entities';
import { RudUpdateSourceArticles } from '../../common/bloc/rud_scan_source_event';
import { targetFixture, valid } from '../../common/testing/target_fixture';
import { RudScanTargetSsccBloc } from './scan_target_sscc_bloc';
import { RudTargetSsccScanned } from './scan_target_sscc_event';
import { ValidateTargetSsccStatus as S } from './scan_target_sscc_state';

/**
 * The bare 18 digits of the SSCC. Scans in these tests put the application identifier 00 in front,
 * which makes 20 digits.
 */
const TARGET = '003012345678900073';

describe('RudScanTargetSsccBloc', () => {
  // The second case has 21 digits, one too many, and counts as unrecognized. The third is well
  // formed but ends in 0042 where the target ends in 0073, so it is read and then found to be the
  // wrong pallet.
  it.each<[string, string, S]>([
    ['a label that does not decode', 'nonsense', S.codeUnrecognized],
    ['an SSCC of another length', `00${TARGET}1`, S.codeUnrecognized],
    ['another SSCC than the target', '00003012345678900042', S.codeInvalid],
  ])('refuses %s without asking the server', async (_name, barcode, status) => {
    const f = targetFixture({ quantity: { targetSscc: TARGET } });
    const bloc = new RudScanTargetSsccBloc(f.services);
    const states = recordedStates(bloc);
    bloc.add(new RudTargetSsccScanned(barcode));
    await vi.waitFor(() => expect(states.map((s) => s.status)).toEqual([S.initial, status]));
    expect([f.validateRudTarget.mock.calls.length, f.overlay]).toEqual([0, []]);
    await bloc.close();
  });

  // Returns a function, so the rejected promise is made only when the bloc asks for the answer.
  // One made while the table is built would be rejected with no handler attached.
  const refused = (fill: (b: { type: ErrorType | undefined; errorMessageCode: string | undefined }) => void, details: ApiErrorDetail[] = []) => () =>
    Promise.reject(new ResponseError((b) => (fill(b), b.details.replace(details))));
  // The final boolean says whether the next source scan is prepared, which needs a valid reply
  // with lines left.
  it.each<[string, () => Promise<RudValidateTargetLocationResponse | undefined>, S, boolean]>([
    ['the target pallet, lines left', async () => valid(true, true), S.success, true],
    ['the target pallet, nothing left', async () => valid(true, false), S.success, false],
    ['a reply not valid', async () => valid(false), S.failure, false],
    ['a refused variant', refused((b) => ((b.type = ErrorType.ssccVarianteIncorrecte), (b.errorMessageCode = 'V'))), S.varianteIncorrecte, false],
    ['a refusal with details', refused((b) => (b.errorMessageCode = 'D'), [new ApiErrorDetail({ msg: 'Bloqué' })]), S.blockError, false],
    ['any other error', refused((b) => (b.errorMessageCode = 'DOWN')), S.failure, false],
  ])('books %s with the server', async (_name, answer, status, prepared) => {
    const f = targetFixture({ quantity: { targetSscc: TARGET }, answer });
    const bloc = new RudScanTargetSsccBloc(f.services);
    const states = recordedStates(bloc);
    bloc.add(new RudTargetSsccScanned(`00${TARGET}`));
    await vi.waitFor(() => expect(f.overlay).toEqual(['show', 'hide']));
    expect(states.map((s) => s.status)).toEqual([S.initial, status]);
    // The server receives the 18 digits without the leading 00 of the label.
    expect(f.validateRudTarget.mock.calls[0]![0].sscc).toBe(TARGET);
    expect(f.sourceAdd.mock.calls).toEqual(prepared ? [[new RudUpdateSourceArticles(['L1'])]] : []);
    await bloc.close();
  });

  it('starts each scan afresh: the error and reply of the last one go', async () => {
    const f = targetFixture({ quantity: { targetSscc: TARGET }, answer: async () => valid(false) });
    const bloc = new RudScanTargetSsccBloc(f.services);
    bloc.add(new RudTargetSsccScanned(`00${TARGET}`));
    await vi.waitFor(() => expect(bloc.state.response).toBeDefined());
    // Recording starts after the first scan has its reply, so the two states awaited below belong
    // to the second scan alone.
    const states = recordedStates(bloc);
    bloc.add(new RudTargetSsccScanned('nonsense'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The reply is already gone in the initial state, not just in the outcome, so nothing of the
    // first scan shows while the second is being judged.
    expect(states.map((s) => [s.status, s.response, s.error])).toEqual([
      [S.initial, undefined, undefined],
      [S.codeUnrecognized, undefined, undefined],
    ]);
    await bloc.close();
  });
});
