/*
 * Drives the target scan bloc with fake services and checks when a move counts as confirmed,
 * refused or undecided. The fixture stubs the confirmation and the read of the most important
 * mission, and returns both stubs with the recorded states. When a confirmation was sent but got
 * no answer, the bloc is expected to read that mission and conclude from it whether the move went
 * through. The last case covers a second scan during a pending request.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { Attendu, CplConfirmResponse, ResponseError, type CplConfirmRequest } from '@/entities';
import { common, mission, OTHER, SOURCE, TARGET } from '../../common/testing/complement_scan_fixture';
import { CplScanTargetBloc, type CplScanTargetServices } from './scan_target_sscc_bloc';
import { CplScanTargetScan } from './scan_target_sscc_event';
import { CplScanTargetScanStatus as T } from './scan_target_sscc_state';
import { flushPromises } from '@/commons/testing/flush_promises';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

describe('CplScanTargetBloc', () => {
  // Unless a case says otherwise, the read returns the same mission that is being confirmed, as if
  // it were still open.
  function fixture(reply: () => Promise<CplConfirmResponse | undefined>, mostImportant: () => Promise<Attendu | undefined> = async () => mission) {
    const validateCpl = vi.fn(async (_request: CplConfirmRequest) => reply());
    const read = vi.fn(mostImportant);
    const services = fakeServices<CplScanTargetServices>({
      ...common,
      attenduRepos: { validateCpl },
      authRepos: { getLoggedAccount: async () => ({ id: 'user-1' }) as never },
      missionRepos: { mostImportant: read },
    });
    const bloc = new CplScanTargetBloc(services);
    return { bloc, states: recordedStates(bloc), validateCpl, read };
  }

  it('confirms the move with the named pallets and the user', async () => {
    const { bloc, states, validateCpl } = fixture(async () => new CplConfirmResponse((b) => (b.isValid = true)));
    bloc.add(new CplScanTargetScan(`00${TARGET}`));
    await flushPromises();
    // The full list is compared, so a state between the reset and the success would fail the test.
    expect(states.map((s) => s.status)).toEqual([T.initial, T.submitSuccess]);
    const request = validateCpl.mock.calls[0]![0];
    // The source was not scanned in this step: its SSCC comes from the mission, and the user id
    // from the logged account.
    expect([request.userId, request.missionId, request.sourceSscc, request.targetSscc]).toEqual(['user-1', 'M-CPL-2', SOURCE, TARGET]);
  });

  it.each([
    ['another pallet', `00${OTHER}`, T.codeInvalid],
    ['a label without SSCC', 'no label', T.codeUnrecognized],
  ])('refuses %s without a request', async (_, barcode, status) => {
    // The stub would accept the move, so a refusal can only come from the check made before the
    // request.
    const { bloc, states, validateCpl } = fixture(async () => new CplConfirmResponse((b) => (b.isValid = true)));
    bloc.add(new CplScanTargetScan(barcode));
    await flushPromises();
    expect(states.at(-1)!.status).toBe(status);
    expect(validateCpl).not.toHaveBeenCalled();
  });

  it('clears an earlier error at the next scan', async () => {
    const refused = ResponseError.commonError();
    let answer: () => Promise<CplConfirmResponse | undefined> = async () => Promise.reject(refused);
    // The arrow function looks up the variable at each call, so the new value assigned below is
    // used by the second scan.
    const { bloc, states } = fixture(() => answer());
    bloc.add(new CplScanTargetScan(`00${TARGET}`));
    await flushPromises();
    expect([states.at(-1)!.status, states.at(-1)!.submitError]).toEqual([T.submitError, refused]);
    answer = async () => new CplConfirmResponse((b) => (b.isValid = false));
    bloc.add(new CplScanTargetScan(`00${TARGET}`));
    await flushPromises();
    // The status is the same as after the first scan, but a reply with isValid false brings no
    // error. An error left over from the first scan would show up here.
    expect([states.at(-1)!.status, states.at(-1)!.submitError]).toEqual([T.submitError, undefined]);
  });

  // The two errors share their code and message code, and only notSent differs. A request that
  // went out may have been carried out even without an answer; one that never left cannot have
  // been.
  const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
  const notSent = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'), (b.notSent = true)));

  // The columns after the name are the thrown error, the mission read, the expected status, the
  // message key and the number of reads. M-NEXT differs from the confirmed M-CPL-2, so the move
  // counts as done; reading M-CPL-2 again means it was not. A failed read leaves the question
  // open, which has its own message.
  it.each<[string, ResponseError, () => Promise<Attendu | undefined>, T, string | undefined, number]>([
    ['no mission any more: the confirmation closed it', unanswered(), async () => undefined, T.submitSuccess, undefined, 1],
    ['another mission is the current one', unanswered(), async () => new Attendu((b) => (b.id = 'M-NEXT')), T.submitSuccess, undefined, 1],
    ['the mission still open: not confirmed', unanswered(), async () => mission, T.notConfirmed, 'CPL_CONFIRM_NOT_DONE', 1],
    ['the mission unreadable: it may have been confirmed', unanswered(), () => Promise.reject(unanswered()), T.notConfirmed, 'REQUEST_UNANSWERED', 1],
    ['a request that never left: nothing read', notSent(), async () => undefined, T.notConfirmed, 'REQUEST_NOT_SENT', 0],
  ])('a confirmation without answer, %s', async (_, thrown, mostImportant, status, messageKey, reads) => {
    const { bloc, states, read } = fixture(() => Promise.reject(thrown), mostImportant);
    bloc.add(new CplScanTargetScan(`00${TARGET}`));
    // Waits until the status leaves initial, because reading the mission can still follow the
    // rejected confirmation.
    await vi.waitFor(() => expect(states.at(-1)!.status).not.toBe(T.initial));
    expect([states.at(-1)!.status, states.at(-1)!.messageKey, states.at(-1)!.submitError]).toEqual([status, messageKey, undefined]);
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('a scan while the confirmation is out sends nothing more', async () => {
    // Keeps the resolver of the pending request, so the test decides when the answer arrives.
    let answer: (reply: CplConfirmResponse) => void = () => undefined;
    const { bloc, states, validateCpl } = fixture(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new CplScanTargetScan(`00${TARGET}`));
    // The second scan has to come while the first request is out, so the test waits for that call
    // before adding it.
    await vi.waitFor(() => expect(validateCpl).toHaveBeenCalledTimes(1));
    bloc.add(new CplScanTargetScan(`00${TARGET}`));
    answer(new CplConfirmResponse((b) => (b.isValid = true)));
    await vi.waitFor(() => expect(states.at(-1)!.status).toBe(T.submitSuccess));
    // Leaves time for a request from the second scan to show up; counting right after the success
    // could miss it.
    await flushPromises();
    expect(validateCpl).toHaveBeenCalledTimes(1);
  });
});
