/*
 * Checks the bloc that saves a typed vehicle number and remembers which vehicle belongs to which
 * mission. Each test sends events to a new bloc, lets the pending promises settle, then compares
 * the recorded states in order as short rows. The save request is mocked, so a test decides
 * whether it succeeds or is refused. The last group needs no bloc: it queries the state directly
 * about the mission an id belongs to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { VehicleInformation, type VehicleInformationSaveRequest } from '@/core_utils';
import { ResponseError } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { ReceptionVehicleBloc } from './reception_vehicle_bloc';
import { ReceptionVehicleRecorded, ReceptionVehicleStatusReset, ReceptionVehicleSubmitted } from './reception_vehicle_event';
import { ReceptionVehicleState, ReceptionVehicleStatus as Status } from './reception_vehicle_state';
import { flushPromises } from '@/commons/testing/flush_promises';

const saveVehicleInformation = vi.fn<(request: VehicleInformationSaveRequest) => Promise<VehicleInformation>>();
/**
 * Shared by all the tests, unlike the bloc, so a save that left it shown would carry over into the
 * next test.
 */
const loading = new LoadingBloc();
const saved = (id: string) => new VehicleInformation({ id, missionId: 'M1', transportType: 'camion', vehicleNumber: 'AB-123-CD', truckStatus: '' });
const refusal = new ResponseError((b) => (b.errorMessageCode = 'ERROR_TRUCK_NUMBER'));

let bloc: ReceptionVehicleBloc;
let states: ReceptionVehicleState[];

beforeEach(() => {
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  // Drops the calls and the answer set by the previous test; the assertion on `mock.calls` needs a
  // list that starts empty.
  saveVehicleInformation.mockReset();
  bloc = new ReceptionVehicleBloc(fakeServices({ ...fakeBlocUi(loading), clientRepos: { saveVehicleInformation } }));
  states = recordedStates(bloc);
});
afterEach(() => bloc.close());

/**
 * A function, so the states are read when the assertion runs. Each row is status, mission, vehicle
 * id, error code.
 */
const summary = () => states.map((state) => [state.status, state.missionId, state.vehicleInformationId, state.error?.errorMessageCode]);

async function recorded(missionId: string, vehicleInformationId: string): Promise<void> {
  bloc.add(new ReceptionVehicleRecorded(missionId, vehicleInformationId));
  await flushPromises();
  // Emptied in place, since assigning a new array would leave `states` detached from the one being
  // filled. The setup state thus stays out of the expected rows.
  states.length = 0;
}

describe('ReceptionVehicleSubmitted', () => {
  it('saves the number and records the saved vehicle for the mission', async () => {
    saveVehicleInformation.mockResolvedValue(saved('VI-7'));
    bloc.add(new ReceptionVehicleSubmitted('M1', 'camion', 'AB-123-CD'));
    await flushPromises();
    expect(saveVehicleInformation.mock.calls.map(([request]) => request.toJson())).toEqual([{ mission_id: 'M1', transport_type: 'camion', truck_number: 'AB-123-CD' }]);
    // The loading state still has no vehicle: the mission and id are only set together, once the
    // save has answered.
    expect(summary()).toEqual([
      [Status.loading, undefined, undefined, undefined],
      [Status.success, 'M1', 'VI-7', undefined],
    ]);
    // The loading display is hidden in a `finally`, so this holds after a success and after a
    // failure alike.
    expect(loading.isShown).toBe(false);
  });

  it('keeps the vehicle recorded before when the save fails, and a reset right after clears the failure only', async () => {
    await recorded('M0', 'VI-0');
    saveVehicleInformation.mockRejectedValue(refusal);
    bloc.add(new ReceptionVehicleSubmitted('M1', 'wagon', '123456789012'));
    await flushPromises();
    bloc.add(new ReceptionVehicleStatusReset());
    await flushPromises();
    // The save was for `M1`, yet every row keeps `M0` and `VI-0`: loading and failure change the
    // status and error only. The reset passes no error, which clears the code.
    expect(summary()).toEqual([
      [Status.loading, 'M0', 'VI-0', undefined],
      [Status.failure, 'M0', 'VI-0', 'ERROR_TRUCK_NUMBER'],
      [Status.initial, 'M0', 'VI-0', undefined],
    ]);
    expect(loading.isShown).toBe(false);
  });
});

describe('ReceptionVehicleRecorded', () => {
  it('records the vehicle saved by the checklist, in the initial status', async () => {
    bloc.add(new ReceptionVehicleRecorded('M2', 'VI-9'));
    await flushPromises();
    expect(summary()).toEqual([[Status.initial, 'M2', 'VI-9', undefined]]);
  });
});

describe('vehicleInformationIdFor', () => {
  // The state holds `VI-1` for `M1`, so only that exact mission id gets an answer.
  it.each([
    ['the recorded mission', 'M1', 'VI-1'],
    ['another mission', 'M2', undefined],
    ['an empty id', '', undefined],
    ['no id', undefined, undefined],
  ])('gives for %s: %s', (_name, missionId, expected) => {
    const state = new ReceptionVehicleState(Status.success, undefined, 'M1', 'VI-1');
    expect(state.vehicleInformationIdFor(missionId)).toBe(expected);
  });

  it('gives nothing before any vehicle is recorded, even for an empty mission id', () => {
    expect(ReceptionVehicleState.initial().vehicleInformationIdFor('')).toBeUndefined();
  });
});
