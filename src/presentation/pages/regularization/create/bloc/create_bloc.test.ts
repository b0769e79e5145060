/*
 * Drives the creation bloc through loading the reasons, typing a quantity, validating, confirming
 * and recovering from lost answers, against the mock server. start builds the bloc on fresh fakes,
 * ready also loads the reasons and picks the first, and post adds an event and waits for its
 * handler to end. The replies an event needs must therefore be registered before it is posted.
 * creations and outcome then read what was sent and where the state ended. Requests pile up in the
 * shared server until the test ends, even across two blocs.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { pb, RegularizationReason } from '@/core_utils';
import { LostReplies } from '@/commons';
import { ErrorType, RegularizationType } from '@/entities';
import { MemoryPreferences } from '@/platform';
import { data, lost, refusal, regularizationServer } from '../../common/testing/regularization_server';
import { RegularizationCreateBloc, type RegularizationCreateServices } from './create_bloc';
import { GetAllReasons, InputQuantityRegularReason, RegularizationLostReplyChosen, SelectReasons, ValidateAndCreateRegularization, ValidateInputDimension } from './create_event';
import { CreateRegularizationStatus as S, type RegularizationCreateState } from './create_state';

const server = regularizationServer();
const SSCC = '376000000000010016';
const PATH = '/warehouse/regularization';
const reasonsJson = [
  { id: 'RR-1', name: 'Casse' },
  { id: 'RR-2', name: 'Inventaire' },
];
/**
 * Matches the first reason of reasonsJson; its id and name become id and reason in the creation's
 * body.
 */
const BREAKAGE = new RegularizationReason({ id: 'RR-1', name: 'Casse' });
/**
 * The 201 is the code inside the body, the HTTP status stays 200. Only the id varies, so a test
 * can tell which reply was used.
 */
const entry = (id = 'G1') => data({ entry: { id, reg_type: 1, reason: 'Casse', sscc: SSCC, quantity: 10 } }, 201);
/**
 * A successful reply with a dimension and no entry: nothing was created. The height of 152.5
 * exceeds the 120 available, while 540 fits in 600, so one flag of the two is set.
 */
const space = data({ dimension: { height: 152.5, weight: 540, is_over_height: true, is_over_weight: false, available_height: 120, available_weight: 600 } });

const right = (action: string) => create(pb.PermissionSchema, { action, entity: 'mission' });
const PLUS_ONLY = [right('regularization_plus')];
/**
 * Forcing a positive regularization on space takes both the minus and the forcing right, as the
 * last tests show by leaving out one or the other.
 */
const FORCING = [right('regularization_plus'), right('regularization_minus'), right('forcing')];

let bloc: RegularizationCreateBloc;
let loading: LoadingBloc;
/**
 * Keeps the states emitted since start, so a test can also find a status that was replaced later.
 */
let states: RegularizationCreateState[];
/**
 * A validation that passes the guard asks for this account, so a call here is the first trace of
 * it; U1 ends up in the user_id of the query.
 */
const loggedAccount = vi.fn(() => Promise.resolve(create(pb.AccountSchema, { id: 'U1' })));

/**
 * palletQuantity is the quantity proposed once the reasons are loaded. tab is the storage of the
 * lost replies: giving the same one to two starts plays a page reload.
 */
function start({ type = RegularizationType.positive as RegularizationType, palletQuantity = 10, permissions = PLUS_ONLY, tab = new MemoryPreferences() } = {}) {
  loading = new LoadingBloc();
  bloc = new RegularizationCreateBloc(
    fakeServices<RegularizationCreateServices>({
      appSettings: { state: { account: undefined, permissions } },
      ...fakeBlocUi(loading),
      clientRepos: server.clientRepos,
      attenduRepos: server.attenduRepos,
      authRepos: { getLoggedAccount: loggedAccount },
      regularizationFlow: { state: { clientId: 'K1' } },
      regularizationScanSscc: { state: { ssccNumber: SSCC, type, palletQuantity } },
      lostReplies: new LostReplies(tab),
    }),
  );
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
  // The mock outlives the tests, so its calls are cleared for each new bloc.
  loggedAccount.mockClear();
}
afterEach(() => bloc.close());

const loadingHidden = () => vi.waitFor(() => expect(loading.isShown).toBe(false));
const microtasks = async () => {
  // Ten turns of the microtask queue let a handler run through promises already resolved, without
  // waiting for a reply from the network.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};
/**
 * For an event that shows no overlay, the second wait ends at once and the microtask turns are all
 * the time the handler gets.
 */
async function post(event: Parameters<RegularizationCreateBloc['add']>[0]): Promise<void> {
  // A handler starts as the event is added and shows the overlay before its first pause; it is done once it is down.
  bloc.add(event);
  await microtasks();
  await loadingHidden();
}
/** The reasons loaded and the first chosen, the pallet quantity proposed. */
async function ready(options: Parameters<typeof start>[0] = {}): Promise<void> {
  // Takes over from a reasons reply registered earlier in the same test, since msw tries the
  // latest handler first.
  server.answering('get', '/warehouse/stock/regul-reason', data({ regularization_reasons: reasonsJson }));
  start(options);
  await post(GetAllReasons.instance);
  await post(new SelectReasons(BREAKAGE));
}
const creations = () => server.received.filter((request) => request.path === PATH).map(({ query, body }) => ({ query, body }));
/**
 * Gives the error's type when it has one, else its message code, so refusals and errors made on
 * the device read alike.
 */
const outcome = () => [bloc.state.createRegularizationStatus, bloc.state.error?.type ?? bloc.state.error?.errorMessageCode];
/**
 * The body of a plus of 10 with the comment 'abîmée'. Tests that send no comment override it with
 * undefined, which toEqual treats as an absent key.
 */
const BODY = { id: 'RR-1', comment: 'abîmée', quantity: 10, reason: 'Casse', reg_type: 1, sscc: SSCC, client_id: 'K1' };

describe('the reasons', () => {
  it('are loaded for the client, the pallet quantity proposed, under the overlay', async () => {
    await ready();
    expect(server.received[0]).toMatchObject({ method: 'GET', query: { client_id: 'K1', is_active: 'true' } });
    // The 10 units of the pallet are proposed as the quantity, so choosing a reason is enough to
    // make the input valid.
    expect([bloc.state.reasons?.map((r) => r.id), bloc.state.quantity, bloc.state.isValidInput]).toEqual([['RR-1', 'RR-2'], 10, true]);
  });

  it.each([0, -2])('leave the quantity unproposed for a pallet of %i units, so that a reason alone is not enough', async (palletQuantity) => {
    await ready({ palletQuantity });
    expect([bloc.state.quantity, bloc.state.isValidInput]).toEqual([undefined, false]);
  });

  it('that fail to load keep the error without a status, and no reason', async () => {
    server.answering('get', '/warehouse/stock/regul-reason', { status: 500, body: { code: 500, status: 'error', error: { code: 1, msg: 'down' } } });
    start();
    await post(GetAllReasons.instance);
    // The reasons stay undefined, not an empty list, and the status stays unset because no
    // creation was tried.
    expect([bloc.state.reasons, bloc.state.createRegularizationStatus, bloc.state.error]).toEqual([undefined, undefined, expect.anything()]);
  });
});

describe('the quantity', () => {
  // The columns are the text typed, the number kept, the message and the validity. Twenty nines
  // become 1e20 as a number and are refused for size, not as text. 1234567890123456 is still an
  // exact integer in JavaScript, so its refusal comes from the limit too.
  it.each<[string, string, number | undefined, string, boolean, RegularizationType?]>([
    ['a whole number', '7', 7, '', true],
    ['zero', '0', 0, 'QUANTITY_ERR_MSG_POSITIVE', false],
    ['a negative one', '-3', -3, 'QUANTITY_ERR_MSG_POSITIVE', false],
    ['a decimal', '2.5', undefined, 'QUANTITY_ERR_MSG_NOT_NUMBER', false],
    ['letters', 'abc', undefined, 'QUANTITY_ERR_MSG_NOT_NUMBER', false],
    ['twenty nines: refused for their size', '9'.repeat(20), 1e20, 'RECEPTION_ID_UNITS_MAX', false],
    ['empty: nothing to send, nothing to say', '', undefined, '', false],
    ['blanks only', '  ', undefined, '', false],
    ['above what a pallet holds, on a plus regularization', '1234567890123456', 1234567890123456, 'RECEPTION_ID_UNITS_MAX', false],
    ['above what a pallet holds, on a minus one', '1234567890123456', 1234567890123456, 'RECEPTION_ID_UNITS_MAX', false, RegularizationType.negative],
  ])('%s: %j', async (_case, text, quantity, errMsg, isValidInput, type = RegularizationType.positive) => {
    // The input is valid at this point, with a reason and 10 units, so a false below comes from
    // the typed text.
    await ready({ type });
    await post(new InputQuantityRegularReason(text));
    expect([bloc.state.quantity, bloc.state.errMsg, bloc.state.isValidInput, bloc.state.createRegularizationStatus]).toEqual([quantity, errMsg, isValidInput, S.initial]);
  });

  it.each([
    ['a refusal', 'x'],
    ['an emptied field', ''],
  ])('without a reason chosen is not valid, and a reason chosen after %s leaves the validation off', async (_case, typed) => {
    server.answering('get', '/warehouse/stock/regul-reason', data({ regularization_reasons: reasonsJson }));
    server.answering('post', PATH, entry());
    start();
    await post(GetAllReasons.instance);
    await post(new InputQuantityRegularReason('4'));
    // 4 is a good quantity; what is missing is the reason.
    expect(bloc.state.isValidInput).toBe(false);
    await post(new InputQuantityRegularReason(typed));
    // Choosing the reason must neither bring back the 4 nor propose the pallet's 10 units again.
    await post(new SelectReasons(BREAKAGE));
    expect(bloc.state.isValidInput).toBe(false);
    // The validity flag also guards the event itself, so a validation added anyway sends nothing.
    await post(new ValidateAndCreateRegularization());
    expect(creations()).toEqual([]);
  });
});

describe('a validation', () => {
  it.each<[string, (() => Promise<void>) | (() => void)]>([
    ['without a reason', () => undefined],
    ['with an invalid quantity', () => post(new InputQuantityRegularReason(''))],
    ['with a quantity message', () => post(new InputQuantityRegularReason('-1'))],
  ])('%s sends nothing', async (name, before) => {
    server.answering('get', '/warehouse/stock/regul-reason', data({ regularization_reasons: reasonsJson }));
    server.answering('post', PATH, entry());
    start();
    await post(GetAllReasons.instance);
    // The setup depends on the row's name: renaming the first row here or in the table would
    // choose a reason for it and change what it tests.
    if (name !== 'without a reason') await post(new SelectReasons(BREAKAGE));
    await before();
    // A validation the guard lets through asks for the account before its first pause, long before a new task.
    bloc.add(new ValidateAndCreateRegularization({ comment: 'x' }));
    await microtasks();
    expect(loggedAccount).not.toHaveBeenCalled();
    // Searches the states emitted since start, so an outcome shown and then replaced would be
    // found as well.
    expect(states.some((state) => state.createRegularizationStatus === S.failure || state.createRegularizationStatus === S.success)).toBe(false);
  });
});

describe('two validations at once', () => {
  it('send one creation', async () => {
    await ready();
    server.answering('post', PATH, entry());
    // Added without waiting, so the second validation arrives while the first is still running.
    bloc.add(new ValidateAndCreateRegularization());
    await post(new ValidateAndCreateRegularization());
    await vi.waitFor(() => expect(outcome()).toEqual([S.success, undefined]));
    // The server would answer a second creation with the same entry and the outcome would look
    // alike; the count is what shows a double sending.
    expect(creations()).toHaveLength(1);
  });
});

describe('a creation that got no answer', () => {
  const CHECK = '/warehouse/sscc/regularization-check';
  // The units the pallet holds now. Compared with those held before, they tell whether the lost
  // creation was done.
  const pallet = (units: number) => data({ is_valid: true, stock: { sscc: SSCC, sous_qte: units } });
  const checks = () => server.received.filter((request) => request.path === CHECK).map((request) => request.body);

  // The pallet starts at 10 units: 10 + 10 = 20 proves the plus, and 10 - 10 = 0 proves the minus.
  it.each([
    ['a plus of 10 on 10 units, the pallet at 20', RegularizationType.positive, 20],
    ['a minus of 10 on 10 units, the pallet emptied', RegularizationType.negative, 0],
  ])('%s: created, as after its answer, and nothing sent again', async (_case, type, units) => {
    await ready({ type });
    server.answering('post', PATH, lost);
    server.answering('post', CHECK, pallet(units));
    await post(new ValidateAndCreateRegularization({ comment: 'abîmée' }));
    expect(outcome()).toEqual([S.success, undefined]);
    // Neither reply brought an entry, so these values can only come from what was asked.
    expect(bloc.state.newRegularization).toMatchObject({ sscc: SSCC, quantity: 10, reason: 'Casse' });
    expect([creations().length, checks()]).toEqual([1, [{ sscc: SSCC, client_id: 'K1' }]]);
  });

  it('the pallet unchanged: not created, said so, and validating again sends it again', async () => {
    await ready();
    server.answering('post', PATH, lost, entry());
    // Still the 10 units held before the creation, which gives notDone.
    server.answering('post', CHECK, pallet(10));
    await post(new ValidateAndCreateRegularization({ comment: 'abîmée' }));
    expect([...outcome(), bloc.state.lostReply]).toEqual([S.failure, 'ERROR_CONNECTION_TO_SERVER', 'notDone']);
    // No comment is given here, yet the second body equals the first: the retry takes up the
    // comment kept from the lost attempt.
    await post(new ValidateAndCreateRegularization());
    expect(outcome()).toEqual([S.success, undefined]);
    expect(creations().map((request) => request.body)).toEqual([BODY, BODY]);
  });

  // 14 units are neither the 10 of an undone creation nor the 20 of a done one, and the two other
  // rows give no units at all. None of them settles the question, so the state says unknown.
  it.each([
    ['the pallet changed otherwise', pallet(14)],
    ['the check failing', lost],
    ['the check refusing the pallet', refusal(ErrorType.ssccNotInStock)],
  ])('%s: the operator chooses, going on as created or sending it again', async (_case, check) => {
    await ready();
    // The id G2 shows that the regularization kept at the end is the one answered to the second
    // sending.
    server.answering('post', PATH, lost, entry('G2'));
    server.answering('post', CHECK, check);
    await post(new ValidateAndCreateRegularization({ comment: 'abîmée' }));
    expect([outcome()[0], bloc.state.lostReply]).toEqual([S.failure, 'unknown']);
    // True sends the creation again; false, in the next test, goes on as if it had been created.
    await post(new RegularizationLostReplyChosen(true));
    expect([outcome(), bloc.state.newRegularization?.id]).toEqual([[S.success, undefined], 'G2']);
    expect(creations().map((request) => request.body)).toEqual([BODY, BODY]);
  });

  it('the operator going on as created sends nothing more', async () => {
    await ready();
    server.answering('post', PATH, lost);
    server.answering('post', CHECK, pallet(14));
    await post(new ValidateAndCreateRegularization({ comment: 'abîmée' }));
    await post(new RegularizationLostReplyChosen(false));
    expect(outcome()).toEqual([S.success, undefined]);
    // The one creation is the lost one: the success comes from the operator's choice, not from a
    // reply.
    expect(creations()).toHaveLength(1);
  });

  it('that never left says so, and checks nothing', async () => {
    await ready();
    // Offline, the request fails without reaching the server.
    server.answering('post', PATH, lost);
    // The connection drops as in the other tests; being offline is what turns a lost answer into a
    // request that was not sent.
    vi.stubGlobal('navigator', { onLine: false });
    try {
      await post(new ValidateAndCreateRegularization());
    } finally {
      // Without this, the tests that follow would run offline as well, even when this one fails.
      vi.unstubAllGlobals();
    }
    // lostReply stays undefined: a request that did not leave raises no doubt about the pallet, so
    // there is nothing to ask the operator.
    expect([outcome()[0], bloc.state.lostReply, bloc.state.error?.notSent]).toEqual([S.failure, undefined, true]);
    expect(checks()).toEqual([]);
  });
});

describe('after a reload that followed a creation without answer', () => {
  const CHECK = '/warehouse/sscc/regularization-check';
  const pallet = (units: number) => data({ is_valid: true, stock: { sscc: SSCC, sous_qte: units } });

  /** A plus of 10 on 10 units whose answer and check were both lost, the choice never made: only the tab's storage is left. */
  async function lostBeforeReload(): Promise<MemoryPreferences> {
    const tab = new MemoryPreferences();
    await ready({ tab });
    server.answering('post', PATH, lost);
    // With the check lost too, the outcome stays unknown and the record of the creation remains in
    // the tab.
    server.answering('post', CHECK, lost);
    await post(new ValidateAndCreateRegularization({ comment: 'abîmée' }));
    expect(bloc.state.lostReply).toBe('unknown');
    // Closed here because ready puts another bloc in the variable, and afterEach closes just the
    // last one.
    await bloc.close();
    return tab;
  }

  // sent includes the creation lost before the reload, so 1 means nothing more went out. In the
  // first row the 20 units are measured against the 10 kept with the record, not against the 20 of
  // the new scan, which would look unchanged. In the last row a quantity of 4 does not match the
  // 10 kept, so the failing check plays no part and the old record stays.
  it.each([
    { name: 'the pallet moved by the quantity kept: created, nothing sent', units: 20, check: pallet(20), quantity: '10', status: S.success, lostReply: undefined, sent: 1, kept: 0 },
    { name: 'the pallet at the units kept: not created, sent once', units: 10, check: pallet(10), quantity: '10', status: S.success, lostReply: undefined, sent: 2, kept: 0 },
    { name: 'the pallet unread: the operator is asked before anything is sent', units: 10, check: lost, quantity: '10', status: S.failure, lostReply: 'unknown', sent: 1, kept: 1 },
    { name: 'another quantity: a new creation, sent without a check', units: 20, check: lost, quantity: '4', status: S.success, lostReply: undefined, sent: 2, kept: 1 },
  ])('$name', async ({ units, check, quantity, status, lostReply, sent, kept }) => {
    const tab = await lostBeforeReload();
    await ready({ tab, palletQuantity: units });
    // Takes over from the lost reply registered before the reload, because msw tries the latest
    // handler first.
    server.answering('post', PATH, entry('G3'));
    server.answering('post', CHECK, check);
    // Typed in each row because the reloaded page proposes the pallet's present units: 20 in the
    // first row, which would not match the creation of 10.
    await post(new InputQuantityRegularReason(quantity));
    await post(new ValidateAndCreateRegularization({ comment: 'abîmée' }));
    expect([bloc.state.createRegularizationStatus, bloc.state.lostReply, creations().length]).toEqual([status, lostReply, sent]);
    // A missing key counts as no record, the same as an empty list.
    expect(JSON.parse(tab.values.get('lostReplies') ?? '[]')).toHaveLength(kept);
  });

  it('the pallet unread, the operator sending it again: sent once more, and nothing kept', async () => {
    const tab = await lostBeforeReload();
    await ready({ tab, palletQuantity: 10 });
    server.answering('post', PATH, entry('G3'));
    server.answering('post', CHECK, lost);
    await post(new InputQuantityRegularReason('10'));
    await post(new ValidateAndCreateRegularization({ comment: 'abîmée' }));
    await post(new RegularizationLostReplyChosen(true));
    // The second creation settles the record, and the key itself leaves the tab's storage.
    expect([outcome(), bloc.state.newRegularization?.id, creations().length, tab.values.has('lostReplies')]).toEqual([[S.success, undefined], 'G3', 2, false]);
  });
});

describe('the creation exchange', () => {
  it('creates at once: the request carries the reason, quantity, comment, direction, pallet, client and user', async () => {
    await ready();
    server.answering('post', PATH, entry());
    await post(new ValidateAndCreateRegularization({ comment: 'abîmée' }));
    expect(outcome()).toEqual([S.success, undefined]);
    expect(bloc.state.newRegularization?.id).toBe('G1');
    // The user goes in the query and the rest in the body; a first attempt has no confirmation
    // flag.
    expect(creations()).toEqual([{ query: { user_id: 'U1' }, body: BODY }]);
  });

  it('a quantity above the standard is confirmed: the same request again with the confirmation only, the comment kept', async () => {
    await ready();
    server.answering('post', PATH, refusal(ErrorType.totalQteOverStandard), entry());
    await post(new ValidateAndCreateRegularization({ comment: 'abîmée' }));
    expect(outcome()).toEqual([S.failure, ErrorType.totalQteOverStandard]);
    // Carries the confirmation without the comment; the bloc must add back 'abîmée' from the
    // refused attempt.
    await post(new ValidateAndCreateRegularization({ confirmQuantity: true }));
    expect(outcome()).toEqual([S.success, undefined]);
    expect(creations()).toEqual([
      { query: { user_id: 'U1' }, body: BODY },
      { query: { user_id: 'U1', is_confirm_qte: 'true' }, body: BODY },
    ]);
  });

  it('a dimension request is answered with the typed figures, no flag; the space then forced keeps them', async () => {
    // The last step forces a positive regularization, which PLUS_ONLY would stop on the device.
    await ready({ permissions: FORCING });
    server.answering('post', PATH, refusal(ErrorType.needInputDimensionRegu), space, entry());
    await post(new ValidateAndCreateRegularization({ comment: 'abîmée' }));
    expect(outcome()).toEqual([S.failure, ErrorType.needInputDimensionRegu]);
    // The decimal comma is accepted: '540,5' is sent as 540.5.
    await post(new ValidateInputDimension('120', '540,5'));
    // The reply holds a dimension and no entry, so it is a failure without an error; the figures
    // to show are in the dimension.
    expect(outcome()).toEqual([S.failure, undefined]);
    expect(bloc.state.dimension).toMatchObject({ height: 152.5, isOverHeight: true, availableHeight: 120 });
    await post(new ValidateAndCreateRegularization({ confirmQuantity: true, confirmDimension: true }));
    expect(outcome()).toEqual([S.success, undefined]);
    // The typed height of 120 is sent both times, not the 152.5 the server answered in between.
    const sized = { ...BODY, height: 120, weight: 540.5 };
    expect(creations()).toEqual([
      { query: { user_id: 'U1' }, body: BODY },
      { query: { user_id: 'U1' }, body: sized },
      { query: { user_id: 'U1', is_confirm_qte: 'true', is_confirm_dimension: 'true' }, body: sized },
    ]);
  });

  // The last two columns flag the height and the weight separately, so one bad figure does not
  // mark the other.
  it.each([
    ['a height of 0', '0', '5', true, false],
    ['letters for a weight', '10', 'lourd', false, true],
    ['nothing numeric', 'a', 'b', true, true],
    ['a height no pallet has and a weight finer than a gram', '99999999999', '0.0000001', true, true],
  ])('typed dimensions with %s are refused on the device', async (_case, height, weight, isInvalidHeight, isInvalidWeight) => {
    await ready();
    server.answering('post', PATH, refusal(ErrorType.needInputDimensionRegu));
    await post(new ValidateAndCreateRegularization());
    await post(new ValidateInputDimension(height, weight));
    expect([bloc.state.isInvalidHeight, bloc.state.isInvalidWeight]).toEqual([isInvalidHeight, isInvalidWeight]);
    // The one creation is the one that was asked for dimensions; the refused figures did not leave
    // the device.
    expect(creations()).toHaveLength(1);
  });

  it('a plain validation forgets dimensions typed before', async () => {
    await ready();
    server.answering('post', PATH, refusal(ErrorType.needInputDimensionRegu), refusal(ErrorType.totalQteOverStandard), entry());
    await post(new ValidateAndCreateRegularization());
    await post(new ValidateInputDimension('120', '540'));
    // Without any confirmation this starts over, so the height and weight of the second request
    // must not follow into the third.
    await post(new ValidateAndCreateRegularization());
    expect(creations()[2].body).toEqual({ ...BODY, comment: undefined });
    expect(bloc.state.inputDimension).toBeUndefined();
  });

  it('a reply without data is a failure with the common message, not a space to force', async () => {
    await ready();
    // The second reply does hold an entry, but its inner code of 500 makes it count as a reply
    // without data.
    server.answering('post', PATH, space, data({ entry: { id: 'G9' } }, 500));
    await post(new ValidateAndCreateRegularization());
    await post(new ValidateAndCreateRegularization());
    expect(outcome()).toEqual([S.failure, 'COMMON_ERR_MSG']);
    // The dimension of the first reply is still in the state, so the error is what tells this
    // failure from a space to force.
    expect(bloc.state.dimension?.height).toBe(152.5);
  });

  it('a quantity above the maximum is said under the field and blocks the validation until the quantity is typed again', async () => {
    await ready();
    server.answering('post', PATH, refusal(ErrorType.maxQuantityReg), entry());
    await post(new ValidateAndCreateRegularization());
    // This refusal is turned into a message on the quantity: the status returns to initial and the
    // error is cleared.
    expect([bloc.state.createRegularizationStatus, bloc.state.error, bloc.state.errMsg]).toEqual([S.initial, undefined, 'ERROR_MAXIMUM_QTY_EXCEED']);
    await post(new ValidateAndCreateRegularization());
    // The message blocks this validation on the device, so the entry registered as second reply is
    // still waiting for the next one.
    expect(creations()).toHaveLength(1);
    // Typing clears the message and makes the input valid again, and the next request carries 8
    // instead of 10.
    await post(new InputQuantityRegularReason('8'));
    await post(new ValidateAndCreateRegularization());
    expect([creations()[1].body, outcome()]).toEqual([{ ...BODY, comment: undefined, quantity: 8 }, [S.success, undefined]]);
  });

  it('another refusal is a failure with its error', async () => {
    await ready();
    server.answering('post', PATH, refusal(ErrorType.ssccNotInStock, 'ERROR_SSCC_NOT_IN_STOCK'));
    await post(new ValidateAndCreateRegularization());
    expect(outcome()).toEqual([S.failure, ErrorType.ssccNotInStock]);
  });
});

describe('forcing on space', () => {
  // A creation would be accepted if it arrived, so an empty list below means the device held it
  // back. The reasons that ready registers use another path and leave this reply in place.
  beforeEach(() => server.answering('post', PATH, entry()));

  it.each([
    ['plus only', PLUS_ONLY],
    ['forcing without the minus right', [right('regularization_plus'), right('forcing')]],
    ['the minus right without forcing', [right('regularization_plus'), right('regularization_minus')]],
  ])('a positive regularization with %s is refused on the device, nothing sent', async (_case, permissions) => {
    await ready({ permissions });
    // The dimension flag is what needs the rights: the quantity flag alone passes with PLUS_ONLY
    // in the last test.
    await post(new ValidateAndCreateRegularization({ confirmQuantity: true, confirmDimension: true }));
    expect(outcome()).toEqual([S.failure, ErrorType.permissionRegulForcageDenied]);
    // Nothing was sent, so both the error type and this message code were made on the device.
    expect(bloc.state.error?.errorMessageCode).toBe('ERROR_PERMISSION_REGUL_FORCAGE_DENIED');
    expect(creations()).toEqual([]);
  });

  it.each([
    ['a negative regularization forced', RegularizationType.negative, { confirmQuantity: true, confirmDimension: true }, { user_id: 'U1', is_confirm_qte: 'true', is_confirm_dimension: 'true' }],
    ['a positive quantity confirmation alone', RegularizationType.positive, { confirmQuantity: true }, { user_id: 'U1', is_confirm_qte: 'true' }],
  ])('%s goes out with its flags, whatever the rights', async (_case, type, flags, query) => {
    // The rights here are PLUS_ONLY, so the negative row passes without the minus or the forcing
    // right.
    await ready({ type });
    await post(new ValidateAndCreateRegularization(flags));
    expect(outcome()).toEqual([S.success, undefined]);
    expect(creations().map((request) => request.query)).toEqual([query]);
  });
});
