/*
 * Exercises the identification gateway through the real repository and HTTP client, with msw
 * answering in place of the server, so each expectation rests on the bodies sent and the decision
 * handed back. The module-level request log, reply list and mission rows are shared between the
 * tests and the request handlers, and are reset after each test. A test that reaches the network
 * calls the answering helper before the gateway, because an unhandled request is an error. Lost
 * replies are played as network errors, and the mission details then decide whether a stage counts
 * as registered. Printing and the client cache are plain mocks and never touch the network.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ApiMissionProvider,
  Client,
  HttpsClient,
  ImplMissionApi,
  ImplMissionRepository,
  Printer,
  PrinterType,
  ResponseError,
  UpdateMissionPrinterResponse,
  _MissionClient,
  standardSerializers,
  type LocalStorage,
  type GraphQLSubscriptionBridge,
} from '@/entities';
import { RecIdenDraft, RefEanResult, SsccDecision } from './rec_iden_draft';
import { RecIdenManualGateway } from './rec_iden_manual_gateway';

const BASE = 'https://wms.test/api/v1';
const PATH = `${BASE}/warehouse/mission/identification`;

// The gateway over the real repository: what the server receives is the wire body, and the envelope's code counts.
const server = setupServer();
/**
 * Both the log and the cursor: its length selects the reply for the request just received.
 */
const received: Record<string, unknown>[] = [];
let replies: unknown[] = [];
/** The SSCCs of the mission's rows, as its details give them; none given while the details cannot be read. */
let rows: string[] | undefined = [];
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place since the handlers hold this same array; entries left over would make the
  // next test start at a later reply.
  received.length = 0;
  replies = [];
  rows = [];
});
afterAll(() => server.close());

/** A reply cut after the server registered these pallets (none: it registered nothing), the mission unreadable after it or not. */
class Lost {
  constructor(
    readonly registered: readonly string[] = [],
    readonly thenUnreadable = false,
  ) {}
}

/** The stand-in answers the envelopes given in turn, the last one for every further request. */
function answering(...envelopes: unknown[]): void {
  replies = envelopes;
  server.use(
    http.post(PATH, async ({ request }) => {
      // Logged before the reply is chosen, so the first request has length 1 and takes index 0.
      // With two replies, a third request computes min(2, 1) and gets the second one again.
      received.push((await request.json()) as Record<string, unknown>);
      const reply = replies[Math.min(received.length - 1, replies.length - 1)];
      if (!(reply instanceof Lost)) return HttpResponse.json(reply as never);
      // Registration comes before the cut: the pallets are already in the mission details when the
      // gateway reads them back. The order with the next line matters too, since making the
      // mission unreadable discards the rows.
      rows?.push(...reply.registered);
      if (reply.thenUnreadable) rows = undefined;
      // A network error carries neither status nor envelope, which separates a lost answer from a
      // refusal such as code 203.
      return HttpResponse.error();
    }),
    http.get(`${BASE}/warehouse/mission/M1/detail`, () =>
      rows === undefined ? HttpResponse.error() : HttpResponse.json({ code: 200, data: { entry: { id: 'M1', att_production: rows.map((sscc) => ({ sscc })) } } }),
    ),
  );
}
const data = (body: Record<string, unknown>) => ({ code: 200, data: body });

/**
 * Builds a gateway for client C1 with its own mocks and vehicle, so no state of a stage carries
 * over from one test to another.
 */
function gateway(options: { client?: Client; missionId?: string } = {}) {
  const http = new HttpsClient({ baseUrl: BASE, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  // The storage and the subscription bridge are empty objects: a repository path that called into
  // them would fail here.
  const missionRepos = new ImplMissionRepository(new ApiMissionProvider(new ImplMissionApi(http, standardSerializers), new _MissionClient(http, BASE)), {} as LocalStorage, {} as GraphQLSubscriptionBridge);
  const getClient = vi.fn(async (id: string) => (id === 'C1' ? options.client : undefined));
  const updateSsccPrinter = vi.fn(async () => [true, new UpdateMissionPrinterResponse((b) => (b.printError = 'x'))] as const);
  // Held in a variable that the gateway reads through a function, so a test can change the vehicle
  // between two requests of one call.
  let vehicle = 'V1';
  const subject = new RecIdenManualGateway(options.missionId ?? 'M1', 'C1', () => vehicle, { clientCache: { getClient }, missionRepos, clientRepos: { updateSsccPrinter } });
  return { subject, getClient, updateSsccPrinter, setVehicle: (id: string) => (vehicle = id) };
}

const candidate = (id: string) => ({ id, nom: `NAME-${id}` });
const LOOKED_UP = { reference_id: 'R9', is_permission_gen_sscc: true, gestion_lot: true, gestion_dluo: true, default_sous_qte: 12, libelle_long: 'Long' };

/**
 * Builds the draft step by step as a visit would: reference, lot and DLUO, quantity, then the
 * amounts per pallet. The quantity 3 matches the three amounts 12, 12 and 6, and it is also the
 * number of pallets a stage expects after a lost reply. Month 4 is May, as JavaScript counts
 * months from zero.
 */
const draftOf = (isPermissionGenSscc: boolean) =>
  RecIdenDraft.empty
    .afterRefEan(RefEanResult.of({ ref: 'NAME-R9', variante: '', referenceId: 'R9', isPermissionGenSscc }))
    .afterLotDluo(new Date(Date.UTC(2026, 4, 31)), 'L1')
    .afterQuantity(3)
    .afterConfirmUD([12, 12, 6]);
/**
 * Without the permission, so a decision that grants it can only have taken it from the reply.
 */
const DRAFT = draftOf(false);
/**
 * A repeated digit gives an SSCC that is easy to tell apart; the default 18 is the length expected
 * when the client gives no other.
 */
const S = (digit: string, length = 18) => digit.repeat(length);

describe('RecIdenManualGateway.validateRefEan', () => {
  it('asks again once by the name of a single candidate, without EAN; the vehicle is read at each request', async () => {
    answering(data({ references: [candidate('R9')] }), data(LOOKED_UP));
    const { subject, setVehicle } = gateway();
    const looked = subject.validateRefEan(undefined, '03012345678901', '2');
    // The first request is built synchronously, before the call first awaits, so it already holds
    // V1; only the repeated lookup reads V2.
    setVehicle('V2');
    const result = await looked;
    expect(received).toEqual([
      { mission_id: 'M1', ean: '03012345678901', variante: '2', camion_information_id: 'V1' },
      { mission_id: 'M1', reference_nom: 'NAME-R9', variante: '2', camion_information_id: 'V2' },
    ]);
    expect(result).toEqual(
      RefEanResult.of({ ref: 'NAME-R9', ean: undefined, variante: '2', references: [], referenceId: 'R9', isPermissionGenSscc: true, gestionLot: true, gestionDLUO: true, defaultSousQte: 12, libelleLong: 'Long' }),
    );
  });

  // In the second case the single envelope is served twice, so candidate A comes back again. The
  // gateway must stop after two requests instead of following it once more.
  it.each([
    { name: 'two candidates are returned without a second request', envelopes: [data({ references: [candidate('A'), candidate('B')] })], requests: 1, candidates: ['A', 'B'] },
    { name: 'the reply to the name-only request is final, even naming one candidate again', envelopes: [data({ references: [candidate('A')] })], requests: 2, candidates: ['A'] },
    { name: 'a success without data finds nothing and asks nothing', envelopes: [{ code: 200 }], requests: 1, candidates: [] },
  ])('$name', async ({ envelopes, requests, candidates }) => {
    answering(...envelopes);
    const result = await gateway().subject.validateRefEan(undefined, 'E1', undefined);
    expect(received).toHaveLength(requests);
    expect(result.references.map((r) => r.id)).toEqual(candidates);
    expect([result.isPermissionGenSscc, result.gestionLot, result.gestionDLUO, result.referenceId]).toEqual([false, false, false, undefined]);
  });
});

describe('RecIdenManualGateway SSCC stages', () => {
  it('sends only the complete typed values, keeps the whole typed list, and reads the DLUO as the seconds of its UTC midnight', async () => {
    answering(data({ is_permission_gen_sscc: true }));
    // The blank in the middle shows the two lists apart: the request carries two SSCCs, the
    // decision keeps all three positions so each value stays with its pallet.
    const typed = [S('1'), '', S('3')];
    const decision = await gateway().subject.confirmEnteredSsccs(DRAFT, typed);
    expect(received).toEqual([
      {
        mission_id: 'M1',
        reference_nom: 'NAME-R9',
        variante: '',
        lot: 'L1',
        dluo: Date.UTC(2026, 4, 31) / 1000,
        sous_qtes: [12, 12, 6],
        quantity: 3,
        is_impose: true,
        ssccs: [S('1'), S('3')],
        camion_information_id: 'V1',
      },
    ]);
    expect(decision).toMatchObject({ ok: true, isPermissionGenSscc: true, ssccs: typed, invalidSsccs: [], errorKey: undefined, notUnique: false });
  });

  // A value is sent only when its length equals the client's exactly. With 20 the 18-character
  // value is dropped, so the length is no mere minimum.
  it.each([
    { name: 'a client not in the cache: 18', client: undefined, typed: [S('1'), S('2', 20)], sent: [S('1')] },
    { name: 'a custom length of 20', client: new Client((b) => ((b.numPalType = 'custom'), (b.customLength = 20))), typed: [S('1'), S('2', 20)], sent: [S('2', 20)] },
    { name: 'a custom type without length: 18', client: new Client((b) => (b.numPalType = 'custom')), typed: [S('1'), S('2', 20)], sent: [S('1')] },
  ])('the SSCC length of $name', async ({ client, typed, sent }) => {
    answering(data({}));
    const { subject, getClient } = gateway({ client });
    await subject.confirmEnteredSsccs(DRAFT, typed);
    expect(getClient).toHaveBeenCalledWith('C1');
    expect(received.map((r) => r.ssccs)).toEqual([sent]);
  });

  it('refuses two equal complete values before any request; equal blanks or short values do not count', async () => {
    answering(data({}));
    const { subject } = gateway();
    const refused = await subject.confirmEnteredSsccs(DRAFT, [S('1'), '', S('1')]);
    expect(refused).toMatchObject({ ok: false, notUnique: true, errorKey: 'ERROR_SSCC_MUST_UNIQUE', isPermissionGenSscc: false, ssccs: undefined, invalidSsccs: undefined });
    expect(received).toHaveLength(0);
    // Only one value here has the full length, so the duplicate check sees a single entry; the
    // blanks and the two short values are filtered out before it.
    expect((await subject.confirmEnteredSsccs(DRAFT, [S('1'), '', '', '12', '12'])).ok).toBe(true);
    expect(received).toHaveLength(1);
  });

  it.each([
    { code: 1001201, key: 'ERROR_SSCC_ALREADY_SCANNED' },
    { code: 1001206, key: 'ERROR_SSCC_ALREADY_EXISTED' },
    { code: 1001903, key: 'ERROR_SSCC_NUMBER_INVALID' },
    { code: undefined, key: 'ERROR_SSCC_NUMBER_INVALID' },
  ])('a server refusal of code $code gives $key', async ({ code, key }) => {
    // The rejected SSCC in the list is what makes the stage fail, even though the reply grants the
    // permission; the error code only selects the message.
    answering(data({ invalid_ssccs: [S('3')], is_permission_gen_sscc: true, ...(code === undefined ? {} : { error: { code, msg: 'M' } }) }));
    const decision = await gateway().subject.confirmEnteredSsccs(DRAFT, [S('1'), S('3')]);
    expect(decision).toMatchObject({ ok: false, errorKey: key, invalidSsccs: [S('3')], notUnique: false });
  });

  it('asks the server to generate the SSCCs and takes the new ones', async () => {
    answering(data({ new_ssccs: [S('7'), S('8'), S('9')], is_permission_gen_sscc: false }));
    const decision = await gateway().subject.confirmGenerated(DRAFT);
    expect(received[0]).toMatchObject({ is_impose: false, quantity: 3, sous_qtes: [12, 12, 6] });
    // The field is left out altogether, not sent as an empty list, when the server is to generate
    // the SSCCs.
    expect(received[0]).not.toHaveProperty('ssccs');
    expect(decision).toMatchObject({ ok: true, isPermissionGenSscc: false, ssccs: [S('7'), S('8'), S('9')] });
  });

  it.each([
    { name: 'the lookup', call: (g: RecIdenManualGateway) => g.validateRefEan('R', undefined, undefined) },
    { name: 'typed SSCCs', call: (g: RecIdenManualGateway) => g.confirmEnteredSsccs(DRAFT, [S('1')]) },
    { name: 'generated SSCCs', call: (g: RecIdenManualGateway) => g.confirmGenerated(DRAFT) },
  ])('$name answered with a code other than 200, 201 or 202 is a refusal, not an accepted stage', async ({ call }) => {
    // The HTTP status is still 200 here; the code inside the envelope alone turns the reply into a
    // failure.
    answering({ code: 203, error: 'NOT_NOW' });
    // A call that wrongly succeeds becomes undefined and fails the type check below.
    const failure = await call(gateway().subject).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ResponseError);
    expect(failure).toMatchObject({ code: '203', errorMessageCode: 'NOT_NOW' });
    expect(received).toHaveLength(1);
  });
});

describe('RecIdenManualGateway SSCC stages whose answer was lost', () => {
  const refusalOf = (call: Promise<unknown>) =>
    call.then(
      () => undefined,
      (error: unknown) => (error as ResponseError).errorMessageCode,
    );
  const typed = [S('1'), '', S('3')];
  // With no reply to read, the permission comes from the draft; true is used because false would
  // look the same as the fallback.
  const labelled = draftOf(true);
  // Three pallets are registered in both cases. For the typed stage, S('7') stands for the blank
  // pallet, yet the decision keeps the blank as typed; the generated stage takes the added SSCCs
  // themselves.
  const stages = [
    { name: 'typed SSCCs', call: (g: RecIdenManualGateway) => g.confirmEnteredSsccs(labelled, typed), registered: [S('1'), S('7'), S('3')], taken: typed },
    { name: 'generated SSCCs', call: (g: RecIdenManualGateway) => g.confirmGenerated(labelled), registered: [S('7'), S('8'), S('9')], taken: [S('7'), S('8'), S('9')] },
  ];

  it.each(stages)('$name registered on the mission go on as answered, sent once', async ({ call, registered, taken }) => {
    // This pallet was on the mission before the stage, so it must not be counted among the added
    // ones.
    rows = [S('5')];
    answering(new Lost(registered));
    const decision = await call(gateway().subject);
    // The label question follows the lookup's permission, as the answer would have told it.
    expect(decision).toMatchObject({ ok: true, isPermissionGenSscc: true, ssccs: taken });
    // Only the POST requests are logged, so reading the mission back does not count.
    expect(received).toHaveLength(1);
  });

  it.each(stages)('$name not on the mission are told not done; asked again, they are sent again', async ({ call, taken }) => {
    rows = [S('5')];
    answering(new Lost(), data({ new_ssccs: [S('7'), S('8'), S('9')], is_permission_gen_sscc: true }));
    const subject = gateway().subject;
    // The mission can be read and holds nothing new, which proves the stage was not done and makes
    // a second sending right.
    expect(await refusalOf(call(subject))).toBe('REQUEST_NOT_DONE');
    expect(await call(subject)).toMatchObject({ ok: true, ssccs: taken });
    expect(received).toHaveLength(2);
  });

  it.each(stages)('$name with the mission unreadable may have been done; asked again, the mission read first tells', async ({ call, registered, taken }) => {
    answering(new Lost([], true));
    const subject = gateway().subject;
    expect(await refusalOf(call(subject))).toBe('REQUEST_UNANSWERED');
    // While the mission stays unreadable the stage is not sent again, since that could register
    // the pallets twice.
    expect(await refusalOf(call(subject))).toBe('REQUEST_UNANSWERED');
    rows = [...registered];
    expect(await call(subject)).toMatchObject({ ok: true, ssccs: taken });
    // Three calls, one sending: the last call is settled from the mission's rows, compared with
    // those held before the first sending.
    expect(received).toHaveLength(1);
  });
});

describe('RecIdenManualGateway.printSsccLabels', () => {
  it('prints the SSCCs of the draft on the chosen printer, leaving out blank pallets', async () => {
    const { subject, updateSsccPrinter } = gateway();
    const printer = new Printer((b) => ((b.id = 'P1'), (b.name = 'Zebra'), (b.type = PrinterType.zebra)));
    const outcome = await subject.printSsccLabels(DRAFT.afterSscc(SsccDecision.of({ ssccs: [S('1'), '', S('3')] })), printer, undefined);
    expect(updateSsccPrinter).toHaveBeenCalledWith(expect.objectContaining({ ssccs: [S('1'), S('3')], printerId: 'P1', printerType: PrinterType.zebra, missionId: 'M1', printType: undefined }));
    expect(outcome).toMatchObject({ success: true, printerName: 'Zebra' });
    // A print can succeed and still report a printer problem; both must reach the caller.
    expect(outcome.response.printError).toBe('x');
  });
});
