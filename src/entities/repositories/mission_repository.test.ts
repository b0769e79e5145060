import { describe, expect, it } from 'vitest';
import { GetInterruptReasonsRequest, InterruptReason, ReceptionEntryType, pb } from '@/core_utils';
import { ApiMissionProvider } from '../api/api_providers/mission_provider';
import { ImplMissionApi } from '../api/mission_api';
import { _MissionClient } from '../api/mission_client';
import { storedLocalStorage } from '../api/testing/local_storage_fixture';
import { TEST_BASE, mswRecorder, rejectionOf } from '../api/testing/msw_recorder';
import { standardSerializers } from '../api/utils/serializers';
import { ArgumentError } from '../api/utils/errors';
import { MissionHelper } from '../commons/mission_helper';
import { MissionStatus } from '../models/mission_status';
import { PrintMode } from '../models/print_mode';
import { PrintType } from '../models/print_type';
import { PatchMissionRequest } from '../models/request/patch_mission_request';
import { UpdateSpecialRequest } from '../models/request/update_special_request';
import { ResponseError } from '../models/response_error';
import { ErrorType } from '../models/response/error_type';
import type { GraphQLSubscriptionBridge } from './graphql_subscription_bridge';
import { ImplMissionRepository } from './mission_repository';

const server = mswRecorder();

const noBridge = {} as GraphQLSubscriptionBridge;

async function setup(stored?: { environment?: boolean; account?: boolean }) {
  const client = server.client();
  const provider = new ApiMissionProvider(new ImplMissionApi(client, standardSerializers), new _MissionClient(client, TEST_BASE));
  return new ImplMissionRepository(provider, await storedLocalStorage(stored), noBridge);
}

const mission = (extra: object = {}) => ({ code: 200, data: { entry: { id: 'M1', bl: 'BL-1' }, ...extra } });

describe('updateStatus', () => {
  it('sends only the given values, in the fixed order', async () => {
    const repository = await setup();
    server.answer('get', '/warehouse/mission/update-status', { code: 200, data: { print_error: 'jam' } });
    const [succeeded, data] = await repository.updateStatus({ missionId: 'M1', userId: 'U1', missionType: 4, status: '10-4', timeZone: 'Europe/Paris' });
    expect([succeeded, data?.printError]).toEqual([true, 'jam']);
    expect(server.request.query.map(([key]) => key)).toEqual(['id', 'user_id', 'type', 'status', 'time_zone']);

    server.received.length = 0;
    server.answer('get', '/warehouse/mission/update-status', { code: 203 });
    expect(await repository.updateStatus({ missionId: 'M1', userId: 'U1', missionType: 4, status: '10-4' })).toEqual([false, undefined]);
    expect(server.request.query.map(([key]) => key)).toEqual(['id', 'user_id', 'type', 'status']);
  });

  it('writes every named value in its place', async () => {
    const repository = await setup();
    server.answer('get', '/warehouse/mission/update-status', { code: 200 });
    await repository.updateStatus({ missionId: 'M1', userId: 'U1', missionType: 2, status: '20-3', timeZone: 'Europe/Paris',
      skipBlockWarning: false,
      confirmTruckClose: true,
      printerType: undefined,
      printType: PrintType.values[0],
      initialCommandeNumber: '',
      receptionEntryType: ReceptionEntryType.values[2],
      isChargementDirect: true,
      skipCheckAnomaly: false,
      executeDuration: 42,
      printerId: 'P1',
      interruptReason: new InterruptReason({ code: '', comment: '' }),
      sscc: 'S1',
      managerId: 'MG',
    });
    expect(server.request.query).toEqual([
      ['id', 'M1'],
      ['manager_id', 'MG'],
      ['user_id', 'U1'],
      ['type', '2'],
      ['status', '20-3'],
      ['sscc', 'S1'],
      ['reason_code', ''],
      ['reason_note', ''],
      ['printer_id', 'P1'],
      ['execute_duration', '42'],
      ['time_zone', 'Europe/Paris'],
      ['skip_check_anomaly', 'false'],
      ['is_chargement_direct', 'true'],
      ['reception_entry_type', 'R'],
      ['print_type', PrintType.values[0].wireName],
      ['confirm_truck_close', 'true'],
      ['skip_block_warning', 'false'],
    ]);
  });
});

describe('updatePatch', () => {
  it.each([
    [200, true],
    [201, false],
    [202, false],
  ])('answered with HTTP %i gives %s', async (status, expected) => {
    server.answer('patch', '/warehouse/mission/M1/update-patch', { code: 200 }, status);
    expect(await (await setup()).updatePatch('M1', new PatchMissionRequest((b) => (b.priorite = 2)))).toBe(expected);
    expect(server.request.json).toEqual({ priorite: 2 });
  });
});

describe('mostImportant', () => {
  it('asks with the environment and the account, and keeps the reply photo count over the mission', async () => {
    const repository = await setup();
    server.answer('get', '/warehouse/mission/most-important', mission({ count: 3 }));
    const attendu = await repository.mostImportant();
    expect([attendu?.id, attendu?.uploadedPhotoCount]).toEqual(['M1', 3]);
  });

  it.each([
    ['HTTP 400 with the body code 400', 400, { code: 400, error: 'NO_MISSION' }, undefined],
    ['HTTP 400 with the body code 400 and an error object', 400, { code: 400, error: { code: 1001501, msg: 'NO_MISSION' } }, undefined],
    ['HTTP 400 with the body code 400 and an error object of unknown code', 400, { code: 400, error: { code: 7, msg: 'x' }, data: 'x' }, undefined],
    ['HTTP 404', 404, { code: 404 }, undefined],
    ['HTTP 406', 406, {}, undefined],
  ])('%s gives absent', async (_name, status, body, expected) => {
    server.answer('get', '/warehouse/mission/most-important', body, status);
    expect(await (await setup()).mostImportant()).toBe(expected);
  });

  it.each([
    ['the body code 401', { code: 401, error: { code: 9999, msg: 'old' } }, 'old'],
    ['a body that does not read', { code: 'x' }, 'COMMON_ERR_MSG'],
  ])('HTTP 400 with %s throws its converted error', async (_name, body, message) => {
    server.answer('get', '/warehouse/mission/most-important', body, 400);
    const error = (await rejectionOf((await setup()).mostImportant())) as ResponseError;
    expect(error).toBeInstanceOf(ResponseError);
    expect([error.code, error.errorMessageCode]).toEqual(['400', message]);
  });

  it('sends nothing without a stored environment', async () => {
    expect(await (await setup({ account: true })).mostImportant()).toBeUndefined();
    expect(server.received).toEqual([]);
  });
});

describe('getDetails', () => {
  it('takes the assignee and the photo count of the reply, clearing them when the reply has none', async () => {
    const repository = await setup();
    server.answer('get', '/warehouse/mission/M1/detail', { code: 200, data: { entry: { id: 'M1', usr: { id: 'A1' } }, usr: { id: 'A2' }, count: 5 } });
    const attendu = await repository.getDetails('M1');
    expect([attendu?.assignee?.id, attendu?.uploadedPhotoCount]).toEqual(['A2', 5]);
    server.answer('get', '/warehouse/mission/M1/detail', { code: 200, data: { entry: { id: 'M1', usr: { id: 'A1' } } } });
    const cleared = await repository.getDetails('M1');
    expect([cleared?.id, cleared?.assignee, cleared?.uploadedPhotoCount]).toEqual(['M1', undefined, undefined]);
  });
});

describe('updateSpecial', () => {
  const special = new UpdateSpecialRequest((b) => ((b.missionName = 'SPECIAL'), (b.userId = 'other')));
  const answer = (code: number, data: object) => server.answer('post', '/warehouse/mission/update-special', { code, data });

  it('sends the request in the name of the logged account and environment', async () => {
    answer(200, {});
    expect(await (await setup()).updateSpecial(special)).toEqual([true, [], [], undefined]);
    expect(server.request.json).toEqual({ mission_name: 'SPECIAL', user_id: 'U1', company_id: 'C1', warehouse_id: 'W1' });
  });

  it('gives the blocking missions, names and error of blockedByMissionDependency', async () => {
    answer(200, { dependency_missions: ['M7', 'M8'], priorite_mission: '', nom: 'Durand', error: { code: 1001507, msg: 'BLOCKED' } });
    const [accepted, blocking, names, error] = await (await setup()).updateSpecial(special);
    expect([accepted, blocking, names]).toEqual([false, ['M7', 'M8'], ['Durand']]);
    expect([error?.errorMessageCode, error?.type, error?.code]).toEqual(['BLOCKED', ErrorType.blockedByMissionDependency, undefined]);
  });

  it('adds the priority mission after the dependencies', async () => {
    answer(400, { dependency_missions: ['M7'], priorite_mission: 'M1', error: { code: 1001513, msg: 'SUSPEND' } });
    expect((await (await setup()).updateSpecial(special)).slice(0, 2)).toEqual([false, ['M7', 'M1']]);
  });

  it.each([
    ['another server error under a success code', 200, { error: { code: 9999, msg: 'OLD' } }, 'OLD'],
    ['a failure code without error', 500, {}, 'COMMON_ERR_MSG'],
    ['an unknown error code under a failure code', 400, { error: { code: 7, msg: 'REFUSED' } }, 'REFUSED'],
  ])('counts %s as a failure', async (_name, code, data, message) => {
    answer(code, data);
    const [accepted, blocking, names, error] = await (await setup()).updateSpecial(special);
    expect([accepted, blocking, names, error?.errorMessageCode]).toEqual([false, [], [], message]);
  });

  it('refuses without a stored account, sending nothing', async () => {
    expect(await (await setup({ environment: true })).updateSpecial(special)).toEqual([false, [], [], undefined]);
    expect(server.received).toEqual([]);
  });
});

describe('the other operations', () => {
  it('terminate marks the reply valid for the envelope code 200 only', async () => {
    const repository = await setup();
    server.answer('post', '/warehouse/mission/M1/terminate', { code: 201, data: { print_error: 'x' } });
    const reply = await repository.terminate('M1', 'U1');
    expect([reply?.isValid, reply?.printError]).toEqual([false, 'x']);
    expect(server.request.query).toEqual([['user_id', 'U1']]);
    server.answer('post', '/warehouse/mission/M1/terminate', { code: 200, data: {} });
    expect((await repository.terminate('M1', 'U1'))?.isValid).toBe(true);
  });

  it('getInterruptReasons gives two empty lists for the envelope code 500', async () => {
    const repository = await setup();
    const request = new GetInterruptReasonsRequest({ missionType: 4, missionId: 'M1' });
    server.answer('get', '/warehouse/mission/interrupt-reason-master-data', { code: 500, data: { pending: [{ code: 'A' }] } });
    expect(await repository.getInterruptReasons(request)).toEqual([[], []]);
    expect(server.request.query).toEqual([['mission_type', '4'], ['mission_id', 'M1']]);
    server.answer('get', '/warehouse/mission/interrupt-reason-master-data', { code: 200, data: { pending: [{ code: 'A' }], suspended: [{ code: 'B' }] } });
    const [interruptions, suspensions] = await repository.getInterruptReasons(request);
    expect([interruptions.map((r) => r.code), suspensions.map((r) => r.code)]).toEqual([['A'], ['B']]);
  });

  it.each([
    ['a success code, valid and no error', { code: 200, data: { is_valid: true } }, true],
    ['an error text, even empty', { code: 200, error: '', data: { is_valid: true } }, false],
    ['not valid', { code: 202, data: { is_valid: false } }, false],
  ])('validateInterruptedMovement with %s gives %s', async (_name, body, expected) => {
    server.answer('get', '/warehouse/mission/movement-valid', body);
    expect(await (await setup()).validateInterruptedMovement({ sscc: 'S1', missionId: 'M1', userId: 'U1' })).toBe(expected);
    expect(server.request.query).toEqual([['sscc', 'S1'], ['mission_id', 'M1'], ['user_id', 'U1']]);
  });

  it('validateInterruptedMovement without a mission asks the action path, with the client only when given', async () => {
    server.answer('get', '/warehouse/action/movement-valid', { code: 200, data: { is_valid: true } });
    await (await setup()).validateInterruptedMovement({ sscc: 'S1', missionId: '', userId: 'U1', clientId: '' });
    expect(server.request.query).toEqual([['sscc', 'S1']]);
  });

  it('getWareHouseDoors without an environment asks the path with an empty warehouse id', async () => {
    server.answer('get', '/warehouse/warehouse//door', { code: 200, data: {} });
    await (await setup({ account: true })).getWareHouseDoors([1, 2], ['AMBIENT', 'COLD']);
    expect(server.request.query).toEqual([['id', ''], ['door_types', '1,2'], ['temperatures', 'AMBIENT,COLD']]);
  });

  it('getAllAvailableStockists sends its query in order and gives an empty list for 404', async () => {
    const repository = await setup();
    server.answer('get', '/user/get-all-available-stockists', { code: 200, data: { entry: [{ id: 'S1' }] } });
    expect((await repository.getAllAvailableStockists({ missionId: 'M1', clientId: 'K1', clientCodeName: 'KC', missionType: '4' })).map((stockist) => stockist.id)).toEqual(['S1']);
    expect(server.request.query).toEqual([
      ['user_id', 'U1'],
      ['company_id', 'C1'],
      ['warehouse_id', 'W1'],
      ['company_code_nom', 'CO'],
      ['warehouse_code_nom', 'WH'],
      ['mission_id', 'M1'],
      ['client_id', 'K1'],
      ['client_code_nom', 'KC'],
      ['mission_type', '4'],
    ]);
    server.answer('get', '/user/get-all-available-stockists', {}, 404);
    expect(await repository.getAllAvailableStockists({ missionId: 'M1', clientId: 'K1', clientCodeName: 'KC', missionType: '4' })).toEqual([]);
  });

  it('getPickingSsccSummary gives the data of a success code', async () => {
    server.answer('get', '/warehouse/mission/most-important/picking-sscc-summary', { code: 200, data: { entry: {} } });
    expect(await (await setup()).getPickingSsccSummary('M1')).toBeDefined();
    server.answer('get', '/warehouse/mission/most-important/picking-sscc-summary', { code: 203, data: { entry: {} } });
    expect(await (await setup()).getPickingSsccSummary('M1')).toBeUndefined();
  });

  it('generateSscc asks one SSCC for the client in the stored warehouse', async () => {
    server.answer('post', '/warehouse/sscc/generate', { code: 200, data: {} });
    expect(await (await setup()).generateSscc('K1')).toBeDefined();
    expect(server.request.json).toEqual({ client_id: 'K1', warehouse_id: 'W1', quantity: 1 });
  });

  it.each([
    ['getReservesByMissionId', (r: ImplMissionRepository) => r.getReservesByMissionId('../M1'), 'get', '/warehouse/mission/..%2FM1/reserves'],
    ['updateMissionPrintMode', (r: ImplMissionRepository) => r.updateMissionPrintMode('a/b', PrintMode.values[0]), 'patch', '/warehouse/mission/a%2Fb/update-mission'],
    ['terminate', (r: ImplMissionRepository) => r.terminate('x?y', 'U1'), 'post', '/warehouse/mission/x%3Fy/terminate'],
  ] as const)('%s keeps the id in one path segment', async (_name, call, method, path) => {
    server.answer(method, path, { code: 200, data: {} });
    await call(await setup());
    expect(server.request.path).toBe(path);
  });

  it('sends nothing for the id ".."', async () => {
    await expect((await setup()).getReservesByMissionId('..')).rejects.toBeInstanceOf(ArgumentError);
    expect(server.received).toEqual([]);
  });

  it('a server failure becomes its ResponseError', async () => {
    server.answer('get', '/warehouse/mission/M1/reserves', {}, 503);
    const error = (await rejectionOf((await setup()).getReservesByMissionId('M1'))) as ResponseError;
    expect([error.code, error.errorMessageCode]).toEqual(['503', 'ERROR_CONNECTION_TO_SERVER']);
  });
});

describe('MissionHelper.fromMissionStatus', () => {
  it.each([
    [MissionStatus.attenduInProgress, pb.MissionStatusType.inProgress],
    [MissionStatus.putAwayOnlyUnassigned, pb.MissionStatusType.unassigned],
    [MissionStatus.icSuspend, pb.MissionStatusType.suspend],
    [MissionStatus.idCompleted, pb.MissionStatusType.completed],
    [MissionStatus.commandePending, pb.MissionStatusType.pending],
    [MissionStatus.rpalAssigned, pb.MissionStatusType.assigned],
  ])('maps %s', (status, expected) => {
    expect(MissionHelper.instance.fromMissionStatus(status)).toBe(expected);
  });

  it.each([MissionStatus.attenduCreated, MissionStatus.commandeCreated, MissionStatus.commandeValid])('refuses %s', (status) => {
    expect(() => MissionHelper.instance.fromMissionStatus(status)).toThrow(ArgumentError);
  });
});
