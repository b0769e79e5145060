/*
 * Checks that the preparation bloc sends the scanned label unchanged and maps each kind of answer
 * to its status. Mocked services record the request body and the calls to the loading overlay, and
 * the tests use the overlay record to know when a check has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { ApiErrorDetail } from '@/core_utils';
import { ErrorType, type RudValidateSourceLocationResponse } from '@/entities';
import { atDoor, rejected, sourceLocationServices, valid, W1 } from '../../common/testing/source_location_fixture';
import { RudScanPreparationBloc } from './scan_preparation_bloc';
import { RudScanLocation } from './scan_preparation_event';
import { RudScanPreparationState, RudScanPreparationStatus as P } from './scan_preparation_state';

describe('RudScanPreparationBloc', () => {
  it('sends the scanned label as it came', async () => {
    const f = sourceLocationServices(atDoor, undefined, valid(true));
    const bloc = new RudScanPreparationBloc(f.given);
    bloc.add(new RudScanLocation('E.A1B02C03'));
    // The bloc hides the overlay in its finally block, so show followed by hide means the check is
    // over.
    await vi.waitFor(() => expect(f.overlay).toEqual(['show', 'hide']));
    expect(f.body()).toEqual({ bar_code: 'E.A1B02C03', location_id: 'LOC-1', mission_id: 'M-RUD' });
    await bloc.close();
  });

  it.each<[string, () => Promise<RudValidateSourceLocationResponse | undefined>, P, string | undefined]>([
    ['an accepted location', valid(true), P.success, undefined],
    ['a refusal without error', valid(false), P.failure, undefined],
    ['a refusal with details', rejected((b) => (b.errorMessageCode = 'X'), [new ApiErrorDetail({ msg: 'Bloqué' })]), P.blockError, 'X'],
    ['an unknown location', rejected((b) => ((b.type = ErrorType.preparationLocationNotExist), (b.errorMessageCode = 'NO'))), P.failure, 'NO'],
  ])('%s, after clearing the previous error', async (_name, answer, status, message) => {
    // The first scan is made to fail, which leaves an error in the state for the second scan to
    // clear.
    const f = sourceLocationServices(atDoor, W1, rejected((b) => (b.errorMessageCode = 'EARLIER')));
    const bloc = new RudScanPreparationBloc(f.given);
    bloc.add(new RudScanLocation('E.A1B02C03'));
    await vi.waitFor(() => expect(bloc.state.error?.errorMessageCode).toBe('EARLIER'));
    f.validateRudSource.mockImplementation(answer);
    // Recording starts after the first refusal, so the list below holds the states of the second
    // scan alone.
    const states = recordedStates(bloc);
    bloc.add(new RudScanLocation('E.A1B02C03'));
    // Each scan adds one show and one hide, so two finished scans give 2 × 2 = 4 entries.
    await vi.waitFor(() => expect(f.overlay).toHaveLength(4));
    // EARLIER must be gone in the initial state already, before the new answer comes.
    expect(states.map((s) => [s.status, s.error?.errorMessageCode])).toEqual([
      [P.initial, undefined],
      [status, message],
    ]);
    expect(new RudScanPreparationState().error).toBeUndefined();
    await bloc.close();
  });
});
