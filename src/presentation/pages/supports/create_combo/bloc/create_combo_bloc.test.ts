/*
 * Drives CreateComboBloc through its events, with repository and storage faked, and checks the
 * states it emits and the request it sends. `run` adds events one by one and lets promises settle
 * in between. `recordedStates` is started after the preparation, so it collects only what the
 * tested step causes, and `summary` reduces each state to plain values for comparison. The mocks
 * are shared and reset before each test, while every test builds its own bloc.
 */
import { create } from '@bufbuild/protobuf';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { unansweredError } from '@/commons/testing/keyed_request';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { pb } from '@/core_utils';
import { CreateComboRequest, RefFournisser, ResponseError, SearchRefItem, serialize, Support } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { CreateComboBloc } from './create_combo_bloc';
import {
  CreateComboAddSupport,
  CreateComboRemoveSupport,
  CreateComboSelectFournisser,
  CreateComboSelectRef,
  CreateComboSelectSupport,
  CreateComboSelectSupportQuantity,
  CreateComboSubmit,
  type CreateComboEvent,
} from './create_combo_event';
import { CreateComboSubmitStatus, type CreateComboState } from './create_combo_state';
import { flushPromises } from '@/commons/testing/flush_promises';

const createCombo = vi.fn<(request: CreateComboRequest) => Promise<unknown>>();
const getEnvironment = vi.fn<() => Promise<pb.Environment | undefined>>();
const log = vi.fn();
/**
 * Shared by all blocs built here and not reset between tests, so a submit has to leave it hidden.
 */
const loading = new LoadingBloc();

const ref = (referenceId: string) => new SearchRefItem((b) => ((b.referenceId = referenceId), (b.refNom = `N-${referenceId}`), (b.clientId = 'C1')));
const supplier = (fournisseurId?: string) => new RefFournisser((b) => ((b.fournisseurId = fournisseurId), (b.fournisseurCodeNom = 'F')));
const support = (id: string) => new Support((b) => ((b.id = id), (b.codeNom = `${id} code`)));

function newBloc() {
  return new CreateComboBloc(fakeServices({ ...fakeBlocUi(loading), clientRepos: { createCombo }, localStorage: { getEnvironment } }));
}

/**
 * An event may be given as a function of the state. It is called just before its turn, because row
 * ids are drawn by the bloc and are unknown when the list of events is written.
 */
async function run(bloc: CreateComboBloc, ...events: (CreateComboEvent | ((state: CreateComboState) => CreateComboEvent))[]) {
  for (const event of events) {
    bloc.add(typeof event === 'function' ? event(bloc.state) : event);
    await flushPromises();
  }
}

/** A state as [reference, supplier, rows as [id, support, quantity], check, submit status]. */
const summary = (state: CreateComboState) => [
  state.selectedRef?.referenceId,
  state.selectedFournisser?.fournisseurId,
  state.supportSelections.map((row) => [row.id, row.selected?.id, row.quantity]),
  state.validation === undefined
    ? undefined
    : [state.validation.attempt, state.validation.hasRef, state.validation.hasFournisseur, state.validation.supports.map((row) => [row.id, row.hasSupport, row.hasQuantity])],
  state.submitStatus,
];

const rowId = (index: number) => (state: CreateComboState) => state.supportSelections[index]!.id;
/**
 * The order matters: choosing a reference empties the supplier and the rows, so the reference
 * comes first and the row is filled last. The result is R1, F1 and one row with support A and
 * quantity 2.
 */
const filled = (bloc: CreateComboBloc) =>
  run(
    bloc,
    new CreateComboSelectRef(ref('R1')),
    new CreateComboSelectFournisser(supplier('F1')),
    (s) => new CreateComboSelectSupport(rowId(0)(s), support('A')),
    (s) => new CreateComboSelectSupportQuantity(rowId(0)(s), 2),
  );

/**
 * Serialized, so that the assertions see the field names and omissions of the request as sent.
 * `call` is the zero-based index of the request.
 */
const sentCombo = (call = 0) => (serialize(createCombo.mock.calls[call]![0], CreateComboRequest) as { entry: Record<string, unknown>[] }).entry;
const I = CreateComboSubmitStatus.initial;

beforeEach(() => {
  createCombo.mockReset().mockResolvedValue(undefined);
  // The client C9 differs from the C1 carried by every reference, so a `client_id` of C1 in the
  // request shows that it comes from the reference.
  getEnvironment.mockReset().mockResolvedValue(create(pb.EnvironmentSchema, { warehouseId: 'W1', companyId: 'CO', clientId: 'C9' }));
  log.mockReset();
  vi.spyOn(VarnelLog, 'log').mockImplementation(log);
});

describe('CreateComboBloc', () => {
  it('checks the initial form without a request', async () => {
    const bloc = newBloc();
    const first = bloc.state.supportSelections[0]!.id;
    const states = recordedStates(bloc);
    await run(bloc, new CreateComboSubmit());
    // One submit gives one state: the check has number 0, every entry is false and the submit
    // status stays initial.
    expect(states.map(summary)).toEqual([[undefined, undefined, [[first, undefined, undefined]], [0, false, false, [[first, false, false]]], I]]);
    expect(createCombo).not.toHaveBeenCalled();
    expect(loading.isShown).toBe(false);
  });

  it('a reference chosen after the rows were filled empties the supplier and leaves one new empty row', async () => {
    const bloc = newBloc();
    await filled(bloc);
    // The id is kept to show that the row is replaced and not merely emptied.
    const old = bloc.state.supportSelections[0]!.id;
    const states = recordedStates(bloc);
    await run(bloc, new CreateComboSelectRef(ref('R2')));
    const fresh = bloc.state.supportSelections[0]!.id;
    expect(fresh).not.toBe(old);
    // A single state is expected, so R2 never appears together with the supplier or rows chosen
    // for R1.
    expect(states.map(summary)).toEqual([['R2', undefined, [[fresh, undefined, undefined]], undefined, I]]);
    await run(bloc, new CreateComboSelectRef());
    expect(summary(bloc.state).slice(0, 2)).toEqual([undefined, undefined]);
  });

  it('removing the supplier restarts the rows and keeps the reference', async () => {
    const bloc = newBloc();
    await filled(bloc);
    const states = recordedStates(bloc);
    await run(bloc, new CreateComboSelectFournisser());
    // The check is undefined because this form was never submitted.
    expect(states.map(summary)).toEqual([['R1', undefined, [[bloc.state.supportSelections[0]!.id, undefined, undefined]], undefined, I]]);
  });

  it('edits rows by id: add, remove, and an event for a removed row changes nothing', async () => {
    const bloc = newBloc();
    await filled(bloc);
    await run(bloc, new CreateComboAddSupport());
    // Both ids are read up front, as `b` must still be named after its row is gone.
    const [a, b] = bloc.state.supportSelections.map((row) => row.id);
    const states = recordedStates(bloc);
    await run(bloc, new CreateComboSelectSupportQuantity(b!, 4), new CreateComboSelectSupport(a!), new CreateComboRemoveSupport(b!));
    await run(bloc, new CreateComboSelectSupportQuantity(b!, 9), new CreateComboSelectSupport(b!, support('Z')));
    // Five events give three states, since the last two name the removed row. The second state
    // also shows that clearing a support keeps its quantity of 2.
    expect(states.map((state) => summary(state)[2])).toEqual([
      [[a, 'A', 2], [b, undefined, 4]],
      [[a, undefined, 2], [b, undefined, 4]],
      [[a, undefined, 2]],
    ]);
  });

  it('keeps the last check when the form changes: a row added since has no entry', async () => {
    const bloc = newBloc();
    // The check covers the single row present at the submit. The later row gets no entry, which
    // differs from an entry marked as failed.
    await run(bloc, new CreateComboSubmit(), new CreateComboAddSupport());
    expect(bloc.state.validation?.supports).toHaveLength(1);
    expect(bloc.state.validation?.row(bloc.state.supportSelections[1]!.id)).toBeUndefined();
  });

  it('sends rows in order, a quantity of 0 included, as a reception combo of the stored warehouse and company', async () => {
    const bloc = newBloc();
    await filled(bloc);
    await run(bloc, new CreateComboAddSupport(), (s) => new CreateComboSelectSupport(rowId(1)(s), support('B')), (s) => new CreateComboSelectSupportQuantity(rowId(1)(s), 0));
    const states = recordedStates(bloc);
    await run(bloc, new CreateComboSubmit());
    // The first state brings the check, the second sets the status to initial, which it already
    // was, and the third reports success. The quantity of 0 passes the check as a filled value.
    expect(states.map((state) => [state.validation?.isValid, state.submitStatus])).toEqual([
      [true, I],
      [true, I],
      [true, CreateComboSubmitStatus.success],
    ]);
    const combos = sentCombo();
    // The code is drawn for the request, so only its form can be tested: eight digits or lowercase
    // letters.
    expect(combos).toEqual([
      {
        code: expect.stringMatching(/^[0-9a-z]{8}$/),
        reference_id: 'R1',
        client_id: 'C1',
        warehouse_id: 'W1',
        company_id: 'CO',
        type: 'reception',
        fournisseur_ids: ['F1'],
        type_cdn: '3',
        support_bundles: [
          { support_id: 'A', support_code_nom: 'A code', quantity: 2 },
          { support_id: 'B', support_code_nom: 'B code', quantity: 0 },
        ],
      },
    ]);
    // `toEqual` ignores the order of keys, so the order of the fields is compared separately.
    expect(Object.keys(combos[0]!)).toEqual(['code', 'reference_id', 'client_id', 'warehouse_id', 'company_id', 'type', 'fournisseur_ids', 'type_cdn', 'support_bundles']);
    expect(loading.isShown).toBe(false);
  });

  it('without a stored environment leaves the warehouse and company out', async () => {
    getEnvironment.mockResolvedValue(undefined);
    const bloc = newBloc();
    await filled(bloc);
    await run(bloc, new CreateComboSubmit());
    // Tests that the key itself is absent; an empty value would fail here.
    expect(sentCombo()[0]).not.toHaveProperty('warehouse_id');
    expect(sentCombo()[0]).not.toHaveProperty('company_id');
  });

  it('numbers every submit, also of an unchanged form, and a repeated failure passes through initial again', async () => {
    createCombo.mockRejectedValue(new ResponseError((b) => (b.code = '500')));
    const bloc = newBloc();
    // This submit of the empty form takes number 0 without a request, so the next two are 1 and 2,
    // and three submits lead to two requests.
    await run(bloc, new CreateComboSubmit());
    await filled(bloc);
    const states = recordedStates(bloc);
    await run(bloc, new CreateComboSubmit(), new CreateComboSubmit());
    // In the second round the new check arrives while the old failure still stands, then the
    // status returns to initial with the error kept, then it fails again. Without that middle step
    // a listener comparing statuses would miss the repeated failure.
    expect(states.map((state) => [state.validation?.attempt, state.submitStatus, state.submitError?.code])).toEqual([
      [1, I, undefined],
      [1, I, undefined],
      [1, CreateComboSubmitStatus.failure, '500'],
      [2, CreateComboSubmitStatus.failure, '500'],
      [2, I, '500'],
      [2, CreateComboSubmitStatus.failure, '500'],
    ]);
    expect(createCombo).toHaveBeenCalledTimes(2);
  });

  it('sends the retry of a combo whose request got no answer with the code drawn for it, and a changed or answered one with a new code', async () => {
    // Requests 0 to 2 get no answer; from request 3 on the default of `beforeEach` applies and
    // they succeed.
    createCombo.mockRejectedValueOnce(unansweredError()).mockRejectedValueOnce(unansweredError()).mockRejectedValueOnce(unansweredError());
    const bloc = newBloc();
    await filled(bloc);
    await run(bloc, new CreateComboSubmit(), new CreateComboSubmit(), (s) => new CreateComboSelectSupportQuantity(rowId(0)(s), 3), new CreateComboSubmit(), new CreateComboSubmit());
    // Requests 0 and 1 send the same form and share a code. The quantity of 3 brings a new code
    // for request 2, which request 3 repeats as its retry.
    const [first, retry, changed, answered] = [0, 1, 2, 3].map((call) => sentCombo(call)[0]!.code);
    expect(retry).toBe(first);
    expect(changed).not.toBe(first);
    expect(answered).toBe(changed);
    await run(bloc, new CreateComboSubmit());
    // Request 3 was answered, so request 4 draws a new code although the form is unchanged.
    expect(sentCombo(4)[0]!.code).not.toBe(changed);
  });

  it('stops without a request, logging it, when the supplier has no id', async () => {
    const bloc = newBloc();
    await run(bloc, new CreateComboSelectRef(ref('R1')), new CreateComboSelectFournisser(supplier(undefined)), (s) => new CreateComboSelectSupport(rowId(0)(s), support('A')), (s) => new CreateComboSelectSupportQuantity(rowId(0)(s), 1));
    const states = recordedStates(bloc);
    await run(bloc, new CreateComboSubmit());
    // The check passes because a supplier is selected, even one without an id. The submit ends
    // there: no success or failure follows, and the log entry is the only other trace.
    expect(states.map((state) => [state.validation?.isValid, state.submitStatus])).toEqual([[true, I]]);
    expect(createCombo).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no id'), expect.anything());
  });
});
