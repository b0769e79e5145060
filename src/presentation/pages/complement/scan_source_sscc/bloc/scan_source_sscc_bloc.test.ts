/*
 * Drives the source scan bloc with fake services and a stubbed checkCpl, then reads the states it
 * emitted. A case adds a scan event, lets the pending promises settle and looks at the last state.
 * The number of requests shows whether the scan was already turned down locally, before the server
 * was asked. The mission comes from the shared fixture, where SOURCE is the expected pallet.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { CplCheckResponse, ResponseError, type CplCheckRequest } from '@/entities';
import { common, OTHER, SOURCE } from '../../common/testing/complement_scan_fixture';
import { CplScanSourceBloc, type CplScanSourceServices } from './scan_source_sscc_bloc';
import { CplScanSourceScan } from './scan_source_sscc_event';
import { CplScanSourceFailureType as F, CplScanSourceStatus as S } from './scan_source_sscc_state';
import { flushPromises } from '@/commons/testing/flush_promises';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

describe('CplScanSourceBloc', () => {
  // The reply is a function, so it runs only when checkCpl is called and a case can also let it
  // reject.
  function fixture(reply: () => Promise<CplCheckResponse | undefined>) {
    const checkCpl = vi.fn(async (_request: CplCheckRequest) => reply());
    const bloc = new CplScanSourceBloc(fakeServices<CplScanSourceServices>({ ...common, attenduRepos: { checkCpl } }));
    return { bloc, states: recordedStates(bloc), checkCpl };
  }

  // The last column is the expected number of requests. The two rows with 0 are given a valid
  // reply, so their failure can only come from the check made before the request.
  it.each([
    ['the named source accepted', SOURCE, async () => new CplCheckResponse((b) => (b.isValid = true)), [S.success, undefined], 1],
    ['the named source refused', SOURCE, async () => new CplCheckResponse((b) => (b.isValid = false)), [S.failure, F.submitError], 1],
    ['no reply', SOURCE, async () => undefined, [S.failure, F.submitError], 1],
    ['another pallet, without a request', OTHER, async () => new CplCheckResponse((b) => (b.isValid = true)), [S.failure, F.invalid], 0],
    ['a label without SSCC', 'no label', async () => new CplCheckResponse((b) => (b.isValid = true)), [S.failure, F.unrecognized], 0],
  ])('%s', async (_, sscc, reply, verdict, requests) => {
    const { bloc, states, checkCpl } = fixture(reply);
    // The prefix 00 is the GS1 identifier of an SSCC, so SOURCE is scanned as
    // 00003012345600800016. The text without a label is passed as it is.
    bloc.add(new CplScanSourceScan(sscc === 'no label' ? sscc : `00${sscc}`));
    await flushPromises();
    expect([states.at(-1)!.status, states.at(-1)!.failureType]).toEqual(verdict);
    expect(states[0]!.status).toBe(S.initial);
    expect(checkCpl).toHaveBeenCalledTimes(requests);
    if (requests === 1) expect([checkCpl.mock.calls[0]![0].missionId, checkCpl.mock.calls[0]![0].sourceSscc]).toEqual(['M-CPL-2', SOURCE]);
  });

  it('keeps the error of a refusal with details', async () => {
    const refused = new ResponseError((b) => (b.errorMessageCode = 'BLOCK_WARNING'));
    const { bloc, states } = fixture(async () => Promise.reject(refused));
    bloc.add(new CplScanSourceScan(`00${SOURCE}`));
    await flushPromises();
    // The rejected error must still be in the state, because the page hands it to the display of
    // the refusal.
    expect([states.at(-1)!.failureType, states.at(-1)!.error]).toEqual([F.submitError, refused]);
  });
});
