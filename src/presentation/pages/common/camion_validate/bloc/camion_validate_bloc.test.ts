import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { LogUtilHelper } from '@/commons';
import { Camion, type GetCamionsByClientRequest, type VehicleInformationSaveRequest, VehicleInformation, VehicleInformationByMissionResponse } from '@/core_utils';
import { Attendu, ResponseError } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { CamionValidateBloc, type CamionValidateServices } from './camion_validate_bloc';
import { CamionValidateFetch, CamionValidateSeed, CamionValidateUpdateCamion, CamionValidateValidate } from './camion_validate_event';
import { CamionValidateFetchStatus, CamionValidateStateX, CamionValidateValidateStatus, type CamionValidateState } from './camion_validate_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { flushPromises } from '@/commons/testing/flush_promises';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';
import { keyedRequest, unansweredError } from '@/commons/testing/keyed_request';

fakeClockPerTest();

const fetchCamionsByClient = vi.fn<(request: GetCamionsByClientRequest) => Promise<readonly Camion[]>>();
const saveVehicleInformation = vi.fn<(request: VehicleInformationSaveRequest) => Promise<VehicleInformation>>();
const getVehicleInformationByMission = vi.fn<(missionId: string) => Promise<VehicleInformationByMissionResponse>>();
const mission = new Attendu((b) => ((b.id = 'M1'), (b.clientId = 'K1')));

const loading = new LoadingBloc();
const services = fakeServices<CamionValidateServices>({ ...fakeBlocUi(loading), clientRepos: { fetchCamionsByClient, saveVehicleInformation, getVehicleInformationByMission }, currentMission: fakeCurrentMission({ state: { mission } }) });

beforeEach(() => {
  fetchCamionsByClient.mockReset();
  saveVehicleInformation.mockReset();
  getVehicleInformationByMission.mockReset();
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
});

type CheckFields = Partial<Omit<Camion, 'toJson'>> & { id: string };
const check = (fields: CheckFields) =>
  new Camion({
    clientId: 'K1',
    validationType: 'loading',
    position: 0,
    elements: fields.id,
    obligatory: false,
    formatType: 'validation',
    formatOptions: [],
    blockIfNo: false,
    value: null,
    ...fields,
  });

async function seeded(...camions: Camion[]): Promise<CamionValidateBloc> {
  const bloc = new CamionValidateBloc(services);
  bloc.add(new CamionValidateSeed(camions));
  await flushPromises();
  return bloc;
}

const answers = (state: CamionValidateState) => (state.camions ?? []).map((pair) => [pair.camion.id, pair.value]);
/** The states the bloc emits from now on. */
function record(bloc: CamionValidateBloc): CamionValidateState[] {
  const states: CamionValidateState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

describe('CamionValidateBloc', () => {
  it('keeps the four known kinds in position order, equal positions in their order, with fresh answers', async () => {
    fetchCamionsByClient.mockResolvedValue([
      check({ id: 'C3', position: 3, formatType: 'scan_cab' }),
      check({ id: 'X', position: 0, formatType: '' }),
      check({ id: 'C1', position: 1, formatType: 'validation' }),
      check({ id: 'C2b', position: 2, formatType: 'manual_entry' }),
      check({ id: 'C2a', position: 2, formatType: 'list', formatOptions: ['a', 'b'] }),
      check({ id: 'Y', position: 4, formatType: 'photo' }),
    ]);
    const bloc = new CamionValidateBloc(services);
    const states = record(bloc);
    bloc.add(new CamionValidateFetch('loading'));
    await flushPromises();
    expect(fetchCamionsByClient.mock.calls[0]![0]).toMatchObject({ clientId: 'K1', validationType: 'loading' });
    expect(states.map((state) => [state.fetchStatus, state.camions?.length])).toEqual([
      [CamionValidateFetchStatus.loading, undefined],
      [CamionValidateFetchStatus.success, 4],
    ]);
    expect(answers(bloc.state)).toEqual([
      ['C1', undefined],
      ['C2b', ''],
      ['C2a', ['a', 'b']],
      ['C3', ''],
    ]);
  });

  it('turns a checklist the server could not give into a failure that keeps VALIDATE disabled, and an empty one into success', async () => {
    fetchCamionsByClient.mockRejectedValueOnce(new ResponseError((b) => (b.errorMessageCode = 'NOT_FOUND'))).mockResolvedValueOnce([]);
    const bloc = new CamionValidateBloc(services);
    bloc.add(new CamionValidateFetch('loading'));
    await flushPromises();
    expect([bloc.state.fetchStatus, bloc.state.error?.errorMessageCode, CamionValidateStateX.isValidateEnable(bloc.state)]).toEqual([
      CamionValidateFetchStatus.failure,
      'NOT_FOUND',
      false,
    ]);
    bloc.add(new CamionValidateFetch('loading'));
    await flushPromises();
    expect([bloc.state.fetchStatus, CamionValidateStateX.isValidateEnable(bloc.state)]).toEqual([CamionValidateFetchStatus.success, true]);
  });

  it('seeds stored yes/no answers and saves them as "true", "false" and "" in checklist order', async () => {
    const bloc = await seeded(
      check({ id: 'B', position: 2, value: 'false' }),
      check({ id: 'A', position: 1, value: 'true' }),
      check({ id: 'C', position: 3, value: 'peut-être' }),
      check({ id: 'D', position: 4, formatType: 'list', formatOptions: ['x'] }),
      check({ id: 'E', position: 5, formatType: 'manual_entry', value: '12 °C' }),
    );
    expect(answers(bloc.state)).toEqual([
      ['A', true],
      ['B', false],
      ['C', undefined],
      ['D', ['x']],
      ['E', '12 °C'],
    ]);
    saveVehicleInformation.mockResolvedValue(new VehicleInformation({ id: 'VI1', missionId: 'M1', transportType: 'camion', vehicleNumber: 'AB', truckStatus: '' }));
    const states = record(bloc);
    bloc.add(new CamionValidateValidate('camion', 'AB-123'));
    await flushPromises();
    expect(states.map((state) => [state.status, state.vehicleInformationId])).toEqual([
      [CamionValidateValidateStatus.loading, undefined],
      [CamionValidateValidateStatus.success, 'VI1'],
    ]);
    expect(loading.isShown).toBe(false);
    const request = saveVehicleInformation.mock.calls[0]![0];
    expect([request.missionId, request.transportType, request.vehicleNumber]).toEqual(['M1', 'camion', 'AB-123']);
    expect(request.validationData?.map((c) => [c.id, c.value])).toEqual([
      ['A', 'true'],
      ['B', 'false'],
      ['C', ''],
      ['D', ''],
      ['E', '12 °C'],
    ]);
    expect([bloc.state.status, bloc.state.vehicleInformationId]).toEqual([CamionValidateValidateStatus.success, 'VI1']);
  });

  it.each([
    ['absent', undefined],
    ['blank', '  '],
  ])('refuses to save with a vehicle number %s, without calling the server: loading, then failure with the last error cleared, reported', async (_name, number) => {
    const report = vi.spyOn(LogUtilHelper.instance, 'captureException').mockImplementation(() => undefined);
    const bloc = await seeded(check({ id: 'A' }));
    saveVehicleInformation.mockRejectedValueOnce(new ResponseError((b) => (b.errorMessageCode = 'REFUSED')));
    bloc.add(new CamionValidateValidate('camion', 'AB'));
    await flushPromises();
    const states = record(bloc);
    bloc.add(new CamionValidateValidate('camion', number));
    await flushPromises();
    expect(states.map((state) => [state.status, state.error?.errorMessageCode])).toEqual([
      [CamionValidateValidateStatus.loading, 'REFUSED'],
      [CamionValidateValidateStatus.failure, undefined],
    ]);
    expect(saveVehicleInformation.mock.calls.length).toBe(1);
    expect(String(report.mock.calls[0]![0])).toContain('CamionValidateBloc: validate without a vehicle number');
  });

  it('keeps the answers and reports the error of a refused save', async () => {
    const bloc = await seeded(check({ id: 'A', formatType: 'manual_entry' }));
    bloc.add(new CamionValidateUpdateCamion('A', 'typed'));
    bloc.add(new CamionValidateUpdateCamion('unknown', 'ignored'));
    saveVehicleInformation.mockRejectedValue(new ResponseError((b) => (b.errorMessageCode = 'REFUSED')));
    bloc.add(new CamionValidateValidate('camion', 'AB'));
    await flushPromises();
    expect([bloc.state.status, bloc.state.error?.errorMessageCode, answers(bloc.state)]).toEqual([CamionValidateValidateStatus.failure, 'REFUSED', [['A', 'typed']]]);
  });
});

const vehicle = (fields: Partial<Omit<VehicleInformation, 'toJson'>>) =>
  new VehicleInformation({ id: 'VI7', missionId: 'M1', transportType: 'camion', vehicleNumber: 'AB-123', truckStatus: '', ...fields });

describe('CamionValidateBloc, a save without an answer', () => {
  const refused = new ResponseError((b) => (b.errorMessageCode = 'REFUSED'));
  it.each<{ when: string; typeSent?: false; lost?: ResponseError; read?: readonly VehicleInformation[] | 'unreadable'; outcome: [CamionValidateValidateStatus, string | undefined, string | undefined]; retry?: 'same key' | 'new key' }>([
    { when: 'the mission shows the truck saved', read: [vehicle({})], outcome: [CamionValidateValidateStatus.success, undefined, 'VI7'] },
    { when: 'the mission shows the truck saved without an id', read: [vehicle({ id: '' })], outcome: [CamionValidateValidateStatus.success, undefined, undefined] },
    { when: 'no type was sent and the mission shows the number', typeSent: false, read: [vehicle({ transportType: 'porteur' })], outcome: [CamionValidateValidateStatus.success, undefined, 'VI7'] },
    { when: 'the mission shows another number', read: [vehicle({ vehicleNumber: 'ZZ-999' })], outcome: [CamionValidateValidateStatus.failure, 'REQUEST_NOT_DONE', undefined], retry: 'new key' },
    { when: 'the mission shows another type', read: [vehicle({ transportType: 'porteur' })], outcome: [CamionValidateValidateStatus.failure, 'REQUEST_NOT_DONE', undefined], retry: 'new key' },
    { when: 'the truck shown is no longer active', read: [vehicle({ truckStatus: 'closed' })], outcome: [CamionValidateValidateStatus.failure, 'REQUEST_NOT_DONE', undefined], retry: 'new key' },
    { when: 'the mission cannot be read', read: 'unreadable', outcome: [CamionValidateValidateStatus.failure, 'REQUEST_UNANSWERED', undefined], retry: 'same key' },
    { when: 'the save is refused, nothing read', lost: refused, outcome: [CamionValidateValidateStatus.failure, 'REFUSED', undefined] },
  ])('$when', async ({ typeSent, lost, read, outcome, retry }) => {
    const transportType = typeSent === false ? undefined : 'camion';
    const bloc = await seeded(check({ id: 'A', value: 'true' }));
    const keys: string[] = [];
    saveVehicleInformation.mockImplementation(async () => {
      await keyedRequest(keys, { method: 'POST', path: '/warehouse/camion', data: { truck_number: 'AB-123' } }, keys.length === 0 && lost === undefined);
      if (keys.length === 1 && lost !== undefined) throw lost;
      return vehicle({ id: 'VI8' });
    });
    if (read === 'unreadable') getVehicleInformationByMission.mockRejectedValue(unansweredError());
    else if (read !== undefined) getVehicleInformationByMission.mockResolvedValue(new VehicleInformationByMissionResponse({ entry: read, prefillEntry: null, prefillForm: [] }));
    bloc.add(new CamionValidateValidate(transportType, 'AB-123'));
    await flushPromises();
    expect([bloc.state.status, bloc.state.error?.errorMessageCode, bloc.state.vehicleInformationId]).toEqual(outcome);
    expect([loading.isShown, getVehicleInformationByMission.mock.calls]).toEqual([false, read === undefined ? [] : [['M1']]]);
    if (retry === undefined) return;
    bloc.add(new CamionValidateValidate(transportType, 'AB-123'));
    await flushPromises();
    expect([bloc.state.status, bloc.state.vehicleInformationId, keys[1] === keys[0] ? 'same key' : 'new key']).toEqual([CamionValidateValidateStatus.success, 'VI8', retry]);
  });
});

describe('isValidateEnable', () => {
  it.each<[string, CheckFields, unknown, boolean]>([
    ['an optional check left blank', { id: 'A', formatType: 'manual_entry' }, '', true],
    ['an obligatory entry of blanks only', { id: 'A', formatType: 'manual_entry', obligatory: true }, '   ', false],
    ['an obligatory entry typed', { id: 'A', formatType: 'scan_cab', obligatory: true }, ' 42 ', true],
    ['an obligatory list with options', { id: 'A', formatType: 'list', obligatory: true, formatOptions: ['x'] }, ['x'], true],
    ['an obligatory list without options', { id: 'A', formatType: 'list', obligatory: true }, [], false],
    ['a blocking yes/no not answered', { id: 'A', blockIfNo: true }, undefined, false],
    ['a blocking yes/no answered NO', { id: 'A', blockIfNo: true }, false, true],
  ])('%s', async (_name, fields, value, enabled) => {
    const bloc = await seeded(check(fields));
    bloc.add(new CamionValidateUpdateCamion('A', value as never));
    await flushPromises();
    expect(CamionValidateStateX.isValidateEnable(bloc.state)).toBe(enabled);
  });
});
