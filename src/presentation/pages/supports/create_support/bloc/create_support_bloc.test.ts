/*
 * Runs whole form submits through the bloc and checks the request body that leaves it, the states
 * it passes through and the overlay it leaves hidden. The repository call and the stored
 * environment are mocks shared by the tests and reset before each one, while the account is handed
 * to each new bloc. A test adds an event, waits for the pending promises and only then reads the
 * mocks and states. The later tests follow the drawn code across submits: new after an answer, the
 * same after none.
 */
import { create } from '@bufbuild/protobuf';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { unansweredError } from '@/commons/testing/keyed_request';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { pb } from '@/core_utils';
import { CreateSupportRequest, ResponseError, serialize } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { CreateSupportBloc } from './create_support_bloc';
import { CreateSupportSubmit } from './create_support_event';
import { CreateSupportFailure, CreateSupportInitial, CreateSupportSuccess } from './create_support_state';
import { flushPromises } from '@/commons/testing/flush_promises';

/**
 * Shared by the tests, so the recorded calls must be cleared between them; sentBody reads them by
 * index.
 */
const createSupport = vi.fn<(request: CreateSupportRequest) => Promise<unknown>>();
const getEnvironment = vi.fn<() => Promise<pb.Environment | undefined>>();
const loading = new LoadingBloc();

const environment = (fields: { warehouseId?: string; warehouseCodeNom?: string; clientId?: string; clientCodeNom?: string; companyId?: string }) => create(pb.EnvironmentSchema, fields);
/**
 * The account is the source of the code names; the ids sent come from the stored environment
 * instead.
 */
const account = (...environments: pb.Environment[]) => create(pb.AccountSchema, { id: 'user-1', environments });

/**
 * Passing undefined stands for nobody signed in, which leaves the bloc with an empty list of
 * environments.
 */
function blocWith(signedIn: pb.Account | undefined) {
  return new CreateSupportBloc(
    fakeServices({ ...fakeBlocUi(loading), clientRepos: { createSupport }, localStorage: { getEnvironment }, appSettings: { state: { account: signedIn } } }),
  );
}

/**
 * Serializing first lets the tests compare the field names as sent, such as
 * client_warehouse_supports. The index counts from the last reset, so 0 is the first request of
 * the running test.
 */
const sentBody = (call = 0) => serialize(createSupport.mock.calls[call]![0], CreateSupportRequest) as Record<string, Record<string, unknown> & unknown[]>;
const initialForm = () => new CreateSupportSubmit('Palette bois', 120, 100, 16.2, 28);

beforeEach(() => {
  // The reset also drops unused one-time results, so a rejection queued in one test cannot reach
  // the next. Success is the answer unless a test sets another.
  createSupport.mockReset().mockResolvedValue(undefined);
  // The stored environment has ids but no code names, so any code name in a body must have come
  // from the account.
  getEnvironment.mockReset().mockResolvedValue(environment({ warehouseId: 'W1', clientId: 'C1', companyId: 'CO' }));
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
});

describe('CreateSupportBloc', () => {
  it('sends the support with a new lower-case code, attached to the stored warehouse and client, and succeeds', async () => {
    const bloc = blocWith(account(environment({ warehouseId: 'W1', warehouseCodeNom: 'LYO', clientId: 'C1', clientCodeNom: 'ACME' })));
    const states = recordedStates(bloc);
    bloc.add(initialForm());
    // Adding an event does not wait for its handler; without this the request and the final state
    // would not be there yet.
    await flushPromises();
    expect(states).toEqual([new CreateSupportInitial(), new CreateSupportSuccess()]);
    const body = sentBody();
    // The code is random, so only its form is checked: ten digits or lower-case letters. The sizes
    // leave exactly as the event holds them, since the bloc converts nothing.
    expect(body.support).toEqual({ active: true, nom: 'Palette bois', code: expect.stringMatching(/^[0-9a-z]{10}$/), length: 120, width: 100, height: 16.2, weight: 28 });
    expect(body.client_warehouse_supports).toEqual([{ warehouse_id: 'W1', warehouse_code_nom: 'LYO', client_id: 'C1', client_code_nom: 'ACME', qty: 0 }]);
    expect(loading.isShown).toBe(false);
  });

  // In the first case the first environment matches both W1 and C1 but names neither, so LYO and
  // ACME both come from the second. In the last, names exist but under W2 and C2, so only the
  // stored ids are sent.
  it.each([
    [
      'a later environment supplies the code name the first match lacks',
      [environment({ warehouseId: 'W1', warehouseCodeNom: '', clientId: 'C1' }), environment({ warehouseId: 'W1', warehouseCodeNom: 'LYO', clientId: 'C1', clientCodeNom: 'ACME' })],
      { warehouse_id: 'W1', warehouse_code_nom: 'LYO', client_id: 'C1', client_code_nom: 'ACME', qty: 0 },
    ],
    ['no environment has a code name: left out', [environment({ warehouseId: 'W1', clientId: 'C1' })], { warehouse_id: 'W1', client_id: 'C1', qty: 0 }],
    ['another warehouse and client do not count', [environment({ warehouseId: 'W2', warehouseCodeNom: 'MRS', clientId: 'C2', clientCodeNom: 'X' })], { warehouse_id: 'W1', client_id: 'C1', qty: 0 }],
  ])('%s', async (_name, environments, expected) => {
    const bloc = blocWith(account(...environments));
    bloc.add(initialForm());
    await flushPromises();
    expect(sentBody().client_warehouse_supports).toEqual([expected]);
  });

  it('without a stored environment or an account sends the support without ids and code names', async () => {
    // With both sources missing only qty is left, because the bloc sets it without a condition.
    getEnvironment.mockResolvedValue(undefined);
    const bloc = blocWith(undefined);
    bloc.add(initialForm());
    await flushPromises();
    expect(sentBody().client_warehouse_supports).toEqual([{ qty: 0 }]);
    expect(bloc.state).toEqual(new CreateSupportSuccess());
  });

  it('shows each failure, also a repeated one, through the initial state, and hides the overlay', async () => {
    // An error with a code counts as an answer from the server, so the code drawn for the form is
    // not kept for the next submit.
    const error = new ResponseError((b) => ((b.code = '409'), (b.error = 'exists')));
    createSupport.mockRejectedValue(error);
    const bloc = blocWith(account());
    const states = recordedStates(bloc);
    bloc.add(initialForm());
    await flushPromises();
    bloc.add(initialForm());
    await flushPromises();
    // Two submits give two pairs. The initial state between them separates two failures that carry
    // the same error.
    expect(states.map((state) => state.constructor)).toEqual([CreateSupportInitial, CreateSupportFailure, CreateSupportInitial, CreateSupportFailure]);
    expect((states[3] as CreateSupportFailure).error.code).toBe('409');
    expect(createSupport).toHaveBeenCalledTimes(2);
    // The same form was sent twice, yet the codes differ, as the first request had been answered.
    expect(sentBody(0).support.code).not.toEqual(sentBody(1).support.code);
    expect(loading.isShown).toBe(false);
  });

  it('sends the retry of a form whose request got no answer with the code drawn for it, and another form with a new one', async () => {
    // Only the first two calls go unanswered; the third and fourth fall back to the success set
    // before each test.
    createSupport.mockRejectedValueOnce(unansweredError()).mockRejectedValueOnce(unansweredError());
    const bloc = blocWith(account());
    // The third form differs in weight alone, 30 instead of 28, which is enough to make it another
    // form with its own code. Each submit is finished before the next starts, so the calls keep
    // this order.
    for (const form of [initialForm(), initialForm(), new CreateSupportSubmit('Palette bois', 120, 100, 16.2, 30), initialForm()]) {
      bloc.add(form);
      await flushPromises();
    }
    const [first, retry, other, again] = [0, 1, 2, 3].map((call) => sentBody(call).support.code);
    expect(retry).toBe(first);
    // The other form was answered: the first one, asked again, is a new support.
    expect(new Set([first, other, again]).size).toBe(3);
    expect(bloc.state).toEqual(new CreateSupportSuccess());
  });
});
