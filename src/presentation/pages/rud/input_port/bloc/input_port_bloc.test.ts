/*
 * Checks the input port bloc from both ends: the request it sends for a typed port, and the states
 * it goes through for each kind of answer. Each test builds the fixture's services, adds
 * `OnConfirmPort` and waits for the overlay to show and hide, which marks the end of the handling.
 * Only then are the body or states compared and the bloc closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { ApiErrorDetail, type pb } from '@/core_utils';
import { ErrorType, type Attendu, type RudValidateSourceLocationResponse } from '@/entities';
import { atDoor, rejected, sourceLocationServices, valid, W1, withoutLines } from '../../common/testing/source_location_fixture';
import { RudInputPortBloc } from './input_port_bloc';
import { OnConfirmPort } from './input_port_event';
import { RudInputPortState, ValidatePortStatus as V } from './input_port_state';

// The label is "E.", the zone, six underscores and the dock: zone Z1 and dock 12 give
// "E.Z1______12". Without lines, zone and dock are empty and "E.______" remains. The missing
// environment shows that the request still goes out, just without a warehouse.
describe('the door label sent', () => {
  it.each<[string, Attendu, pb.Environment | undefined, Record<string, unknown>]>([
    ['the door label of the first line, zone and dock', atDoor, W1, { bar_code: 'E.Z1______12', location_id: 'LOC-1', warehouse_id: 'W1', mission_id: 'M-RUD' }],
    ['the bare door label without lines', withoutLines, W1, { bar_code: 'E.______', warehouse_id: 'W1', mission_id: 'M-RUD' }],
    ['the same with no environment stored', atDoor, undefined, { bar_code: 'E.Z1______12', location_id: 'LOC-1', mission_id: 'M-RUD' }],
  ])('%s', async (_name, mission, environment, body) => {
    const f = sourceLocationServices(mission, environment, valid(true));
    const bloc = new RudInputPortBloc(f.given);
    bloc.add(new OnConfirmPort(mission === atDoor ? '12' : ''));
    // The body can be read only once a request was made, so this wait has to come first.
    await vi.waitFor(() => expect(f.overlay).toEqual(['show', 'hide']));
    expect(f.body()).toEqual(body);
    await bloc.close();
  });
});

describe('RudInputPortBloc', () => {
  // The details decide the status here: an error with a message code alone ends as `failure`, the
  // same error with a detail as `blockError`.
  const detailed = rejected((b) => (b.errorMessageCode = 'X'), [new ApiErrorDetail({ msg: 'Bloqué' })]);
  // The last row carries a block type as well as the mark of a missing answer, and so proves that
  // the missing answer is tested first. If the order were turned round, it would end as `blocked`.
  it.each<[string, () => Promise<RudValidateSourceLocationResponse | undefined>, V, string | undefined]>([
    ['an accepted door', valid(true), V.success, undefined],
    ['a refused door', valid(false), V.failure, undefined],
    ['no reply data', async () => undefined, V.failure, undefined],
    ['a blocked article or location', rejected((b) => ((b.type = ErrorType.articleLocationBlock), (b.errorMessageCode = 'BLOCK'))), V.blocked, 'BLOCK'],
    ['a refusal with details', detailed, V.blockError, 'X'],
    ['any other error', rejected((b) => (b.errorMessageCode = 'DOWN')), V.failure, 'DOWN'],
    ['no answer: not checked, whatever else it carries', rejected((b) => ((b.code = 'null'), (b.type = ErrorType.articleLocationBlock), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'))), V.unanswered, 'ERROR_CONNECTION_TO_SERVER'],
  ])('%s', async (_name, answer, status, message) => {
    const f = sourceLocationServices(atDoor, W1, answer);
    const bloc = new RudInputPortBloc(f.given);
    // Recording starts before the event is added, or the `initial` state would be missed.
    const states = recordedStates(bloc);
    bloc.add(new OnConfirmPort('12'));
    await vi.waitFor(() => expect(f.overlay).toEqual(['show', 'hide']));
    // The whole list is compared, so an extra or repeated state fails the test too.
    expect(states.map((s) => [s.status, s.error?.errorMessageCode])).toEqual([
      [V.initial, undefined],
      [status, message],
    ]);
    await bloc.close();
  });

  it('keeps the last error through a later refusal without one', async () => {
    const f = sourceLocationServices(atDoor, W1, rejected((b) => (b.errorMessageCode = 'DOWN')));
    const bloc = new RudInputPortBloc(f.given);
    bloc.add(new OnConfirmPort('12'));
    // The first refusal must be in the state before the answer is swapped, as it supplies the
    // error expected to remain.
    await vi.waitFor(() => expect(bloc.state.status).toBe(V.failure));
    f.validateRudSource.mockImplementation(valid(false));
    bloc.add(new OnConfirmPort('12'));
    // The status is already `failure` from the first attempt, so waiting for it would pass at
    // once. The second call and four overlay entries, show and hide twice, prove that the second
    // attempt has ended.
    await vi.waitFor(() => expect(f.validateRudSource).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(f.overlay).toHaveLength(4));
    expect([bloc.state.status, bloc.state.error?.errorMessageCode]).toEqual([V.failure, 'DOWN']);
    // A new state has no status at all, which is different from `initial`.
    expect(new RudInputPortState().status).toBeUndefined();
    await bloc.close();
  });
});

