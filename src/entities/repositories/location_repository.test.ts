import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { HttpResponse as Reply } from 'msw';
import { LocationCheckSecondScanRequest, pb } from '@/core_utils';
import { AesGcmSecretBox, MemoryKeyStore, MemoryPreferences } from '@/platform';
import { ApiLocationProvider } from '../api/api_providers/location_provider';
import { HttpsClient } from '../api/http/https_client';
import { ImplLocationApi } from '../api/location_api';
import { _LocationClient } from '../api/location_client';
import { mswRecorder, rejectionOf, TEST_BASE } from '../api/testing/msw_recorder';
import { standardSerializers } from '../api/utils/serializers';
import { deviceFile } from '../commons/device_file';
import { LocationType } from '../models/location_type';
import { ReservesPattern } from '../models/reserves_pattern';
import { InventoryLocationCheckFinishRequest } from '../models/request/inventory_location_check_finish_request';
import { InventoryScanLocationRequest } from '../models/request/inventory_scan_location_request';
import { LocationSuggestionRequest } from '../models/request/location_suggestion_request';
import { RpalValidateLocationRequest } from '../models/request/rpal_validate_location_request';
import { RudValidateSourceLocationRequest } from '../models/request/rud_validate_source_location_request';
import { RudValidateTargetLocationRequest } from '../models/request/rud_validate_target_location_request';
import { ValidateLocationRequest } from '../models/request/validate_location_request';
import { ValidatePickingEanRequest } from '../models/request/validate_picking_ean_request';
import { ReservesPatternResponse } from '../models/response/reserves_pattern_response';
import { ResponseError } from '../models/response_error';
import { PreferencesLocalStorage } from '../providers/local_storage';
import { ImplLocationRepository, type LocationRepository } from './location_repository';

const server = mswRecorder();

async function setup(withEnvironment = true) {
  const storage = new PreferencesLocalStorage(new MemoryPreferences(), new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  if (withEnvironment) await storage.setEnvironment(create(pb.EnvironmentSchema, { warehouseId: 'W1', warehouseCodeNom: 'WH' }));
  // The generated client sends to its own base address, whatever its HTTPS client's is.
  const elsewhere = new HttpsClient({ baseUrl: 'https://elsewhere.test/api', connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  const provider = new ApiLocationProvider(new ImplLocationApi(server.client(), standardSerializers), new _LocationClient(elsewhere, TEST_BASE));
  return new ImplLocationRepository(provider, storage);
}

const check = new ValidateLocationRequest((b) => ((b.barCode = 'E.A0101'), (b.userId = 'U1'), (b.missionId = 'M1')));
type Call = (repository: LocationRepository) => Promise<unknown>;
type Method = 'post' | 'patch';

const standardCases: [string, Method, string, Call][] = [
  ['validateStorage', 'post', '/warehouse/location/put-away-check', (r) => r.validateStorage(undefined, check)],
  ['validatePicking', 'post', '/warehouse/location/picking-check', (r) => r.validatePicking(check)],
  ['validatePickingCaseEan', 'post', '/warehouse/ean/picking-check', (r) => r.validatePickingCaseEan(new ValidatePickingEanRequest())],
  ['validatePreparation', 'post', '/warehouse/location/preparation-check', (r) => r.validatePreparation(check)],
  ['validateMovement', 'post', '/warehouse/location/movement-check', (r) => r.validateMovement(check)],
  ['validateRpal', 'post', '/warehouse/location/rpal-check', (r) => r.validateRpal(new RpalValidateLocationRequest())],
  ['validateRudSource', 'post', '/warehouse/location/rud-source-location-check', (r) => r.validateRudSource(new RudValidateSourceLocationRequest())],
  ['validateRudTarget', 'post', '/warehouse/location/rud-target-location-check', (r) => r.validateRudTarget(new RudValidateTargetLocationRequest())],
  ['validateInventory', 'post', '/warehouse/location/count-inventory-loc-confirm', (r) => r.validateInventory(new InventoryScanLocationRequest())],
  ['validateInventoryFinish', 'post', '/warehouse/location/count-inventory-loc-finish', (r) => r.validateInventoryFinish(new InventoryLocationCheckFinishRequest())],
  ['getLocationSuggestion', 'post', '/warehouse/location/suggest', (r) => r.getLocationSuggestion(new LocationSuggestionRequest())],
];

describe('the result rules', () => {
  it.each(standardCases)('%s returns the data for the code 202 and nothing for 203 under HTTP 200', async (_name, method, path, call) => {
    const repository = await setup();
    server.answer(method, path, { code: 202, data: {} });
    expect(await call(repository)).toBeDefined();
    server.answer(method, path, { code: 203, data: {} });
    expect(await call(repository)).toBeUndefined();
  });

  it.each(standardCases)('%s maps an error reply and an undecodable reply to a ResponseError', async (_name, method, path, call) => {
    server.answer(method, path, { error: { code: 9999, msg: 'refused' } }, 400);
    const refused = (await rejectionOf(call(await setup()))) as ResponseError;
    expect([refused.code, refused.errorMessageCode]).toEqual(['400', 'refused']);
    server.answer(method, path, { code: '200', data: {} });
    const undecodable = (await rejectionOf(call(await setup()))) as ResponseError;
    expect([undecodable.code, undecodable.errorMessageCode]).toEqual(['200', 'COMMON_ERR_MSG']);
  });

  it.each<[string, string, Call]>([
    ['validateReception', '/warehouse/location/reception-check', (r) => r.validateReception({ codeBar: 'E.A', missionId: 'M1', userId: 'U1', warehouseId: 'W1' })],
    ['validateIdentification', '/warehouse/location/identification-check', (r) => r.validateIdentification({ codeBar: 'E.A', missionId: 'M1', userId: 'U1', warehouseId: 'W1' })],
  ])('%s marks the data of a success valid, and gives nothing without data or for 203', async (_name, path, call) => {
    const repository = await setup();
    server.answer('patch', path, { code: 200, data: {} });
    expect(((await call(repository)) as { isValid?: boolean }).isValid).toBe(true);
    server.answer('patch', path, { code: 200 });
    expect(await call(repository)).toBeUndefined();
    server.answer('patch', path, { code: 203, data: {} });
    expect(await call(repository)).toBeUndefined();
  });

  it.each<[object, boolean]>([
    [{ code: 200, data: {} }, true],
    [{ code: 200 }, false],
    [{ code: 200, data: {}, error: 'full' }, false],
    [{ code: 203, data: {} }, false],
  ])('validateReappro with %j gives %s', async (body, expected) => {
    server.answer('post', '/warehouse/location/reappro-check', body);
    expect(await (await setup()).validateReappro(check)).toBe(expected);
  });
});

describe('bodies', () => {
  it.each<[string, Method, string, Call, unknown]>([
    [
      'validateReception: the mission under "att_id" and "mission_id"',
      'patch',
      '/warehouse/location/reception-check',
      (r) => r.validateReception({ codeBar: 'E.A', missionId: 'M1', userId: 'U1', warehouseId: 'W1' }),
      { user_id: 'U1', att_id: 'M1', mission_id: 'M1', code_bar: 'E.A', warehouse_id: 'W1' },
    ],
    [
      'validateIdentification',
      'patch',
      '/warehouse/location/identification-check',
      (r) => r.validateIdentification({ codeBar: 'E.A', missionId: 'M1', userId: 'U1', warehouseId: 'W1' }),
      { user_id: 'U1', mission_id: 'M1', code_bar: 'E.A', warehouse_id: 'W1' },
    ],
    [
      'validatePreparation: six keys, absent ones null',
      'post',
      '/warehouse/location/preparation-check',
      (r) => r.validatePreparation(check),
      { article_id: null, bar_code: 'E.A0101', user_id: 'U1', reused: null, sscc: null, mission_id: 'M1' },
    ],
    [
      'validateReappro: four keys, absent ones null',
      'post',
      '/warehouse/location/reappro-check',
      (r) => r.validateReappro(check),
      { bar_code: 'E.A0101', user_id: 'U1', sscc: null, mission_id: 'M1' },
    ],
    [
      'validateMovement: "ssccs" always, absent keys dropped',
      'post',
      '/warehouse/location/movement-check',
      (r) => r.validateMovement(check.rebuild((b) => ((b.missionId = undefined), (b.isAutomatic = false)))),
      { bar_code: 'E.A0101', user_id: 'U1', ssccs: [], is_auto: false },
    ],
    [
      'validateMovement with location types',
      'post',
      '/warehouse/location/movement-check',
      (r) => r.validateMovement(check.rebuild((b) => (b.ssccs.add('S1'), b.locationTypes.addAll([LocationType.sto, LocationType.rec])))),
      { bar_code: 'E.A0101', user_id: 'U1', ssccs: ['S1'], mission_id: 'M1', location_type: ['STO', 'REC'] },
    ],
    [
      'validatePicking: the record as written',
      'post',
      '/warehouse/location/picking-check',
      (r) => r.validatePicking(check.rebuild((b) => b.ssccs.add('S1'))),
      { bar_code: 'E.A0101', user_id: 'U1', mission_id: 'M1' },
    ],
  ])('%s', async (_name, method, path, call, body) => {
    server.answer(method, path, { code: 200, data: {} });
    await call(await setup());
    expect(JSON.stringify(server.request.json)).toBe(JSON.stringify(body));
  });

  it('validateStorage without reserves sends only "datas", not an anomaly and without mission in "location_info"', async () => {
    server.answer('post', '/warehouse/location/put-away-check', { code: 200, data: {} });
    await (await setup()).validateStorage([], check);
    const parts = server.request.parts!;
    expect(parts.map((part) => part.name)).toEqual(['datas']);
    expect(JSON.parse((parts[0] as { value: string }).value)).toEqual({
      location_info: { bar_code: 'E.A0101', user_id: 'U1', is_anomaly: false },
      mission_id: 'M1',
    });
  });

  it('validateStorage with reserves marks the anomaly, adds the reserve keys and sends the photos as "files"', async () => {
    server.answer('post', '/warehouse/location/put-away-check', { code: 200, data: { location: { id: 'L1' } } });
    const reserves = new ReservesPatternResponse((b) => b.patterns.add(new ReservesPattern((p) => (p.patternId = 'P1'))));
    const photos = [deviceFile('/storage/emulated/0/DCIM/IMG_1.jpg', new Blob(['a']))];
    const result = await (await setup()).validateStorage(photos, check, reserves);
    expect(result?.location?.id).toBe('L1');
    const [datas, file] = server.request.parts!;
    expect((datas as { value: string }).value).toBe(
      '{"location_info":{"bar_code":"E.A0101","user_id":"U1","is_anomaly":true},"mission_id":"M1","entry":[{"reserve_type_id":"P1"}]}',
    );
    expect(file).toEqual({ name: 'files', fileName: 'IMG_1.jpg', type: 'image/jpeg', content: 'a' });
  });

  it('validateStorage fails before sending when a photo cannot be read', async () => {
    server.answer('post', '/warehouse/location/put-away-check', { code: 200 });
    const unreadable = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    const error = (await rejectionOf((await setup()).validateStorage([deviceFile('/a.jpg', unreadable)], check))) as ResponseError;
    expect(error.error).toContain('gone');
    expect(server.received).toEqual([]);
  });
});

describe('checkSecondScan', () => {
  const request = new LocationCheckSecondScanRequest({ codeBar: 'E.A', warehouseId: 'W1' });
  const path = '/warehouse/location/check-second-scan';

  it('sends the request\'s JSON to its own base address and reads "need_second_scan" whatever the code', async () => {
    server.answer('post', path, { code: 500, data: { need_second_scan: true } });
    expect(await (await setup()).checkSecondScan(request)).toBe(true);
    expect(server.request.json).toEqual({ code_bar: 'E.A', warehouse_id: 'W1' });
    expect(server.request.contentType).toBe('application/json');
  });

  it('answers false when the reply has no data', async () => {
    server.answer('post', path, { code: 200 });
    expect(await (await setup()).checkSecondScan(request)).toBe(false);
  });

  it('passes the decoding error of a body that is no JSON object on as itself', async () => {
    server.answer('post', path, new Reply('[1]', { headers: { 'content-type': 'application/json' } }));
    const error = await rejectionOf((await setup()).checkSecondScan(request));
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe('ApiBaseResponse: expected an object but found a list');
  });

  it('writes the status of a failed call to the console and maps it to a ResponseError', async () => {
    server.answer('post', path, { error: { code: 9999, msg: 'x' } }, 503);
    const error = (await rejectionOf((await setup()).checkSecondScan(request))) as ResponseError;
    expect([error.code, error.errorMessageCode]).toEqual(['503', 'ERROR_CONNECTION_TO_SERVER']);
    expect(console.log).toHaveBeenCalledWith('Got error : 503 -> Service Unavailable');
  });
});

describe('getAllZones', () => {
  const path = '/warehouse/zone/all';

  it('asks for the stored warehouse and keeps the codes of the zones that have one, in order', async () => {
    server.answer('get', path, { code: 200, data: { entry: [{ code: 'Z2' }, { name: 'no code' }, { code: 'Z1' }] } });
    expect(await (await setup()).getAllZones()).toEqual(['Z2', 'Z1']);
    expect(server.request.query).toEqual([
      ['warehouse_id', 'W1'],
      ['warehouse_code_nom', 'WH'],
    ]);
  });

  it.each<[string, object, number]>([
    ['the code 203', { code: 203, data: { entry: [{ code: 'Z1' }] } }, 200],
    ['a 404', {}, 404],
    ['a 406', {}, 406],
  ])('gives an empty list for %s', async (_case, body, status) => {
    server.answer('get', path, body, status);
    expect(await (await setup()).getAllZones()).toEqual([]);
  });

  it('fails on another failure and sends nothing without a stored environment', async () => {
    server.answer('get', path, {}, 500);
    expect(((await rejectionOf((await setup()).getAllZones())) as ResponseError).errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
    server.received.length = 0;
    expect(await (await setup(false)).getAllZones()).toEqual([]);
    expect(server.received).toEqual([]);
  });
});
