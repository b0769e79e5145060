/*
 * Drives the regularization routes through the application's own repositories, so requests,
 * parsing and error mapping are exercised together with the server. The tests then read the area's
 * recorded state to see what was received and what was created. That state is shared by the tests
 * and reset before each one, which is why ids such as REG-1 and the positions in the recorded
 * lists can be written as fixed values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RegularizationCreateRequest } from '../src/core_utils';
import {
  _ClientClient,
  ApiAttenduProvider,
  ApiClientProvider,
  ApiUtil,
  ErrorType,
  HttpsClient,
  ImplAttenduRepository,
  ImplClientRepository,
  ResponseError,
  standardSerializers,
  ValidateSsccRequest,
  type LocalStorage,
} from '../src/entities';
import { REGULARIZATION_CLIENT, REGULARIZATION_CLIENT_WITHOUT_REASONS, REGULARIZATION_PALLETS as P } from './fixtures/regularization';
import regularization, { type RegularizationState } from './routes/regularization';
import { areaServer } from './testing/area_server';

const { server, control } = areaServer([regularization]);
beforeEach(() => control.reset());

/** The client's own repositories over the stand-in server. */
function repositories() {
  // The same base goes to the HTTP client and to the client API built by hand below, so both
  // providers address the one test server.
  const base = `${server.url}/api/v1`;
  const http = new HttpsClient({ baseUrl: base, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
  const api = new ApiUtil(http, standardSerializers);
  return {
    attendu: new ImplAttenduRepository(new ApiAttenduProvider(api.getAttenduApi()), {} as LocalStorage),
    client: new ImplClientRepository(new ApiClientProvider(api.getClientApi(), new _ClientClient(http, base)), { getEnvironment: async () => undefined, getLoggedAccount: async () => undefined }),
  };
}
const state = () => control.state<RegularizationState>('regularization');
/**
 * Settles to the error type of a refusal, to the raw error when it is something else, and to
 * undefined when the call succeeds. An unexpected success therefore fails the comparison instead
 * of passing unnoticed.
 */
const typeOf = (promise: Promise<unknown>) => promise.then(
  () => undefined,
  (error: unknown) => (error instanceof ResponseError ? error.type : error),
);

describe('the regularization area', () => {
  it('checks a pallet: valid with its stock, not available, or refused by business code', async () => {
    const { attendu } = repositories();
    const check = (sscc: string) => attendu.validateRegularizationSscc(new ValidateSsccRequest((b) => ((b.sscc = sscc), (b.clientId = REGULARIZATION_CLIENT))));
    const valid = await check(P.ready);
    expect([valid?.isValid, valid?.stock?.qteUd, valid?.stock?.attProduction?.conditionnement?.qte, valid?.attFournisseur?.codeNom]).toEqual([true, 10, 12, 'FOURN-NORD']);
    // An unavailable pallet is a normal answer with isValid false; the four pallets after it are
    // refused with an error instead.
    expect((await check(P.unavailable))?.isValid).toBe(false);
    expect(await typeOf(check(P.notExist))).toBe(ErrorType.ssccNotExistReg);
    expect(await typeOf(check(P.notInClient))).toBe(ErrorType.ssccNotInClient);
    expect(await typeOf(check(P.notInStock))).toBe(ErrorType.ssccNotInStock);
    expect(await typeOf(check(P.invalidArticle))).toBe(ErrorType.invalidArticleReg);
    // Checks are kept in the order received, so the first entry is the ready pallet with the wire
    // names of its fields.
    expect((await state()).checks[0]).toEqual({ sscc: P.ready, client_id: REGULARIZATION_CLIENT });
  });

  it('offers the sample client its reasons, and another client none', async () => {
    const { client } = repositories();
    // Two reasons share the name Casse, and both must come through: the list is not reduced to
    // distinct names.
    expect((await client.getRegularizationReasons(REGULARIZATION_CLIENT)).map((reason) => reason.name)).toEqual(['Casse', 'Inventaire', 'Casse']);
    expect(await client.getRegularizationReasons(REGULARIZATION_CLIENT_WITHOUT_REASONS)).toEqual([]);
  });

  it('answers each creation by its pallet, and keeps the requests and the regularizations created', async () => {
    const { client } = repositories();
    const request = (sscc: string, more: { quantity?: number; height?: number; weight?: number } = {}) =>
      new RegularizationCreateRequest({ id: 'RR-1', reason: 'Casse', quantity: more.quantity ?? 3, regType: 1, sscc, clientId: REGULARIZATION_CLIENT, height: more.height, weight: more.weight });
    // Gives the id of the regularization created, or undefined when the answer carries none. A
    // refusal still rejects, so it can be passed to typeOf.
    const made = async (...args: Parameters<typeof client.createRegularization>) => (await client.createRegularization(...args))?.regularization?.id;

    expect(await made(undefined, undefined, request(P.ready), 'U1')).toBe('REG-1');
    expect(await typeOf(client.createRegularization(undefined, undefined, request(P.overStandard), 'U1'))).toBe(ErrorType.totalQteOverStandard);
    // The second argument is sent as is_confirm_qte. The same request that was just refused now
    // passes, and it gets REG-2 because the refusal used up no number.
    expect(await made(undefined, true, request(P.overStandard), 'U1')).toBe('REG-2');
    expect(await typeOf(client.createRegularization(undefined, undefined, request(P.dimension), 'U1'))).toBe(ErrorType.needInputDimensionRegu);
    expect(await made(undefined, undefined, request(P.dimension, { height: 120, weight: 500 }), 'U1')).toBe('REG-3');
    // Too high a pallet is answered without an error: the reply has the dimension but no
    // regularization. Confirming means sending the request again with the first argument,
    // is_confirm_dimension, set as well.
    const space = await client.createRegularization(undefined, undefined, request(P.space), 'U1');
    expect([space?.regularization, space?.dimension?.height, space?.dimension?.isOverHeight]).toEqual([undefined, 152.5, true]);
    expect(await made(true, true, request(P.space), 'U1')).toBe('REG-4');
    expect(await typeOf(client.createRegularization(undefined, undefined, request(P.ready, { quantity: 10_000 }), 'U1'))).toBe(ErrorType.maxQuantityReg);

    // All eight requests are recorded, refused ones included, while only four regularizations
    // exist. Flags left undefined must be absent from the query.
    const { creations, created } = await state();
    expect(creations.map((creation) => creation.query)).toEqual([
      { user_id: 'U1' },
      { user_id: 'U1' },
      { user_id: 'U1', is_confirm_qte: 'true' },
      { user_id: 'U1' },
      { user_id: 'U1' },
      { user_id: 'U1' },
      { user_id: 'U1', is_confirm_qte: 'true', is_confirm_dimension: 'true' },
      { user_id: 'U1' },
    ]);
    // Index 4 is the fifth request, the repeat that supplies the height and weight asked for.
    expect(creations[4].body).toMatchObject({ sscc: P.dimension, height: 120, weight: 500 });
    expect(created.map((entry) => [entry.id, entry.sscc])).toEqual([
      ['REG-1', P.ready],
      ['REG-2', P.overStandard],
      ['REG-3', P.dimension],
      ['REG-4', P.space],
    ]);
  });

  it('checks a pallet again with its units as the regularizations created for it left them', async () => {
    const { attendu, client } = repositories();
    const units = async (sscc: string) => (await attendu.validateRegularizationSscc(new ValidateSsccRequest((b) => ((b.sscc = sscc), (b.clientId = REGULARIZATION_CLIENT)))))?.stock?.qteUd;
    const create = (regType: number, quantity: number) =>
      client.createRegularization(undefined, undefined, new RegularizationCreateRequest({ id: 'RR-1', reason: 'Casse', quantity, regType, sscc: P.ready, clientId: REGULARIZATION_CLIENT }), 'U1');
    await create(1, 5);
    await create(2, 3);
    // The ready pallet starts at 10 units: type 1 adds 5, type 2 takes 3, which leaves 12. The
    // other pallet had no regularization and stays at 10.
    expect([await units(P.ready), await units(P.overStandard)]).toEqual([12, 10]);
  });
});
