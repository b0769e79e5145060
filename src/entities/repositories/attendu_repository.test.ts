/*
 * Runs the attendu repository through its provider, API layer and serializers against a recorder
 * in place of the HTTP server, so a case can check both the request sent and the result handed
 * back. A test sets the reply with server.answer, calls the repository built by setup, then
 * compares the result or the recorded request. Two codes must be kept apart throughout: the HTTP
 * status and the code field inside the JSON body, by which an operation may be refused under HTTP
 * 200. Tables of cases drive many tests, and the table of standard operations is shared by several
 * of them.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { pb } from '@/core_utils';
import { AesGcmSecretBox, MemoryKeyStore, MemoryPreferences } from '@/platform';
import { ApiAttenduProvider } from '../api/api_providers/attendu_provider';
import { ImplAttenduApi } from '../api/attendu_api';
import { CancelToken } from '../api/http/cancel_token';
import { mswRecorder, rejectionOf } from '../api/testing/msw_recorder';
import { serialize, standardSerializers } from '../api/utils/serializers';
import { deviceFile } from '../commons/device_file';
import { CommandeArticle } from '../models/commande_article';
import { MissionProductionStatusType } from '../models/mission_production_status_type';
import { CplCheckRequest } from '../models/request/cpl_check_request';
import { CplConfirmRequest } from '../models/request/cpl_confirm_request';
import { InventoryConfirmUDRequest } from '../models/request/inventory_confirm_ud_request';
import { InventoryScanSsccRequest } from '../models/request/inventory_scan_sscc_request';
import { ReceptionGetSupportsRequest } from '../models/request/reception_get_supports_request';
import { ReceptionResetSupportRequest } from '../models/request/reception_reset_support_request';
import { ReceptionScanSsccRequest } from '../models/request/reception_scan_sscc_request';
import { RudValidateQuantityRequest } from '../models/request/rud_validate_quantity_request';
import { UpdateSupportRequest } from '../models/request/update_support_request';
import { ValidateMovementSsccsRequest } from '../models/request/validate_movement_ssccs_request';
import { ValidatePickingEanRequest } from '../models/request/validate_picking_ean_request';
import { ValidateSsccRequest } from '../models/request/validate_sscc_request';
import { ReceptionType } from '../models/reception_type';
import { ReservesPattern } from '../models/reserves_pattern';
import { ReservesPatternResponse } from '../models/response/reserves_pattern_response';
import { ResponseError } from '../models/response_error';
import { Stock } from '../models/stock';
import { PreferencesLocalStorage } from '../providers/local_storage';
import { ImplAttenduRepository, type AttenduRepository } from './attendu_repository';

const server = mswRecorder();

/**
 * The default applies only when no argument is given: an object replaces it whole. So setup({
 * environment: true }) stores no account and setup({}) stores neither.
 */
async function setup(stored: { environment?: boolean; account?: boolean } = { environment: true, account: true }) {
  const storage = new PreferencesLocalStorage(new MemoryPreferences(), new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  if (stored.environment === true) {
    await storage.setEnvironment(
      create(pb.EnvironmentSchema, { companyId: 'C1', warehouseId: 'W1', clientId: 'K1', companyCodeNom: 'CO', warehouseCodeNom: 'WH' }),
    );
  }
  // A distinct id, so that a test can tell the logged account's user from the user given in a
  // request, U1 or U-other.
  if (stored.account === true) await storage.setLoggedAccount(create(pb.AccountSchema, { id: 'U-logged' }));
  return new ImplAttenduRepository(new ApiAttenduProvider(new ImplAttenduApi(server.client(), standardSerializers)), storage);
}

const sscc = new ValidateSsccRequest((b) => ((b.sscc = 'S1'), (b.missionId = 'M1'), (b.userId = 'U1')));
const support = new UpdateSupportRequest((b) => ((b.sscc = 'S1'), (b.missionId = 'M1')));
const reserve = new ReservesPattern((b) => ((b.patternId = 'P1'), (b.sscc = 'S1'), (b.quantity = 2)));
const reserves = new ReservesPatternResponse((b) => b.patterns.add(reserve));

type Method = 'get' | 'post' | 'patch';
type Case = readonly [name: string, method: Method, path: string, call: (repository: AttenduRepository) => Promise<unknown>];

/**
 * Operations that share one result rule and are run through three checks: success and refusal
 * codes, a reply that does not decode, and HTTP 422. A row added here is covered by all three. The
 * method and path are asserted too, so two operations that differ only by path, such as the SSCC
 * checks, cannot be swapped unnoticed.
 */
const standardCases: Case[] = [
  ['updateArticle', 'patch', '/warehouse/mission/article', (r) => r.updateArticle(new ReceptionScanSsccRequest((b) => (b.sscc = 'S1')))],
  ['validateRpalSscc', 'post', '/warehouse/sscc/rpal-check', (r) => r.validateRpalSscc(sscc)],
  ['validatePreparationSscc', 'post', '/warehouse/sscc/location-check', (r) => r.validatePreparationSscc(sscc)],
  ['validatePickingSscc', 'post', '/warehouse/sscc/picking-check', (r) => r.validatePickingSscc(sscc)],
  ['validateReapproSscc', 'post', '/warehouse/sscc/reappro-check', (r) => r.validateReapproSscc(sscc)],
  ['validateRegularizationSscc', 'post', '/warehouse/sscc/regularization-check', (r) => r.validateRegularizationSscc(sscc)],
  ['validateChargementSscc', 'post', '/warehouse/sscc/loading-check', (r) => r.validateChargementSscc(sscc)],
  ['validateMovementSscc', 'post', '/warehouse/sscc/movement-check', (r) => r.validateMovementSscc(new ValidateMovementSsccsRequest())],
  ['validatePickingEan', 'post', '/warehouse/ean/picking-check', (r) => r.validatePickingEan(new ValidatePickingEanRequest())],
  ['validateInventorySscc', 'post', '/warehouse/sscc/count-inventory-check', (r) => r.validateInventorySscc(new InventoryScanSsccRequest())],
  ['validateInventoryQuantity', 'post', '/warehouse/sscc/count-inventory-qty-confirm', (r) => r.validateInventoryQuantity(new InventoryConfirmUDRequest())],
  ['validateRudSsccQuantity', 'post', '/warehouse/sscc/rud-qty-check', (r) => r.validateRudSsccQuantity(new RudValidateQuantityRequest())],
  ['checkCpl', 'post', '/warehouse/sscc/complement-check', (r) => r.checkCpl(new CplCheckRequest())],
  ['validateCpl', 'post', '/warehouse/sscc/complement-confirm-qty', (r) => r.validateCpl(new CplConfirmRequest())],
  ['updateArticleSupport', 'post', '/warehouse/mission/supports', (r) => r.updateArticleSupport(support)],
  ['updateRudSupport', 'post', '/warehouse/sscc/rud-declare-support', (r) => r.updateRudSupport(support)],
  ['updatePickingSupport', 'post', '/warehouse/sscc/picking-declare-support', (r) => r.updatePickingSupport(support)],
  ['updateRecdnSupport', 'post', '/warehouse/sscc/recdn-declare-support', (r) => r.updateRecdnSupport(support)],
  ['updateReapproSupport', 'post', '/warehouse/sscc/reappro-declare-support', (r) => r.updateReapproSupport(support)],
  ['createReserves', 'post', '/warehouse/reserve', (r) => r.createReserves(1_700_000_000, [], reserves, 'U1')],
];

describe('the standard result rule', () => {
  // Success is read from the code in the body, not from the HTTP status: both replies arrive under
  // HTTP 200, yet 201 gives the data and 203 gives undefined without an error.
  it.each(standardCases)('%s returns the data for the code 201 and nothing for 203 under HTTP 200', async (_name, method, path, call) => {
    const repository = await setup();
    server.answer(method, path, { code: 201, data: {} });
    expect(await call(repository)).toBeDefined();
    server.answer(method, path, { code: 203, data: {} });
    expect(await call(repository)).toBeUndefined();
    expect(server.received.map((request) => `${request.method} ${request.path}`)).toEqual(Array(2).fill(`${method.toUpperCase()} ${path}`));
  });

  it.each(standardCases)('%s turns a reply that does not decode into "COMMON_ERR_MSG"', async (_name, method, path, call) => {
    // The code is text where a number is expected; with the same empty data a numeric code
    // decodes, so this alone makes the reply unreadable.
    server.answer(method, path, { code: '200', data: {} });
    const error = (await rejectionOf(call(await setup()))) as ResponseError;
    expect(error).toBeInstanceOf(ResponseError);
    expect([error.code, error.errorMessageCode]).toEqual(['200', 'COMMON_ERR_MSG']);
  });
});

describe('the other result rules under HTTP 200', () => {
  // Builds a reply body, with the error key present only when one is given: flag(200, 'x') has
  // code, data and error, flag(203) just code and data.
  const flag = (code: number, error?: unknown) => ({ code, data: {}, ...(error === undefined ? {} : { error }) });
  // The operations weigh code and error differently. updateReceptionType and validateSsccQuantity
  // need a success code and no error; resetArticleSupport looks at the code alone, so an error of
  // 'x' under 200 still gives true. getArticleSupports gives an empty list for the refusal 203 as
  // well as for a success without entries, and getAllReserves does so for a success without data.
  it.each<[string, Method, string, (r: AttenduRepository) => Promise<unknown>, object, unknown]>([
    ['updateReceptionType', 'patch', '/warehouse/attendu', (r) => r.updateReceptionType('A1', ReceptionType.receptionOnly), flag(200), true],
    ['updateReceptionType', 'patch', '/warehouse/attendu', (r) => r.updateReceptionType('A1', ReceptionType.receptionOnly), flag(200, 'refused'), false],
    ['updateReceptionType', 'patch', '/warehouse/attendu', (r) => r.updateReceptionType('A1', ReceptionType.receptionOnly), flag(203), false],
    ['resetArticleSupport', 'post', '/warehouse/mission/reset-supports', (r) => r.resetArticleSupport(new ReceptionResetSupportRequest()), flag(200, 'x'), true],
    ['resetArticleSupport', 'post', '/warehouse/mission/reset-supports', (r) => r.resetArticleSupport(new ReceptionResetSupportRequest()), flag(203), false],
    ['validateSsccQuantity', 'get', '/warehouse/reserve/valid-qty', (r) => r.validateSsccQuantity('M1', 3, 'S1'), flag(202), true],
    ['validateSsccQuantity', 'get', '/warehouse/reserve/valid-qty', (r) => r.validateSsccQuantity('M1', 3, 'S1'), flag(200, 'too many'), false],
    ['validateSsccQuantity', 'get', '/warehouse/reserve/valid-qty', (r) => r.validateSsccQuantity('M1', 3, 'S1'), flag(203), false],
    ['getAllReserves', 'get', '/warehouse/reserve', (r) => r.getAllReserves({ attenduId: 'A1', missionId: 'M1', sscc: 'S1' }), { code: 201 }, []],
    ['getArticleSupports', 'get', '/warehouse/reference/supports', (r) => r.getArticleSupports(new ReceptionGetSupportsRequest()), flag(203), []],
    ['getArticleSupports', 'get', '/warehouse/reference/supports', (r) => r.getArticleSupports(new ReceptionGetSupportsRequest()), flag(200), []],
  ])('%s with %j gives %j', async (_name, method, path, call, body, expected) => {
    server.answer(method, path, body);
    expect(await call(await setup())).toEqual(expected);
  });

  it('resetStateSsccMovement hands on the whole envelope for a success code only', async () => {
    const repository = await setup();
    server.answer('patch', '/warehouse/location/reset-movement', { code: 202, data: {}, status: 'OK' });
    // status stands beside data in the reply, so reading it shows that the whole envelope was
    // returned and not just its data.
    expect((await repository.resetStateSsccMovement(['S1']))?.status).toBe('OK');
    server.answer('patch', '/warehouse/location/reset-movement', { code: 203, data: {} });
    expect(await repository.resetStateSsccMovement(['S1'])).toBeUndefined();
  });

  it('getReservesPatterns hands on the data whatever the code, and the empty record when there is none', async () => {
    const repository = await setup();
    // The 500 is only the code in the body; the reply arrives under HTTP 200, and max_qty 4 comes
    // through.
    server.answer('get', '/warehouse/reserve/type', { code: 500, data: { max_qty: 4 } });
    expect((await repository.getReservesPatterns({ attenduId: 'A1', clientCodeNom: 'KC', clientId: 'K1', missionId: 'M1', sscc: 'S1' })).maxQty).toBe(4);
    server.answer('get', '/warehouse/reserve/type', { code: 200 });
    expect((await repository.getReservesPatterns({ attenduId: 'A1', clientCodeNom: 'KC', clientId: 'K1', missionId: 'M1', sscc: 'S1' })).equals(new ReservesPatternResponse())).toBe(true);
  });

  it('deleteAllReserves hands on the data only for a success code without error', async () => {
    const repository = await setup();
    const path = '/warehouse/reserve/delete-by-attendu-info';
    server.answer('post', path, { code: 200, data: { is_anomaly: true } });
    expect((await repository.deleteAllReserves({ attenduId: 'A1', missionId: 'M1', sscc: 'S1' }))?.isAnomaly).toBe(true);
    // The same code and data as before, with an error added: the error alone is what turns the
    // result into undefined.
    server.answer('post', path, { code: 200, data: { is_anomaly: true }, error: 'refused' });
    expect(await repository.deleteAllReserves({ attenduId: 'A1', missionId: 'M1', sscc: 'S1' })).toBeUndefined();
  });

  it('getAllReserves fails on a refused load rather than report no reserves', async () => {
    // The refused reply even holds a readable empty list. Returning it would look like a mission
    // without reserves, so the call must reject, unlike getArticleSupports, which gives an empty
    // list for 203.
    server.answer('get', '/warehouse/reserve', { code: 203, data: { entry: [] } });
    const error = (await rejectionOf((await setup()).getAllReserves({ attenduId: 'A1', missionId: 'M1', sscc: 'S1' }))) as ResponseError;
    expect(error.equals(ResponseError.connectionToServerError())).toBe(true);
  });
});

describe('a pick check read against the lines the device holds', () => {
  // Ids are derived from the line's own: L1 gets stock S-L1 at LOC-L1. Two calls with the same
  // arguments give equal but distinct records, which the identity checks below rely on.
  const line = (id: string, status?: MissionProductionStatusType) =>
    new CommandeArticle((b) => {
      b.id = id;
      b.status = status;
      b.stock.replace(new Stock((s) => ((s.id = `S-${id}`), (s.curLocationId = `LOC-${id}`))));
    });
  const held = [line('L1'), line('L2')];
  // L1 comes back as held, while L2 has gained a status and kept its stock. Both are built anew
  // and serialized, so an object shared with held can only come from matching the reply against
  // the held lines.
  const reply = { code: 200, data: { is_valid: true, com_article: [line('L1'), line('L2', MissionProductionStatusType.commandeCompleted)].map((l) => serialize(l, CommandeArticle)) } };

  it.each<[string, string, (r: AttenduRepository, lines?: readonly CommandeArticle[]) => Promise<{ comArticle?: readonly CommandeArticle[] } | undefined>]>([
    ['validatePickingSscc', '/warehouse/sscc/picking-check', (r, lines) => r.validatePickingSscc(sscc, lines)],
    ['validatePickingEan', '/warehouse/ean/picking-check', (r, lines) => r.validatePickingEan(new ValidatePickingEanRequest(), lines)],
  ])('%s gives back the held record of an unchanged line, and of the unchanged stock of a picked one', async (_name, path, call) => {
    const repository = await setup();
    server.answer('post', path, reply);
    const [first, second] = (await call(repository, held))!.comArticle!;
    expect(first).toBe(held[0]);
    expect(second!.status).toBe(MissionProductionStatusType.commandeCompleted);
    // L2 as a whole changed, so its record is new, but the reuse goes one level down and keeps the
    // held stock object.
    expect(second!.stock).toBe(held[1]!.stock);
    expect((await call(repository))!.comArticle![0]).not.toBe(held[0]);
  });
});

describe('bodies and queries', () => {
  // The expected bodies show what is left out as well as what is sent. An unset article goes out
  // as an explicit null, the movement reset omits empty or undefined ids but keeps an empty SSCC
  // list as [], and a movement check without a mission drops the user it was given.
  it.each<[string, Method, string, (r: AttenduRepository) => Promise<unknown>, unknown]>([
    [
      'validatePreparationSscc: article_id null, no camion_information_id',
      'post',
      '/warehouse/sscc/location-check',
      (r) => r.validatePreparationSscc(sscc),
      { article_id: null, sscc: 'S1', user_id: 'U1', mission_id: 'M1' },
    ],
    [
      'validateRegularizationSscc with an empty client: only the SSCC',
      'post',
      '/warehouse/sscc/regularization-check',
      (r) => r.validateRegularizationSscc(sscc.rebuild((b) => (b.clientId = ''))),
      { sscc: 'S1' },
    ],
    [
      'validateMovementSscc without mission: no mission_id and no user',
      'post',
      '/warehouse/sscc/movement-check',
      (r) => r.validateMovementSscc(new ValidateMovementSsccsRequest((b) => ((b.userId = 'U1'), b.ssccs.add('S1')))),
      { ssccs: ['S1'] },
    ],
    [
      'resetStateSsccMovement with no SSCC and empty ids',
      'patch',
      '/warehouse/location/reset-movement',
      (r) => r.resetStateSsccMovement([], '', undefined),
      { ssccs: [] },
    ],
    [
      'resetStateSsccMovement with its ids',
      'patch',
      '/warehouse/location/reset-movement',
      (r) => r.resetStateSsccMovement(['S1'], 'K1', 'M1'),
      { ssccs: ['S1'], client_id: 'K1', mission_id: 'M1' },
    ],
    ['updateReceptionType', 'patch', '/warehouse/attendu', (r) => r.updateReceptionType('A1', ReceptionType.receptionAndPutaway), { id: 'A1', rec_type: 2 }],
    [
      'validateInventoryQuantity in the name of the logged account',
      'post',
      '/warehouse/sscc/count-inventory-qty-confirm',
      (r) => r.validateInventoryQuantity(new InventoryConfirmUDRequest((b) => ((b.userId = 'U-other'), (b.sscc = 'S1')))),
      { user_id: 'U-logged', sscc: 'S1' },
    ],
    [
      'deleteAllReserves',
      'post',
      '/warehouse/reserve/delete-by-attendu-info',
      (r) => r.deleteAllReserves({ attenduId: 'A1', missionId: 'M1', sscc: 'S1' }),
      { attendu_id: 'A1', sscc: 'S1', mission_id: 'M1' },
    ],
  ])('%s', async (_name, method, path, call, body) => {
    server.answer(method, path, { code: 200, data: {} });
    await call(await setup());
    // Comparing the JSON texts makes key order count and shows an explicit null, as in article_id;
    // toEqual would accept the keys in another order.
    expect(JSON.stringify(server.request.json)).toBe(JSON.stringify(body));
  });

  it('validateInventoryQuantity without a logged account sends no "user_id"', async () => {
    server.answer('post', '/warehouse/sscc/count-inventory-qty-confirm', { code: 200, data: {} });
    // Only the environment is stored, so there is no account to take a user from. The request's
    // own U-other is not used as a fallback; user_id is left out.
    await (await setup({ environment: true })).validateInventoryQuantity(new InventoryConfirmUDRequest((b) => ((b.userId = 'U-other'), (b.sscc = 'S1'))));
    expect(server.request.json).toEqual({ sscc: 'S1' });
  });

  // Expected queries are lists of pairs, so order and text form both count: 12 becomes '12' and
  // true becomes 'true'. getReservesPatterns adds the stored environment's warehouse and company
  // to its arguments, while getArticleSupports sends just the fields set on its request.
  it.each<[string, string, (r: AttenduRepository) => Promise<unknown>, [string, string][]]>([
    ['validateSsccQuantity', '/warehouse/reserve/valid-qty', (r) => r.validateSsccQuantity('M1', 12, 'S1'), [['sscc', 'S1'], ['quantity', '12'], ['mission_id', 'M1']]],
    [
      'getReservesPatterns',
      '/warehouse/reserve/type',
      (r) => r.getReservesPatterns({ attenduId: 'A1', clientCodeNom: 'KC', clientId: 'K1', missionId: 'M1', sscc: 'S1' }),
      [
        ['warehouse_id', 'W1'],
        ['company_id', 'C1'],
        ['client_id', 'K1'],
        ['warehouse_code_nom', 'WH'],
        ['company_code_nom', 'CO'],
        ['client_code_nom', 'KC'],
        ['attendu_id', 'A1'],
        ['sscc', 'S1'],
        ['mission_id', 'M1'],
      ],
    ],
    ['getAllReserves', '/warehouse/reserve', (r) => r.getAllReserves({ attenduId: 'A1', missionId: 'M1', sscc: 'S1' }), [['sscc', 'S1'], ['attendu_id', 'A1'], ['mission_id', 'M1']]],
    [
      'getArticleSupports',
      '/warehouse/reference/supports',
      (r) => r.getArticleSupports(new ReceptionGetSupportsRequest((b) => ((b.clientId = 'K1'), (b.isUniqueComboSupport = true), (b.limit = 10)))),
      [['client_id', 'K1'], ['is_unique_combo_support', 'true'], ['limit', '10']],
    ],
  ])('%s sends its query in order', async (_name, path, call, query) => {
    server.answer('get', path, { code: 200, data: {} });
    await call(await setup());
    expect(server.request.query).toEqual(query);
    expect(server.request.text).toBe('');
  });

  it('getArticleSupports returns the combos of a success and passes its cancel token on', async () => {
    const repository = await setup();
    server.answer('get', '/warehouse/reference/supports', { code: 200, data: { entry: [{ id: 'CS1' }] } });
    expect((await repository.getArticleSupports(new ReceptionGetSupportsRequest())).map((combo) => combo.id)).toEqual(['CS1']);
    const token = new CancelToken();
    // Cancelled before the call is made, the token must still reach the client for the call to
    // reject with code 499 instead of returning the combos again.
    token.cancel();
    const cancelled = (await rejectionOf(repository.getArticleSupports(new ReceptionGetSupportsRequest(), token))) as ResponseError;
    expect(cancelled.code).toBe('499');
  });

  it.each<[string, (r: AttenduRepository) => Promise<unknown>, unknown]>([
    ['getArticleSupports', (r) => r.getArticleSupports(new ReceptionGetSupportsRequest()), []],
    ['getReservesPatterns', (r) => r.getReservesPatterns({ attenduId: 'A1', clientCodeNom: 'KC', clientId: 'K1', missionId: 'M1', sscc: 'S1' }), new ReservesPatternResponse()],
  ])('%s without a stored environment sends nothing', async (_name, call, empty) => {
    const result = await call(await setup({}));
    expect(JSON.stringify(result)).toBe(JSON.stringify(empty));
    // No reply was set up: the missing environment has to be noticed before anything is sent.
    expect(server.received).toEqual([]);
  });
});

describe('createReserves', () => {
  const path = '/warehouse/reserve';

  it('sends only "datas" without photos, with the given user and entry date in place of the record\'s', async () => {
    server.answer('post', path, { code: 200, data: { is_anomaly: true } });
    // The record carries its own user and date, old and 1, so the body below shows that the
    // arguments U1 and 1700000000 replace them.
    const record = reserves.rebuild((b) => ((b.userId = 'old'), (b.entryDate = 1)));
    expect((await (await setup()).createReserves(1_700_000_000, [], record, 'U1'))?.isAnomaly).toBe(true);
    // others takes whatever parts follow the first, so the empty list proves that no files part is
    // sent when there are no photos.
    const [datas, ...others] = server.request.parts!;
    expect(others).toEqual([]);
    expect(datas.name).toBe('datas');
    expect((datas as { value: string }).value).toBe(
      '{"entry":[{"quantity":2,"reserve_type_id":"P1","sscc":"S1"}],"user_id":"U1","entry_date":1700000000}',
    );
    // In a multipart body a plain text field has no Content-Type line, whereas a Blob part would
    // have one; datas has to go out as plain text.
    expect(server.request.text).not.toMatch(/name="datas"\r\nContent-Type/i);
  });

  it('sends one "files" part per photo after "datas", named by the last path segment', async () => {
    server.answer('post', path, { code: 200, data: {} });
    // Both blobs are made without a type and the paths have different depths; the parts must still
    // carry the short names IMG_1.jpg and reserve.png with the matching image types.
    const photos = [deviceFile('/storage/emulated/0/DCIM/IMG_1.jpg', new Blob(['a'])), deviceFile('/x/reserve.png', new Blob(['b']))];
    await (await setup()).createReserves(0, photos, reserves, 'U1');
    // A fileName marks a file part; datas, which has none, is reduced to its name. The list also
    // fixes the order, datas first and then the photos as given.
    expect(server.request.parts!.map((part) => ('fileName' in part ? [part.name, part.fileName, part.type] : [part.name]))).toEqual([
      ['datas'],
      ['files', 'IMG_1.jpg', 'image/jpeg'],
      ['files', 'reserve.png', 'image/png'],
    ]);
  });
});

describe('failures of the HTTPS client', () => {
  const badRequest = { error: { code: 9999, msg: 'refused' } };
  type FailureCase = [string, Method, string, (r: AttenduRepository) => Promise<unknown>];
  // The order matters: each expected row further down lists its results by position in this table.
  const reserveOps: FailureCase[] = [
    ['validateSsccQuantity', 'get', '/warehouse/reserve/valid-qty', (r) => r.validateSsccQuantity('M1', 3, 'S1')],
    ['getReservesPatterns', 'get', '/warehouse/reserve/type', (r) => r.getReservesPatterns({ attenduId: 'A1', clientCodeNom: 'KC', clientId: 'K1', missionId: 'M1', sscc: 'S1' })],
    ['createReserves', 'post', '/warehouse/reserve', (r) => r.createReserves(0, [], reserves, 'U1')],
    ['deleteAllReserves', 'post', '/warehouse/reserve/delete-by-attendu-info', (r) => r.deleteAllReserves({ attenduId: 'A1', missionId: 'M1', sscc: 'S1' })],
    ['getAllReserves', 'get', '/warehouse/reserve', (r) => r.getAllReserves({ attenduId: 'A1', missionId: 'M1', sscc: 'S1' })],
  ];
  // Reduces a call to one comparable text. A returned false becomes 'false', an empty record '{}',
  // and undefined, for which JSON.stringify gives no text, becomes 'undefined'.
  const outcome = async (call: Promise<unknown>) => {
    try {
      return { value: JSON.stringify(await call) ?? 'undefined' };
    } catch (error) {
      if (!(error instanceof ResponseError)) throw error;
      // Without a message code the first word of the error text is taken; for example the text
      // 'refused by server' would give 'refused'.
      return { error: error.errorMessageCode ?? error.error?.split(' ')[0] };
    }
  };

  // A 404 or 406 is softened by the first three operations into false, an empty record and
  // undefined, while the two on all reserves reject. Under 400 only validateSsccQuantity still
  // answers, with false. Under 500 each of the five rejects with the connection error.
  it.each<[number, string[]]>([
    [404, ['false', '{}', 'undefined', 'refused', 'refused']],
    [406, ['false', '{}', 'undefined', 'refused', 'refused']],
    [400, ['false', 'refused', 'refused', 'refused', 'refused']],
    [500, ['ERROR_CONNECTION_TO_SERVER', 'ERROR_CONNECTION_TO_SERVER', 'ERROR_CONNECTION_TO_SERVER', 'ERROR_CONNECTION_TO_SERVER', 'ERROR_CONNECTION_TO_SERVER']],
  ])('HTTP %i gives, per reserve operation, %j', async (status, expected) => {
    const repository = await setup();
    const results = [];
    for (const [, method, path, call] of reserveOps) {
      // The last argument is the HTTP status; the body stays the same, so the status alone
      // accounts for the differences between rows.
      server.answer(method, path, badRequest, status);
      const result = await outcome(call(repository));
      results.push('value' in result ? result.value : result.error);
    }
    expect(results).toEqual(expected);
  });

  it('validateSsccQuantity fails with the connection error, not a refusal, when the server cannot be reached', async () => {
    // Response.error() produces a failed network exchange with no status at all, which is why the
    // code expected below is the text 'null'.
    server.answer('get', '/warehouse/reserve/valid-qty', Response.error());
    const error = (await rejectionOf((await setup()).validateSsccQuantity('M1', 3, 'S1'))) as ResponseError;
    expect([error.code, error.errorMessageCode]).toEqual(['null', 'ERROR_CONNECTION_TO_SERVER']);
  });

  it.each(standardCases)('%s maps a 422 to the server\'s error', async (_name, method, path, call) => {
    server.answer(method, path, badRequest, 422);
    const error = (await rejectionOf(call(await setup()))) as ResponseError;
    // The code is the HTTP status, not the 9999 of the body; the body's msg becomes the message
    // code, and 422 also sets the error type oldAppVersion.
    expect([error.code, error.errorMessageCode, error.type?.name]).toEqual(['422', 'refused', 'oldAppVersion']);
  });

  it('fails createReserves before sending when a photo cannot be read', async () => {
    server.answer('post', '/warehouse/reserve', { code: 200 });
    // An object with just the arrayBuffer method, which rejects once the photo's content is read.
    const unreadable = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    const error = (await rejectionOf((await setup()).createReserves(0, [deviceFile('/a.jpg', unreadable)], reserves, 'U1'))) as ResponseError;
    expect(error.error).toContain('gone');
    // The photos are read before the request goes out, so a failed read leaves no half-sent
    // reserve on the server.
    expect(server.received).toEqual([]);
  });
});
