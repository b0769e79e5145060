import { describe, expect, it, vi } from 'vitest';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { CplConfirmResponse, ResponseError, type CplConfirmRequest } from '@/entities';
import { common, OTHER, SOURCE, TARGET } from '../../common/testing/complement_scan_fixture';
import { CplScanTargetBloc, type CplScanTargetServices } from './scan_target_sscc_bloc';
import { CplScanTargetScan } from './scan_target_sscc_event';
import { CplScanTargetScanStatus as T } from './scan_target_sscc_state';
import { flushPromises } from '@/commons/testing/flush_promises';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

describe('CplScanTargetBloc', () => {
  function fixture(reply: () => Promise<CplConfirmResponse | undefined>) {
    const validateCpl = vi.fn(async (_request: CplConfirmRequest) => reply());
    const services = fakeServices<CplScanTargetServices>({ ...common, attenduRepos: { validateCpl }, authRepos: { getLoggedAccount: async () => ({ id: 'user-1' }) as never } });
    const bloc = new CplScanTargetBloc(services);
    return { bloc, states: recordedStates(bloc), validateCpl };
  }

  it('confirms the move with the named pallets and the user', async () => {
    const { bloc, states, validateCpl } = fixture(async () => new CplConfirmResponse((b) => (b.isValid = true)));
    bloc.add(new CplScanTargetScan(`00${TARGET}`));
    await flushPromises();
    expect(states.map((s) => s.status)).toEqual([T.initial, T.submitSuccess]);
    const request = validateCpl.mock.calls[0]![0];
    expect([request.userId, request.missionId, request.sourceSscc, request.targetSscc]).toEqual(['user-1', 'M-CPL-2', SOURCE, TARGET]);
  });

  it.each([
    ['another pallet', `00${OTHER}`, T.codeInvalid],
    ['a label without SSCC', 'no label', T.codeUnrecognized],
  ])('refuses %s without a request', async (_, barcode, status) => {
    const { bloc, states, validateCpl } = fixture(async () => new CplConfirmResponse((b) => (b.isValid = true)));
    bloc.add(new CplScanTargetScan(barcode));
    await flushPromises();
    expect(states.at(-1)!.status).toBe(status);
    expect(validateCpl).not.toHaveBeenCalled();
  });

  it('clears an earlier error at the next scan', async () => {
    const refused = ResponseError.commonError();
    let answer: () => Promise<CplConfirmResponse | undefined> = async () => Promise.reject(refused);
    const { bloc, states } = fixture(() => answer());
    bloc.add(new CplScanTargetScan(`00${TARGET}`));
    await flushPromises();
    expect([states.at(-1)!.status, states.at(-1)!.submitError]).toEqual([T.submitError, refused]);
    answer = async () => new CplConfirmResponse((b) => (b.isValid = false));
    bloc.add(new CplScanTargetScan(`00${TARGET}`));
    await flushPromises();
    expect([states.at(-1)!.status, states.at(-1)!.submitError]).toEqual([T.submitError, undefined]);
  });
});
