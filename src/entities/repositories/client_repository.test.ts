/*
 * Runs the client repository against a recorded HTTP server, with the real provider and API
 * clients in between and only the local storage replaced by two functions. A test registers an
 * answer for a method and path, calls the repository, then compares the result with what the
 * server recorded. Expected queries and bodies are written out in full, so they also pin which
 * absent values travel as null and which keys are left out. The recorder is shared by the whole
 * file; tests that make a second call and look only at that one empty its record in between.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  ClientSearchRequest,
  GetCamionsByClientRequest,
  pb,
  RegularizationCreateRequest,
  ScanLibreLocationRequest,
  VehicleInformationSaveRequest,
} from '@/core_utils';
import { ApiClientProvider } from '../api/api_providers/client_provider';
import { ApiUtil } from '../api/api_util';
import { _ClientClient } from '../api/client_client';
import { jsonReply, mswRecorder, rejectionOf, responseErrorOf, TEST_BASE } from '../api/testing/msw_recorder';
import { StateError } from '../api/utils/errors';
import { standardSerializers } from '../api/utils/serializers';
import { DocumentType } from '../models/document_type';
import { PrinterType } from '../models/printer_type';
import { PrintType } from '../models/print_type';
import { CreateComboRequest } from '../models/request/create_combo_request';
import { CreateSupportRequest } from '../models/request/create_support_request';
import { GetPrintersRequest } from '../models/request/get_printers_request';
import { SearchRefRequest } from '../models/request/search_ref_request';
import { SearchSupportRequest } from '../models/request/search_support_request';
import { ImplClientRepository } from './client_repository';

const server = mswRecorder();

/**
 * The four fields have distinct values, so a query that mixes up company and warehouse, or an id
 * and its code name, fails its comparison.
 */
const ENVIRONMENT = create(pb.EnvironmentSchema, { companyId: 'CO', warehouseId: 'WH', companyCodeNom: 'ACME', warehouseCodeNom: 'NORD' });

/** `environment: null` stands for none stored. */
function repository({ environment = ENVIRONMENT as pb.Environment | null, loggedIn = true } = {}) {
  // The older and the newer API client share this one HTTP client, so requests from either end up
  // in the same recorder. Storage is reduced to the two reads the repository makes, and a missing
  // value is given as undefined because the repository compares with undefined.
  const http = server.client();
  const provider = new ApiClientProvider(new ApiUtil(http, standardSerializers).getClientApi(), new _ClientClient(http, TEST_BASE));
  return new ImplClientRepository(provider, {
    getEnvironment: async () => environment ?? undefined,
    getLoggedAccount: async () => (loggedIn ? create(pb.AccountSchema, { id: 'U1' }) : undefined),
  });
}

/**
 * Query values are compared as strings, so a page size of 10 is expected as '10'. A key that was
 * not sent is missing from the object, which lets toEqual prove that it was dropped.
 */
const query = () => Object.fromEntries(server.request.query);
/**
 * Minimal accepted print reply: a success code plus data, since the printer updates fail when data
 * is missing.
 */
const printerReply = { code: 200, data: { printer: 'P-01', print_error_code: 0 } };

describe('printing', () => {
  // The null values matter here: toEqual tells a null key from a missing one, so sscc and
  // printer_type must be present in the body. The mission id travels in the path and is not
  // repeated in the body.
  it('sends all seven keys of a mission printer update, absent ones as null', async () => {
    server.answer('post', '/warehouse/mission/M1/printer', jsonReply(printerReply));
    const [success, data] = await repository().updateMissionPrinter({
      documentType: DocumentType.ssccLabel,
      missionId: 'M1',
      onlyPrint: true,
      printType: PrintType.double,
      printerId: 'P1',
      printerType: null,
      sscc: null,
      timeZone: 'Europe/Paris',
    });
    expect(server.request.json).toEqual({
      printer_id: 'P1',
      document_type: 'etiquette_sscc',
      sscc: null,
      printer_type: null,
      print_type: 'double',
      only_print: true,
      time_zone: 'Europe/Paris',
    });
    // The wire key printer is read back as printerName, and envelope code 200 becomes true.
    expect([success, data.printerName]).toEqual([true, 'P-01']);
  });

  // The body has four keys only: this update knows neither an SSCC nor a print type, so none is
  // sent, not even as null.
  it('sends the loading printer update', async () => {
    server.answer('post', '/warehouse/mission/M1/loading-printer', jsonReply(printerReply));
    await repository().updateMissionLoadingPrinter({ documentType: DocumentType.deliveryNote, missionId: 'M1', onlyPrint: false, printerId: 'P1', timeZone: 'UTC' });
    expect(server.request.json).toEqual({ printer_id: 'P1', document_type: 'delivery_note', only_print: false, time_zone: 'UTC' });
  });

  // Optional keys follow two rules in the same body: printer_type stays as null, while mission_id
  // and print_type disappear when they have no value. An empty mission id counts as no value.
  it.each([
    ['an empty mission id and no print type', '', null, { ssccs: ['S1', 'S2'], printer_id: 'P1', document_type: 'etiquette_sscc', printer_type: null }],
    [
      'a mission id and a print type',
      'M1',
      PrintType.simple,
      { ssccs: ['S1', 'S2'], printer_id: 'P1', document_type: 'etiquette_sscc', printer_type: null, mission_id: 'M1', print_type: 'simple' },
    ],
  ])('sends the SSCC printer update with %s', async (_, missionId, printType, body) => {
    server.answer('post', '/warehouse/sscc/print', jsonReply(printerReply));
    await repository().updateSsccPrinter({ documentType: DocumentType.ssccLabel, missionId, printType, printerId: 'P1', printerType: null, ssccs: ['S1', 'S2'] });
    expect(server.request.json).toEqual(body);
  });

  // A refusal is an ordinary result, so the caller can show the print error; code 400 gives false
  // together with 'Offline'. Missing data is different: there is nothing to return, so the call
  // rejects even under code 200.
  it('gives a refused print as false with its data, and fails when there is no data', async () => {
    const update = { documentType: DocumentType.ssccLabel, printType: null, printerId: 'P1', printerType: PrinterType.zebra, ssccs: ['S1'] };
    server.answer('post', '/warehouse/sscc/print', { code: 400, data: { print_error: 'Offline' } });
    const [success, data] = await repository().updateSsccPrinter(update);
    expect([success, data.printError]).toEqual([false, 'Offline']);

    server.answer('post', '/warehouse/sscc/print', { code: 200 });
    expect(await rejectionOf(repository().updateSsccPrinter(update))).toBeInstanceOf(StateError);
  });

  // The second answer carries a printer under code 400, which shows that the code decides and not
  // the presence of data.
  it('lists the printers only under a success code', async () => {
    const request = new GetPrintersRequest((b) => {
      b.type = 'pcl,zebra';
      b.warehouseId = 'WH';
    });
    server.answer('get', '/warehouse/printing/printers', { code: 200, data: { printers: [{ id: 'P1', type: 'zebra' }] } });
    expect((await repository().getPrintersByWarehouse(request)).map((p) => [p.id, p.type])).toEqual([['P1', PrinterType.zebra]]);
    expect(query()).toEqual({ types: 'pcl,zebra', warehouse_id: 'WH' });

    server.answer('get', '/warehouse/printing/printers', { code: 400, data: { printers: [{ id: 'P1' }] } });
    expect(await repository().getPrintersByWarehouse(request)).toEqual([]);
  });

  // The reply has no envelope code and is still accepted, and the padded ' P7 ' comes back
  // trimmed. Company and warehouse come from the stored environment, while the user goes in a
  // header and stays out of the query.
  it('asks for the recommended printer with the user in the header', async () => {
    server.answer('get', '/warehouse/printing/policy/recommended', { data: { policy: { printer_id: ' P7 ' } } });
    expect(await repository().getRecommendedPrinterId('K1', DocumentType.receptionRecap, [PrinterType.pcl], 'U1')).toBe('P7');
    expect(server.request.headers['user-id']).toBe('U1');
    expect(query()).toEqual({ warehouse_id: 'WH', client_id: 'K1', company_id: 'CO', document_type: 'reception_recap', types: 'pcl' });
  });

  // These replies differ in kind: a blank value, missing data, a failed status and a body of the
  // wrong shape. They share one outcome because the repository turns any failure of this lookup
  // into null.
  it.each([
    ['a printer id of spaces', jsonReply({ data: { policy: { printer_id: '  ' } } })],
    ['an empty reply', jsonReply({ code: 200 })],
    ['HTTP 500', jsonReply({}, 500)],
    ['a body that is no envelope', jsonReply([1, 2])],
  ])('recommends no printer for %s', async (_, reply) => {
    server.answer('get', '/warehouse/printing/policy/recommended', reply);
    expect(await repository().getRecommendedPrinterId('K1', DocumentType.receptionRecap, [], 'U1')).toBeNull();
  });

  // Null alone would not prove much, since a failed request gives null too; the empty record shows
  // that the lookup stopped before any request.
  it('recommends no printer without an environment, and sends nothing', async () => {
    expect(await repository({ environment: null }).getRecommendedPrinterId('K1', DocumentType.receptionRecap, [], 'U1')).toBeNull();
    expect(server.received).toEqual([]);
  });

  // The reply has a success code but no data, and the caller still gets a record it can read:
  // empty strings for the file fields and null for the print error.
  it('prints the reception recap for the user, an empty reply as an empty result', async () => {
    server.answer('post', '/warehouse/mission/M1/reception-recap/print', { code: 200 });
    const reply = await repository().printReceptionRecap({ missionId: 'M1', printerId: 'P1', userId: 'U1' });
    expect(server.request.json).toEqual({ printer_id: 'P1' });
    expect(server.request.headers['user-id']).toBe('U1');
    expect([reply.filePath, reply.fileName, reply.printError]).toEqual(['', '', null]);
  });
});

describe('clients, vehicles and orders', () => {
  // The arguments are page size first, then page: 10 and 2 must arrive as pageSize '10' and paging
  // '2'. The null content leaves no key behind.
  it('searches clients by content with "paging" and "pageSize", dropping keys without value', async () => {
    server.answer('get', '/warehouse/client/content-search', { code: 200, data: { client: [{ id: 'K1', code_nom: 'ACME' }] } });
    const clients = await repository().getClientsByContentSearch(undefined, null, 10, 2);
    expect(clients.map((c) => c.codeNom)).toEqual(['ACME']);
    expect(query()).toEqual({ company_id: 'CO', warehouse_id: 'WH', company_code_nom: 'ACME', warehouse_code_nom: 'NORD', paging: '2', pageSize: '10' });
  });

  // Code 204 is outside the accepted 200, 201 and 202, so the client in the data is ignored.
  it('gives no clients for a content search under another code', async () => {
    server.answer('get', '/warehouse/client/content-search', { code: 204, data: { client: [{ id: 'K1' }] } });
    expect(await repository().getClientsByContentSearch(undefined, 'ac', 10, 0)).toEqual([]);
  });

  // Lookups that answer with an empty result instead of an error when the server has nothing. A
  // row holds the name, the HTTP method, the path, the call and the expected value; the ids in the
  // path must match those in the call. The tests below reuse the rows for missing storage, for
  // statuses 404 and 406, and for status 500.
  const emptyLookups = [
    ['content search', 'get', '/warehouse/client/content-search', (r: ImplClientRepository) => r.getClientsByContentSearch(undefined, 'a', 10, 0), []],
    ['loaded orders', 'get', '/warehouse/commande/all', (r: ImplClientRepository) => r.searchLoadedOrders('K1', 'x'), []],
    [
      'vehicles by client',
      'get',
      '/warehouse/client/camion/K1',
      (r: ImplClientRepository) => r.getCamionsByClient(new GetCamionsByClientRequest({ clientId: 'K1', validationType: 'V' })),
      [],
    ],
    ['vehicle information', 'get', '/warehouse/camion', (r: ImplClientRepository) => r.getVehicleInformationByMission('M1'), 'empty vehicle record'],
  ] as const;

  // The vehicle lookup returns a record and not a list, so its row carries a marker text in place
  // of a value. For that marker the three fields of the record are compared one by one; other rows
  // are compared directly.
  const isEmpty = (value: unknown, expected: unknown) => {
    if (expected !== 'empty vehicle record') return expect(value).toEqual(expected);
    const reply = value as Awaited<ReturnType<ImplClientRepository['getVehicleInformationByMission']>>;
    expect([reply.entry, reply.prefillEntry, reply.prefillForm]).toEqual([[], null, []]);
  };

  // Environment and account are both taken away because the rows depend on different ones: the
  // content search and the loaded orders need the environment, the two vehicle lookups need the
  // account.
  it.each(emptyLookups)('gives the empty result of the %s without environment or account, sending nothing', async (_, _m, _p, call, expected) => {
    isEmpty(await call(repository({ environment: null, loggedIn: false })), expected);
    expect(server.received).toEqual([]);
  });

  // Crosses the four lookups with the two statuses into eight cases. The status is moved to second
  // place in the row so that the title's %s and %i pick up the name and the number.
  it.each(emptyLookups.flatMap(([name, method, path, call, expected]) => [404, 406].map((status) => [name, status, method, path, call, expected] as const)))(
    'gives the empty result of the %s answered %i',
    async (_, status, method, path, call, expected) => {
      server.answer(method, path, jsonReply({ error: { code: 1, msg: 'none' } }, status));
      isEmpty(await call(repository()), expected);
    },
  );

  // Counterpart of the 404 and 406 cases: status 500 says nothing about whether data exists, so it
  // must reach the caller as an error and not pass for an empty list.
  it.each(emptyLookups)('throws the converted error of the %s answered 500', async (_, method, path, call) => {
    server.answer(method, path, {}, 500);
    expect((await responseErrorOf(call(repository()))).errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
  });

  // The body holds a success code and one vehicle, yet the result is empty, so the HTTP status
  // outweighs the envelope here.
  it.each([
    ['by client', '/warehouse/client/camion/K1', { entry: [{ id: 'T1' }] }, (r: ImplClientRepository) => r.getCamionsByClient(new GetCamionsByClientRequest({ clientId: 'K1', validationType: 'V' }))],
    ['by mission', '/warehouse/camion', { entry: [{ id: 'T1' }] }, (r: ImplClientRepository) => r.getVehicleInformationByMission('M1')],
  ])('gives the empty record for a vehicle lookup %s answered 203', async (_, path, data, call) => {
    server.answer('get', path, { code: 200, data }, 203);
    const reply = await call(repository());
    // One lookup gives the list itself and the other a record with an entry list; the check takes
    // the list out of whichever it received.
    expect('entry' in reply ? reply.entry : reply).toEqual([]);
  });

  // The reply has no envelope code, and its data is still used. The client id appears twice in the
  // request, in the path and in the query.
  it('reads vehicles by client with the request as query', async () => {
    server.answer('get', '/warehouse/client/camion/K1', { data: { entry: [{ id: 'T1' }] } });
    const camions = await repository().getCamionsByClient(new GetCamionsByClientRequest({ clientId: 'K1', validationType: 'V' }));
    expect(camions.length).toBe(1);
    expect(query()).toEqual({ client_id: 'K1', validation_type: 'V' });
  });

  // The search text goes out under the key nom. The status filter and the window of ten from
  // offset zero are set by the repository, not by the caller.
  it('searches loaded orders of the environment', async () => {
    server.answer('get', '/warehouse/commande/all', { data: { entry: [{ id: 'O1' }] } });
    expect((await repository().searchLoadedOrders('K1', 'BL-4')).length).toBe(1);
    expect(query()).toEqual({ client_id: 'K1', warehouse_id: 'WH', company_id: 'CO', nom: 'BL-4', etas: 'loaded', limit: '10', offset: '0' });
  });

  // A save counts as done only when the reply names an id. Both failing bodies arrive with a
  // success status: one has no data at all, the other an entry with an empty id.
  it('saves vehicle information, and fails a save without data or id with "COMMON_ERR_MSG"', async () => {
    const request = new VehicleInformationSaveRequest({ missionId: 'M1', vehicleNumber: 'AB-123' });
    server.answer('post', '/warehouse/camion', { data: { entry: { id: 'V1', truck_number: 'AB-123' } } });
    expect((await repository().saveVehicleInformation(request)).id).toBe('V1');
    expect(server.request.json).toEqual({ mission_id: 'M1', truck_number: 'AB-123' });

    for (const body of [{ code: 200 }, { data: { entry: { id: '' } } }]) {
      server.answer('post', '/warehouse/camion', body);
      const error = await responseErrorOf(repository().saveVehicleInformation(request));
      // Code and error are undefined because the repository raises this error itself, with nothing
      // but the message code set.
      expect([error.errorMessageCode, error.code, error.error]).toEqual(['COMMON_ERR_MSG', undefined, undefined]);
    }
  });

  it('searches clients and reads a client', async () => {
    server.answer('get', '/warehouse/client/clients', { data: { entry: [{ id: 'K1' }] } });
    expect((await repository().searchClients(new ClientSearchRequest({ nom: 'ac', isActive: true }))).length).toBe(1);
    expect(query()).toEqual({ nom: 'ac', is_active: 'true' });

    server.answer('get', '/warehouse/client/K1', { code: 200, data: { entry: { id: 'K1', custom_length: 18 } } });
    expect((await repository().getClientDetail('K1')).customLength).toBe(18);
    // A success code with data but no entry: a client detail has no empty form, so the call must
    // reject.
    server.answer('get', '/warehouse/client/K2', { code: 200, data: {} });
    expect(await rejectionOf(repository().getClientDetail('K2'))).toBeInstanceOf(StateError);
  });

  // The text 'long' stands where a number is expected, so decoding fails although the server
  // reported success. The caller gets the same error type as for other failures and not a raw
  // decoding error.
  it('turns an older reply that does not decode into "COMMON_ERR_MSG" with its status', async () => {
    server.answer('get', '/warehouse/client/K1', { code: 200, data: { entry: { custom_length: 'long' } } });
    const error = await responseErrorOf(repository().getClientDetail('K1'));
    expect([error.code, error.errorMessageCode]).toEqual(['200', 'COMMON_ERR_MSG']);
  });
});

describe('references and statuses', () => {
  // The flag is sent only when true; for false the query stays empty instead of holding 'false'.
  it.each([
    [false, {}],
    [true, { is_display_cdn: 'true' }],
  ])('reads reference details with the display flag %s', async (isDisplayCdn, expected) => {
    server.answer('get', '/warehouse/reference/R1', { code: 200, data: { entry: { id: 'R1' } } });
    expect((await repository().getRefDetails('R1', { isDisplayCdn })).id).toBe('R1');
    expect(query()).toEqual(expected);
  });

  // The two searches send their criteria differently: the reference search posts JSON, the support
  // search uses query keys, where the limit 20 becomes '20'.
  it('searches references by a body and supports by a query', async () => {
    server.answer('post', '/warehouse/reference/find-by-nom-digit', { code: 200, data: { entry: [{ id: 'R1' }] } });
    const items = await repository().searchRef(new SearchRefRequest((b) => ((b.clientId = 'K1'), (b.nom = '123'))));
    expect([items.length, server.request.json]).toEqual([1, { client_id: 'K1', nom: '123' }]);
    // Forgets the reference search, so the query read below can only belong to the support search.
    server.received.length = 0;

    server.answer('get', '/warehouse/support', { code: 200 });
    expect(await repository().searchSuppport(new SearchSupportRequest((b) => ((b.clientId = 'K1'), (b.limit = 20))))).toEqual([]);
    expect(query()).toEqual({ client_id: 'K1', limit: '20' });
  });

  // A creation returns the whole envelope, code included, and not only its data. The combo answer
  // has status 200 with no body, which leaves nothing to return and so rejects.
  it('gives the raw reply of a support creation, and fails one without body', async () => {
    const request = new CreateSupportRequest();
    server.answer('post', '/warehouse/support', { code: 201, data: { id: 'SUP1' } });
    expect(await repository().createSupport(request)).toEqual({ code: 201, data: { id: 'SUP1' } });
    server.answer('post', '/warehouse/reference/multiple-supports', new Response(null, { status: 200 }));
    expect(await rejectionOf(repository().createCombo(new CreateComboRequest()))).toBeInstanceOf(StateError);
  });

  // Empty strings count as not given: neither key may appear, or the server would be asked to
  // match an empty EAN or name. The reply without data gives an empty list.
  it('scans a reference with only the client when EAN and name are empty', async () => {
    server.answer('get', '/warehouse/reference/scan-ean', { code: 200 });
    expect(await repository().scanRefInfo('K1', '', '')).toEqual([]);
    expect(query()).toEqual({ client_id: 'K1' });
  });

  // Both texts are trimmed, and one that ends up blank is left out of the patch. A label of three
  // spaces therefore sends no libelle_long at all, while ' p.jpg ' is sent as 'p.jpg'.
  it.each([
    ['a label of spaces', '   ', ' p.jpg ', { id: 'R1', photo: 'p.jpg' }],
    ['a label and no photo', ' Long ', null, { id: 'R1', libelle_long: 'Long' }],
  ])('updates reference details with %s', async (_, label, photo, body) => {
    server.answer('patch', '/warehouse/reference', { code: 200, data: { anything: 1 } });
    await repository().updateRefDetails(label, photo, 'R1');
    expect(server.request.json).toEqual(body);
  });

  // The HTTP exchange succeeds; only the envelope code 204, outside 200 to 202, makes the update
  // fail.
  it('fails a reference update without a success code with the connection error', async () => {
    server.answer('patch', '/warehouse/reference', { code: 204 });
    expect((await responseErrorOf(repository().updateRefDetails('L', null, 'R1'))).errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
  });

  // The entry's statut_code and statut_libelle become the code and libelle of the returned status.
  // The entry's own id is not passed on.
  it('reads the status of an SSCC in the environment', async () => {
    server.answer('get', '/warehouse/stock/sscc-info', { data: { entry: { id: 'S', statut_code: '30-2', statut_libelle: 'Bloqué' } } });
    const status = await repository().getSsccStockStatut('K1', 'R1', '003');
    expect([status?.code, status?.libelle]).toEqual(['30-2', 'Bloqué']);
    expect(query()).toEqual({ client_id: 'K1', company_id: 'CO', warehouse_id: 'WH', sscc: '003', reference_id: 'R1' });
  });

  // An entry with an empty id counts as no entry, even though it carries a status code. For the
  // second half the environment exists but has no warehouse, which must stop the lookup as well.
  it('gives no SSCC status for an entry without id, nor without warehouse, sending nothing then', async () => {
    server.answer('get', '/warehouse/stock/sscc-info', { data: { entry: { id: '', statut_code: '30-2' } } });
    expect(await repository().getSsccStockStatut('K1', 'R1', '003')).toBeNull();
    // Clears the first lookup from the record; otherwise the final check for no requests would
    // fail on it.
    server.received.length = 0;
    const noWarehouse = create(pb.EnvironmentSchema, { companyId: 'CO' });
    expect(await repository({ environment: noWarehouse }).getSsccStockStatut('K1', 'R1', '003')).toBeNull();
    expect(server.received).toEqual([]);
  });

  // Covers two operations with the same rule: the stock reply holds an active status, the
  // reference reply has no data and gives null.
  it('reads the active status of a stock, none when absent', async () => {
    server.answer('get', '/warehouse/stock/T1/statut', { data: { active: { code: 'A', libelle: 'Actif' } } });
    expect((await repository().getStockStatut('T1'))?.libelle).toBe('Actif');
    server.answer('get', '/warehouse/reference/R1/statut', { code: 200 });
    expect(await repository().getReferenceStatut('R1')).toBeNull();
  });
});

describe('free scans and regularization', () => {
  // The request names no page size, yet page_size '10' is sent. Page 0 must be sent too, so a zero
  // may not be dropped as if it were absent.
  it('scans a location freely, an empty reply as an empty page', async () => {
    server.answer('get', '/warehouse/location/scan-location', { code: 200 });
    const reply = await repository().scanLibreLocation(new ScanLibreLocationRequest({ codeBar: 'E.A01', clientId: 'K1', page: 0 }));
    expect([reply.location, reply.ssccs, reply.totalSscc, reply.errorSsccs]).toEqual([null, [], null, []]);
    expect(query()).toEqual({ code_bar: 'E.A01', client_id: 'K1', page: '0', page_size: '10' });
  });

  // Shared by the three creation tests below, which differ only in the flags and in the server's
  // answer.
  const request = new RegularizationCreateRequest({ sscc: '003', quantity: 4, reason: 'BROKEN', regType: 2 });

  // The null quantity flag leaves no key, while the true dimension flag is sent as 'true'. User
  // and flags go in the query, and the body holds the regularization alone.
  it('creates a regularization with its flags as query', async () => {
    server.answer(
      'post',
      '/warehouse/regularization',
      jsonReply({ code: 200, data: { entry: { id: 'G1', reg_type: 2, quantity: 4 }, dimension: { weight: 12.5, is_over_height: true } } }),
    );
    const reply = await repository().createRegularization(true, null, request, 'U1');
    expect(query()).toEqual({ user_id: 'U1', is_confirm_dimension: 'true' });
    expect(server.request.json).toEqual({ quantity: 4, reason: 'BROKEN', reg_type: 2, sscc: '003' });
    expect([reply?.regularization?.id, reply?.regularization?.type, reply?.dimension?.weight, reply?.dimension?.isOverHeight]).toEqual(['G1', 2, 12.5, true]);
  });

  // Differs from the refusal below: the code is a success, so the caller gets a reply object, and
  // only its two parts are undefined.
  it('gives a regularization with envelope code 201 and no entry nor dimension as a reply holding neither', async () => {
    server.answer('post', '/warehouse/regularization', { code: 201, data: {} });
    const reply = await repository().createRegularization(null, null, request, 'U1');
    expect([reply?.regularization, reply?.dimension]).toEqual([undefined, undefined]);
  });

  // The entry in the data must not be used: the refused code decides, and the result is null and
  // not a reply object.
  it('gives no regularization for envelope code 400', async () => {
    server.answer('post', '/warehouse/regularization', { code: 400, data: { entry: { id: 'G1' } } });
    expect(await repository().createRegularization(null, null, request, 'U1')).toBeNull();
  });

  // Two of the four reasons are dropped, one with an empty id and one without any; B stays before
  // A, so nothing is sorted. The second answer repeats the list under envelope code 500 and must
  // give nothing.
  it('keeps the reasons that have an id, in order, for active reasons only', async () => {
    const reasons = [{ id: 'B' }, { id: '' }, { name: 'no id' }, { id: 'A' }];
    server.answer('get', '/warehouse/stock/regul-reason', { code: 200, data: { regularization_reasons: reasons } });
    expect((await repository().getRegularizationReasons('K1')).map((r) => r.id)).toEqual(['B', 'A']);
    expect(query()).toEqual({ client_id: 'K1', is_active: 'true' });

    server.answer('get', '/warehouse/stock/regul-reason', { code: 500, data: { regularization_reasons: reasons } });
    expect(await repository().getRegularizationReasons('K1')).toEqual([]);
  });
});

describe('fetchCamionsByClient', () => {
  // Fixes the request for the whole group, so the cases differ only in the server's answer and the
  // signed-in account.
  const fetch = (r: ImplClientRepository) => r.fetchCamionsByClient(new GetCamionsByClientRequest({ clientId: 'K1', validationType: 'loading' }));

  // The answers are functions so that they are registered inside the running test and not while
  // the table is built. Status 203, a missing data part and a missing account give an empty list
  // in getCamionsByClient; here they have to fail, because an empty list would read as nothing to
  // check.
  it.each<[string, () => void, boolean]>([
    ['answered 500', () => server.answer('get', '/warehouse/client/camion/K1', jsonReply({ error: { code: 1, msg: 'down' } }, 500)), true],
    ['answered 203', () => server.answer('get', '/warehouse/client/camion/K1', { code: 200, data: { entry: [{ id: 'T1' }] } }, 203), true],
    ['whose envelope code is an error', () => server.answer('get', '/warehouse/client/camion/K1', { code: 500, data: { entry: [{ id: 'T1' }] } }), true],
    ['without data', () => server.answer('get', '/warehouse/client/camion/K1', { code: 200, data: null }), true],
    ['without a signed-in account', () => undefined, false],
  ])('fails a checklist %s instead of giving no check', async (_name, answer, loggedIn) => {
    answer();
    expect(await responseErrorOf(fetch(repository({ loggedIn })))).toBeDefined();
  });

  // These two statuses are the exception to the strict rule: they are taken as the server's
  // statement that no check exists.
  it.each([404, 406])('gives no check when the server answers %i (it has none for the client)', async (status) => {
    server.answer('get', '/warehouse/client/camion/K1', jsonReply({ error: { code: 1, msg: 'none' } }, status));
    expect(await fetch(repository())).toEqual([]);
  });

  // An empty entry list in a successful reply is a valid answer and gives an empty list, unlike
  // the missing data above, which fails.
  it.each([
    [[{ id: 'T1' }], ['T1']],
    [[], []],
  ])('gives the checks of a successful reply (%j)', async (entry, ids) => {
    server.answer('get', '/warehouse/client/camion/K1', { code: 200, data: { entry } });
    expect((await fetch(repository())).map((c) => c.id)).toEqual(ids);
  });
});
