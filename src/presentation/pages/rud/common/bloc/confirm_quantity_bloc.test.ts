/*
 * Runs the quantity check bloc against fake services and compares whole emitted states and the
 * serialized request body. One table covers how each server answer or error maps to a status; the
 * other covers what is sent with and without a stored environment. The overlay log doubles as the
 * sign that a check has finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { pb } from '@/core_utils';
import { Attendu, ErrorType, ResponseError, RudValidateQuantityRequest, RudValidateQuantityResponse, serialize } from '@/entities';
import { create } from '@bufbuild/protobuf';
import { RudConfirmQuantityBloc, type RudConfirmQuantityServices } from './confirm_quantity_bloc';
import { OnConfirmQuantity } from './confirm_quantity_event';
import { RudConfirmQuantityState, RudConfirmQuantityStatus as S } from './confirm_quantity_state';

/**
 * The comma expression sets both fields inside one builder callback. Rows build the expected reply
 * with a second call, so the comparison is by content and not by identity.
 */
const reply = (isValid: boolean) => new RudValidateQuantityResponse((b) => ((b.isValid = isValid), (b.targetSscc = 'T1')));
const refusal = (type: ErrorType) => new ResponseError((b) => ((b.type = type), (b.errorMessageCode = 'REFUSED')));

/**
 * Each test supplies the server's behaviour as a function, which is called when the request is
 * made. A rejection is therefore created inside the bloc's try block and not while the table is
 * being built.
 */
function fixture(answer: () => Promise<RudValidateQuantityResponse | undefined>, environment: pb.Environment | undefined) {
  // The mock is returned as well, so a test can read the request it received.
  const validateRudSsccQuantity = vi.fn(async (_request: RudValidateQuantityRequest) => answer());
  const overlay: string[] = [];
  const bloc = new RudConfirmQuantityBloc(
    fakeServices<RudConfirmQuantityServices>({
      currentMission: { mission: new Attendu((b) => (b.id = 'M-RUD')) },
      attenduRepos: { validateRudSsccQuantity },
      localStorage: { getEnvironment: async () => environment } as never,
      authRepos: { getLoggedAccount: async () => create(pb.AccountSchema, { id: 'U1' }) } as never,
      ...fakeBlocUi(overlay),
    }),
  );
  return { bloc, states: recordedStates(bloc), validateRudSsccQuantity, overlay };
}

describe('RudConfirmQuantityBloc', () => {
  // The first three rows get an answer and keep the lines and the quantity in the outcome; the
  // last three reject, and their outcome carries the error alone.
  it.each<[string, () => Promise<RudValidateQuantityResponse | undefined>, RudConfirmQuantityState]>([
    ['a valid move keeps the reply, the lines and the quantity', async () => reply(true), new RudConfirmQuantityState(S.success, undefined, reply(true), ['L1', 'L2'], 10)],
    ['a move not valid fails with its reply', async () => reply(false), new RudConfirmQuantityState(S.failure, undefined, reply(false), ['L1', 'L2'], 10)],
    ['no reply data fails', async () => undefined, new RudConfirmQuantityState(S.failure, undefined, undefined, ['L1', 'L2'], 10)],
    ['a reserved source pallet', () => Promise.reject(refusal(ErrorType.ssccInReservedState)), new RudConfirmQuantityState(S.ssccInReserve, refusal(ErrorType.ssccInReservedState))],
    ['a refused variant', () => Promise.reject(refusal(ErrorType.ssccVarianteIncorrecte)), new RudConfirmQuantityState(S.varianteIncorrecte, refusal(ErrorType.ssccVarianteIncorrecte))],
    ['any other error', () => Promise.reject(refusal(ErrorType.ssccNotExist)), new RudConfirmQuantityState(S.failure, refusal(ErrorType.ssccNotExist))],
  ])('%s', async (_name, answer, outcome) => {
    const f = fixture(answer, create(pb.EnvironmentSchema, { clientId: 'C1', warehouseId: 'W1' }));
    f.bloc.add(new OnConfirmQuantity(10, ['L1', 'L2']));
    // The bloc hides the overlay in its finally block, after the last emission, so seeing 'hide'
    // means the list of states is complete.
    await vi.waitFor(() => expect(f.overlay).toEqual(['show', 'hide']));
    // The first entry is the one the handler emits at the start; the status-less state set by the
    // constructor is not in the list.
    expect(f.states).toEqual([new RudConfirmQuantityState(S.initial), outcome]);
    await f.bloc.close();
  });

  // Without an environment the client and warehouse ids drop out of the body, while the mission
  // and user ids stay.
  it.each<[string, pb.Environment | undefined, Record<string, unknown>]>([
    ['with the stored environment', create(pb.EnvironmentSchema, { clientId: 'C1', warehouseId: 'W1' }), { com_article_id: ['L1', 'L2'], mission_id: 'M-RUD', client_id: 'C1', warehouse_id: 'W1', user_id: 'U1' }],
    ['without one', undefined, { com_article_id: ['L1', 'L2'], mission_id: 'M-RUD', user_id: 'U1' }],
  ])('checks the move by its lines, %s, and sends no quantity', async (_name, environment, body) => {
    const f = fixture(async () => reply(true), environment);
    f.bloc.add(new OnConfirmQuantity(10, ['L1', 'L2']));
    await vi.waitFor(() => expect(f.validateRudSsccQuantity).toHaveBeenCalledTimes(1));
    // Serializing the captured argument checks the wire names, such as com_article_id, and not
    // just the object's properties.
    const sent = serialize(f.validateRudSsccQuantity.mock.calls[0]![0], RudValidateQuantityRequest) as Record<string, unknown>;
    // Unset fields are removed first, whether they come out as null or undefined. The exact
    // comparison then also proves that the quantity of 10 given to the event is not sent.
    expect(Object.fromEntries(Object.entries(sent).filter(([, v]) => v !== null && v !== undefined))).toEqual(body);
    await f.bloc.close();
  });
});
