/*
 * Checks the gate that stands before a loading flow, then the states its bloc emits. The gate runs
 * with the real ChVehicleBloc; the repository, the current mission and the navigation are faked. A
 * test sets the mission with holding(), queues a server answer if one is needed, then looks at the
 * returned boolean and at what was pushed. The bloc is one shared instance across the gate tests,
 * whereas the bloc test builds its own.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { ClientRepository, PageNavigation, serviceLocator } from '@/commons';
import { Camion, VehicleInformation, VehicleInformationByMissionResponse } from '@/core_utils';
import { Attendu, ResponseError, type RecordBuilder } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { ChVehicleBloc } from './bloc/ch_vehicle_bloc';
import { ChVehicleRecorded, ChVehicleStatusReset, ChVehicleSubmitted } from './bloc/ch_vehicle_event';
import { ChVehicleStatus, type ChVehicleState } from './bloc/ch_vehicle_state';
import { ChVehicleNumberArguments } from '@/presentation/navigation/ch_vehicle_arguments';
import { ChVehicleGateUtils } from './ch_vehicle_gate';
import { flushPromises } from '@/commons/testing/flush_promises';
import { registerFakeMissionBloc } from '@/business_logic/testing/fake_current_mission';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

const getVehicleInformationByMission = vi.fn<(missionId: string) => Promise<VehicleInformationByMissionResponse>>();
const saveVehicleInformation = vi.fn();
/**
 * Registered once and read by reference: holding() swaps the mission inside it, so the same fake
 * serves the gate tests.
 */
const current = { state: { mission: undefined as Attendu | undefined } };
// The gate's module registers the real bloc when it loads.
const vehicles = () => serviceLocator.get(ChVehicleBloc);

beforeAll(() => {
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  // Whoever asks for the repository gets the same two mocks, so calls can be counted and answers
  // queued from the tests.
  serviceLocator.registerFactory(ClientRepository, () => ({ getVehicleInformationByMission, saveVehicleInformation }) as unknown as ClientRepository);
  registerFakeMissionBloc(current);
});

const push = vi.spyOn(PageNavigation, 'pushNamed');
beforeEach(() => {
  // Resetting drops queued answers along with the recorded calls, so nothing left over from one
  // test answers the next.
  getVehicleInformationByMission.mockReset();
  saveVehicleInformation.mockReset();
  // By default the number page is taken as completed; a test on leaving it queues another result.
  push.mockReset().mockResolvedValue(true);
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
});

const holding = (fill: (b: RecordBuilder<typeof Attendu>) => void) => {
  // The id is set before fill runs, so a test could still replace it.
  current.state.mission = new Attendu((b) => ((b.id = 'M1'), fill(b)));
};
/**
 * In these tests a blank truckStatus makes an entry count as active, and 'closed' makes it passed
 * over.
 */
const entry = (id: string, truckStatus = '', vehicleNumber = '') => new VehicleInformation({ id, missionId: 'M1', transportType: 'camion', vehicleNumber, truckStatus });
const form = [new Camion({ id: 'C1', clientId: 'K', validationType: 'loading', position: 1, elements: 'Propre', obligatory: true, formatType: 'validation', formatOptions: [], blockIfNo: false, value: 'true' })];

describe('runChVehicleGate', () => {
  it.each([['no transport type', undefined], ['an unknown kind', 'bateau'], ['a kind with blanks around that is not one of three', ' avion ']])('passes at once for %s', async (_name, type) => {
    holding((b) => type !== undefined && (b.transportType = type));
    expect(await ChVehicleGateUtils.runChVehicleGate('/chargement/vehicleNumber')).toBe(true);
    // Neither a request nor a page: the gate returns before it looks at the bloc.
    expect([getVehicleInformationByMission.mock.calls.length, push.mock.calls.length]).toEqual([0, 0]);
  });

  it('passes a truck already recorded without a screen, and holds its id for that mission only', async () => {
    holding((b) => (b.transportType = 'camion'));
    // The closed entry comes first, so getting VI7 shows that the choice goes by status and not by
    // position.
    getVehicleInformationByMission.mockResolvedValue(new VehicleInformationByMissionResponse({ entry: [entry('OLD', 'closed'), entry('VI7')], prefillEntry: null, prefillForm: [] }));
    expect(await ChVehicleGateUtils.runChVehicleGate('/chargement/vehicleNumber')).toBe(true);
    // The record reaches the state through an event, which has to be handled before the state is
    // read.
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
    // The held id is given out for its own mission only: M2 and the empty id both get undefined.
    expect([vehicles().state.vehicleInformationIdFor('M1'), vehicles().state.vehicleInformationIdFor('M2'), vehicles().state.vehicleInformationIdFor('')]).toEqual(['VI7', undefined, undefined]);
  });

  it('opens the number page with what the server knows, and goes on only when it pops true', async () => {
    holding((b) => ((b.transportType = 'camion'), (b.camionValidationReadOnly = true)));
    // With no entry nothing is recorded yet, so the prefill number and form must travel to the
    // page as its arguments.
    getVehicleInformationByMission.mockResolvedValue(new VehicleInformationByMissionResponse({ entry: [], prefillEntry: entry('P', '', 'AB-123'), prefillForm: form }));
    // Stands for leaving the page by the back button: undefined is not true, so the gate answers
    // false.
    push.mockResolvedValueOnce(undefined);
    expect(await ChVehicleGateUtils.runChVehicleGate('/preparation/vehicleNumber')).toBe(false);
    expect(push).toHaveBeenCalledWith('/preparation/vehicleNumber', { arguments: new ChVehicleNumberArguments('camion', true, 'AB-123', form) });
  });

  it.each<[string, () => void]>([
    ['the server cannot tell', () => getVehicleInformationByMission.mockRejectedValue(new ResponseError((b) => (b.errorMessageCode = 'KO')))],
    ['a read-only truck has no known number', () => getVehicleInformationByMission.mockResolvedValue(new VehicleInformationByMissionResponse({ entry: [], prefillEntry: null, prefillForm: [] }))],
  ])('stops the flow when %s', async (_name, answer) => {
    // Both missions are read-only. The first case ends in the catch, the second after a good
    // answer that holds no number; neither may open the page.
    holding((b) => ((b.transportType = 'camion'), (b.camionValidationReadOnly = true)));
    answer();
    expect(await ChVehicleGateUtils.runChVehicleGate('/chargement/vehicleNumber')).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('asks a wagon number without asking the server', async () => {
    holding((b) => (b.transportType = 'wagon'));
    // The true comes from the mocked page result, as the gate passes on what the page popped.
    expect(await ChVehicleGateUtils.runChVehicleGate('/chargement/vehicleNumber')).toBe(true);
    expect(getVehicleInformationByMission).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/chargement/vehicleNumber', { arguments: new ChVehicleNumberArguments('wagon', false, undefined, []) });
  });
});

describe('ChVehicleBloc', () => {
  it('saves a typed number; a refusal keeps the recorded vehicle with the error; a reset clears the error; a record replaces the vehicle', async () => {
    // The first save is accepted and the second refused, in the order of the two submits below.
    saveVehicleInformation.mockResolvedValueOnce(entry('VI9')).mockRejectedValueOnce(new ResponseError((b) => (b.errorMessageCode = 'REFUSED')));
    const bloc = new ChVehicleBloc();
    const states: ChVehicleState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new ChVehicleSubmitted('M1', 'wagon', '123456789012'));
    // Lets the first save finish before the second starts, which keeps the order of the states
    // certain.
    await flushPromises();
    expect(saveVehicleInformation.mock.calls[0]![0]).toMatchObject({ missionId: 'M1', transportType: 'wagon', vehicleNumber: '123456789012' });
    bloc.add(new ChVehicleSubmitted('M1', 'wagon', '123456789013'));
    await flushPromises();
    bloc.add(new ChVehicleStatusReset());
    bloc.add(new ChVehicleRecorded('M2', 'VI3'));
    await flushPromises();
    // A refusal must not lose the vehicle: M1 and VI9 remain through the second loading, the
    // failure and the reset, until the record for M2 replaces both. The error is present in the
    // failure state alone.
    expect(states.map((s) => [s.status, s.error?.errorMessageCode, s.missionId, s.vehicleInformationId])).toEqual([
      [ChVehicleStatus.loading, undefined, undefined, undefined],
      [ChVehicleStatus.success, undefined, 'M1', 'VI9'],
      [ChVehicleStatus.loading, undefined, 'M1', 'VI9'],
      [ChVehicleStatus.failure, 'REFUSED', 'M1', 'VI9'],
      [ChVehicleStatus.initial, undefined, 'M1', 'VI9'],
      [ChVehicleStatus.initial, undefined, 'M2', 'VI3'],
    ]);
    // The loading overlay has to be gone after the refused save as well as after the accepted one.
    expect(serviceLocator.get(LoadingBloc).isShown).toBe(false);
  });
});
