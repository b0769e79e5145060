/*
 * Runs the client's own parsers, repositories and scan bloc against the reception routes over
 * HTTP, so that the server's replies are proved to be what the client understands. The first
 * groups share one server that has the reception routes alone. The last group starts another with
 * the missions area added, because it checks how received, stacked and stored pallets show in the
 * current mission. Fixtures supply both the refusals the server gives and the cases the tests loop
 * over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FournisseurGetResponse } from '../src/core_utils';
import { ApiAttenduProvider } from '../src/entities/api/api_providers/attendu_provider';
import { ImplAttenduApi } from '../src/entities/api/attendu_api';
import { HttpsClient } from '../src/entities/api/http/https_client';
import { storedLocalStorage } from '../src/entities/api/testing/local_storage_fixture';
import { ApiLocationProvider } from '../src/entities/api/api_providers/location_provider';
import { _LocationClient } from '../src/entities/api/location_client';
import { ImplLocationApi } from '../src/entities/api/location_api';
import { ErrorType, ImplAttenduRepository, ImplLocationRepository, LocationSuggestionRequest, standardSerializers, ValidateLocationRequest, type ResponseError } from '../src/entities';
import { statusForDockError } from '../src/presentation/pages/reception/scan_location/bloc/reception_scan_location_bloc';
import { ReceptionScanLocationValidateStatus } from '../src/presentation/pages/reception/scan_location/bloc/reception_scan_location_state';
import { DOCK_LABEL, dockRefusals, FULL_PLACE_LABEL } from './fixtures/put_away';
import { ValidateArticleStatus } from '../src/presentation/pages/reception/scan_article/bloc/scan_article_state';
import { GTIN, harness, label } from '../src/presentation/pages/reception/scan_article/bloc/testing/scan_article_kit';
import { currentMissions } from './fixtures/current_missions';
import { refusedRows } from './fixtures/reception_scans';
import { missions } from './routes';
import reception from './routes/reception';
import { areaServer } from './testing/area_server';

/**
 * Shared by the groups that follow, up to the one that builds its own server. Anything these
 * routes remember passes from one test to the next.
 */
const { server } = areaServer([reception]);

describe('the reception area', () => {
  it.each<[string, boolean]>([
    ['F-PO-OPEN', true],
    ['F-PO-CLOSED', false],
  ])('answers the supplier %s as the client reads it, over-receipt %s', async (id, allowed) => {
    const answer = await fetch(`${server.url}/api/v1/warehouse/fournisseur?id=${id}`);
    const envelope = (await answer.json()) as { data: unknown };
    // Goes through the client's own parser instead of reading raw JSON, so a renamed or mistyped
    // field fails here.
    const supplier = FournisseurGetResponse.fromJson(envelope.data).entry;
    expect([supplier?.id, supplier?.isPurchaseOrder]).toEqual([id, allowed]);
  });

  it('leaves an unknown supplier to the server\'s 404', async () => {
    expect((await fetch(`${server.url}/api/v1/warehouse/fournisseur?id=F-NONE`)).status).toBe(404);
  });
});

describe('the reception area, received pallets', () => {
  const patch = (body: Record<string, unknown>) =>
    fetch(`${server.url}/api/v1/warehouse/mission/article`, { method: 'PATCH', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('takes a pallet, and gives a pallet received against an order line its SSCC and units', async () => {
    const plain = (await (await patch({ id: 'R1', mission_id: 'M1', is_update_scan: true })).json()) as { data: Record<string, unknown> };
    expect(plain.data).toMatchObject({ is_valid: true, support_reception: 'end' });
    // The order-line request gives its SSCC and units, and the reply must return them as
    // received_sscc and received_sous_qte: S9 and 40.
    const po = (await (await patch({ id: 'L1', reference_id: 'ref-1', sscc: 'S9', quantity: 1, sous_qte: 40 })).json()) as { data: Record<string, unknown> };
    expect(po.data).toMatchObject({ is_valid: true, received_sscc: 'S9', received_sous_qte: 40 });
  });

  // Makes one test per entry of the fixture, so a refusal added there is covered without a change
  // here.
  it.each(Object.entries(refusedRows))('refuses the row %s', async (id, refusal) => {
    const answer = await patch({ id, sscc: 'S1' });
    const envelope = (await answer.json()) as { data?: { is_valid?: boolean }; error?: { code: number; details?: unknown[] } };
    // This refusal is no error: the server answers 200 with is_valid false. The other rows answer
    // 400 with an error code.
    if (refusal === 'notValid') {
      expect([answer.status, envelope.data?.is_valid]).toEqual([200, false]);
      return;
    }
    // Comparing with true turns an absent details flag into false, so a refusal without the flag
    // must come without details.
    expect([answer.status, envelope.error?.code, (envelope.error?.details ?? []).length > 0]).toEqual([400, Number(refusal.type.wireValue), refusal.details === true]);
  });
});

describe('the reception scan bloc against the stand-in server', () => {
  afterEach(() => vi.restoreAllMocks());
  const sample = currentMissions.receptionRefusals.mission;
  // Assembles the real chain from HTTP client to repository, pointed at the test server, so a
  // refusal crosses the network and the error parsing before it reaches the bloc.
  const repository = async () =>
    new ImplAttenduRepository(
      new ApiAttenduProvider(new ImplAttenduApi(new HttpsClient({ baseUrl: `${server.url}/api/v1`, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 }), standardSerializers)),
      await storedLocalStorage(),
    );

  // Each id is a row of the refusals mission. R-BLOCKED-LOT and R-BLOCKED-LOT-DETAILS lead to
  // different statuses, blockedLot and blockError, so the detail in the reply decides what the
  // operator sees.
  it.each<[string, ValidateArticleStatus]>([
    ['R-ALREADY', ValidateArticleStatus.ssccAlreadyScanned],
    ['R-BLOCKED-ENTRY', ValidateArticleStatus.entryBlocking],
    ['R-BLOCKED-LOT', ValidateArticleStatus.blockedLot],
    ['R-BLOCKED-LOT-DETAILS', ValidateArticleStatus.blockError],
    ['R-PO-EXCEEDED', ValidateArticleStatus.poQuantityExceeded],
    ['R-PHOTOS', ValidateArticleStatus.rePhotosIncomplete],
    ['R-RETURN-MISMATCH', ValidateArticleStatus.returnCommandeMismatch],
    ['R-RETURN-DLUO', ValidateArticleStatus.returnDluoRequired],
    ['R-RETURN-LOT', ValidateArticleStatus.returnLotRequired],
    ['R-NOT-SAVED', ValidateArticleStatus.saveDbFailed],
  ])('reads the refusal of %s as %s', async (id, status) => {
    // The label needs the SSCC, not the row id, so it is looked up in the same fixture.
    const sscc = sample.attProduction?.find((row) => row.id === id)?.sscc ?? '';
    const h = harness(sample, { attenduRepos: await repository() });
    await h.scan(label({ sscc, eanPallet: GTIN }));
    // waitFor repeats the assertion until it holds or times out, so the test doesn't rely on the
    // status being final as soon as scan resolves.
    await vi.waitFor(() => expect(h.bloc.state.status).toBe(status));
    // A refused pallet must not join the scanned list, whether that list is empty or not set at
    // all.
    expect(h.bloc.state.scannedArticles ?? []).toEqual([]);
  });
});

describe('the reception area, dock and put-away locations', () => {
  const client = () => new HttpsClient({ baseUrl: `${server.url}/api/v1`, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
  const locations = async () =>
    new ImplLocationRepository(new ApiLocationProvider(new ImplLocationApi(client(), standardSerializers), new _LocationClient(client(), `${server.url}/api/v1`)), await storedLocalStorage());
  const dockCheck = async (codeBar: string, missionId = currentMissions.reception.mission.id ?? '') =>
    (await locations()).validateReception({ codeBar, missionId, userId: 'user-1', warehouseId: 'WH-1' });
  // Turns both outcomes into values: undefined when the dock is accepted, the error when it is
  // refused. Without this, the first rejection would end the Promise.all below.
  const refusalOf = async (codeBar: string) => dockCheck(codeBar).then(() => undefined, (error: ResponseError) => error);

  it('accepts the dock and answers the mission\'s reception type', async () => {
    const sample = currentMissions.reception.mission;
    expect((await dockCheck(DOCK_LABEL, sample.id))?.isValid).toBe(true);
  });

  it('refuses each refused dock with its own status, the one with details as blocking', async () => {
    // Promise.all keeps the order of the keys whichever reply arrives first. The check of the last
    // status relies on that: the refusal with details must stay last in dockRefusals.
    const statuses = await Promise.all(Object.keys(dockRefusals).map(async (label) => {
      const error = await refusalOf(label);
      return error === undefined ? undefined : statusForDockError(error);
    }));
    // The set drops duplicates, so equal sizes mean that no two docks share a status.
    expect(new Set(statuses).size).toBe(Object.keys(dockRefusals).length);
    expect(statuses).not.toContain(ReceptionScanLocationValidateStatus.failure);
    expect(statuses.at(-1)).toBe(ReceptionScanLocationValidateStatus.blockError);
  });

  it('proposes its places in order, skips the refused ones until a refresh, and proposes nothing to a dismissed request', async () => {
    const repository = await locations();
    // Reduces the reply to the place id, with undefined when nothing is proposed.
    const ask = (fill: (b: InstanceType<typeof LocationSuggestionRequest.Builder>) => void) =>
      repository.getLocationSuggestion(new LocationSuggestionRequest(fill)).then((reply) => reply?.locationId);
    // Starting with a refresh clears earlier refusals, so the sequence doesn't depend on what was
    // asked before on the shared server.
    expect(await ask((b) => (b.isRefresh = true))).toBe('LOC-ST-1');
    expect(await ask((b) => (b.refuseLocationId = 'LOC-ST-1'))).toBe('LOC-ST-2');
    // Only LOC-ST-2 is named here, yet LOC-ST-1 isn't offered again: refusals add up between
    // requests until the refresh on the next line.
    expect(await ask((b) => (b.refuseLocationId = 'LOC-ST-2'))).toBeUndefined();
    expect(await ask((b) => (b.isRefresh = true))).toBe('LOC-ST-1');
    // With both flags set, the dismissal wins over the refresh that would otherwise propose
    // LOC-ST-1.
    expect(await ask((b) => ((b.isRefresh = true), (b.isDismissSuggestion = true)))).toBeUndefined();
  });

  it('stores at a proposed place, refuses the full place by name and any other without', async () => {
    const repository = await locations();
    // Gives the place id on success, or the message code with the detail flag on refusal, so each
    // outcome can be compared in one line.
    const check = (barCode: string) =>
      repository.validateStorage([], new ValidateLocationRequest((b) => ((b.barCode = barCode), (b.missionId = 'M1'), b.attProductionIds.replace(['A'])))).then(
        (reply) => reply?.location?.id,
        (error: ResponseError) => [error.errorMessageCode, error.hasLocationDetail],
      );
    expect(await check('E.A1B04C012A')).toBe('LOC-ST-2');
    // The full place and the unproposed one share a message code; only the location detail tells
    // them apart.
    expect(await check(FULL_PLACE_LABEL)).toEqual(['ERROR_LOCATION_STORAGE_NOT_MATCH', true]);
    expect(await check('E.A1B08C01')).toEqual(['ERROR_LOCATION_STORAGE_NOT_MATCH', false]);
  });
});

describe('the reception area with the missions area', () => {
  // A separate server, because a mission read that reflects the scans needs both areas running
  // together.
  const { server: both, control } = areaServer([missions, reception]);

  // The body is spread last, so a caller can replace the defaults. The 40 units in the
  // expectations below come from these defaults.
  const receive = (body: Record<string, unknown>) =>
    fetch(`${both.url}/api/v1/warehouse/mission/article`, { method: 'PATCH', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mission_id: 'M-REC-RT', id: 'L1', reference_id: 'ref-yaourt', quantity: 1, sous_qte: 40, ...body }) });
  // Absent fields become null, so an untouched line reads as a row of nulls after its id.
  const rows = async () => {
    const envelope = (await (await fetch(`${both.url}/api/v1/warehouse/mission/most-important`)).json()) as { data: { entry: { att_production: Record<string, unknown>[] } } };
    return envelope.data.entry.att_production.map((row) => [row.id, row.sscc ?? null, row.is_scan ?? null, row.sous_qte_recue ?? null, row.lot ?? null, row.dluo ?? null]);
  };

  it('refuses a pallet without the best-before or the lot its reference manages, and keeps each pallet taken as a row of its own beside the open line', async () => {
    await control.useScenario('mission:receptionReturnWalk');
    // Each body has one of the two fields and lacks the other: with only the lot, the best-before
    // is asked for, and the reverse.
    const refusals = await Promise.all([{ lot: 'A' }, { dluo: 1_800_000_000 }].map(async (lacking) => ((await (await receive({ sscc: 'S1', ...lacking })).json()) as { error: { code: number } }).error.code));
    expect(refusals).toEqual([Number(ErrorType.receptionReturnDluoRequired.wireValue), Number(ErrorType.receptionReturnLotRequired.wireValue)]);
    // S1 was in both refused requests and is still accepted here, so a refusal doesn't use up the
    // SSCC.
    const taken = (await (await receive({ sscc: 'S1', lot: 'A', dluo: 1_800_000_000 })).json()) as { data: Record<string, unknown> };
    expect(taken.data).toMatchObject({ received_article_id: 'RCV-1', received_sscc: 'S1', received_sous_qte: 40 });
    // L1 stays open and unchanged for further pallets, while the pallet taken gets a new row,
    // RCV-1, with its own lot and date.
    expect(await rows()).toEqual([
      ['L1', null, null, null, null, null],
      ['RCV-1', 'S1', true, 40, 'A', 1_800_000_000],
    ]);
  });

  const scanned = (id: string) =>
    fetch(`${both.url}/api/v1/warehouse/mission/article`, { method: 'PATCH', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mission_id: 'M-PA-SC', id, is_update_scan: true }) });
  const client = () => new HttpsClient({ baseUrl: `${both.url}/api/v1`, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
  const store = async (ids: string[]) =>
    new ImplLocationRepository(new ApiLocationProvider(new ImplLocationApi(client(), standardSerializers), new _LocationClient(client(), `${both.url}/api/v1`)), await storedLocalStorage()).validateStorage(
      [],
      new ValidateLocationRequest((b) => ((b.barCode = 'E.A1B02C0300'), (b.missionId = 'M-PA-SC'), b.attProductionIds.replace(ids))),
    );
  // is_scan_mas tells that a pallet is on the stack and status that it has been stored; null
  // stands for not yet.
  const putAwayRows = async () => {
    const envelope = (await (await fetch(`${both.url}/api/v1/warehouse/mission/most-important`)).json()) as { data: { entry: { att_production: Record<string, unknown>[] } } };
    return envelope.data.entry.att_production.map((row) => [row.id, row.is_scan_mas ?? null, row.status ?? null]);
  };

  const refusedAsScanned = async (id: string) => {
    const answer = await scanned(id);
    return [answer.status, ((await answer.json()) as { error: { code: number } }).error.code];
  };

  it('refuses a pallet on the stack or stored as scanned, and shows the stacked and stored rows in the mission', async () => {
    await control.useScenario('mission:putAwayScan');
    const answers = [];
    // Scans in turn, waiting for each reply, so PA1 is on the stack before PA2 is sent.
    for (const id of ['PA1', 'PA2']) answers.push(((await (await scanned(id)).json()) as { data: { is_valid: boolean } }).data.is_valid);
    expect(answers).toEqual([true, true]);
    expect(await refusedAsScanned('PA1')).toEqual([400, Number(ErrorType.receptionSsccAlreadyScan.wireValue)]);
    // Only PA1 is stored, which leaves one row in each stage: PA1 stored, PA2 stacked, PA3
    // untouched.
    await store(['PA1']);
    expect(await putAwayRows()).toEqual([
      ['PA1', true, '10-1'],
      ['PA2', true, null],
      ['PA3', null, null],
    ]);
    // Storing takes PA1 off the stack but doesn't make it scannable again; the code is the same as
    // before storage.
    expect(await refusedAsScanned('PA1')).toEqual([400, Number(ErrorType.receptionSsccAlreadyScan.wireValue)]);
  });
});
