/*
 * Drives the SSCC bloc through its events against a real repository and a local msw server, then
 * checks its states and the request bodies. A test sets the server's answers, builds a bloc with
 * `fixture`, and plays events through `run`, which waits for one to settle before adding the next.
 * The update event usually comes first, since it supplies the article and pallet count. Later
 * groups cover refusals, lost answers, sub-quantities and the print choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { Attendu, Client, MissionType } from '@/entities';
import { data, identificationServer, Lost } from '../../common/testing/identification_server';
import { IDImposeSSCCBloc, type IDImposeSSCCServices } from './impose_sscc_bloc';
import {
  IDImposeSSCCConfirmImposeEvent,
  IDImposeSSCCConfirmPrintEvent,
  IDImposeSSCCConfirmSSCCsEvent,
  IDImposeSSCCConfirmUDEvent,
  IDImposeSSCCUpdateEvent,
  type IDImposeSSCCEvent,
} from './impose_sscc_event';
import { IDImposeSSCCValidateStatus as Status, type IDImposeSSCCState } from './impose_sscc_state';

/**
 * Created at module level because it registers its own hooks, which start the server and clear the
 * received bodies, replies and mission rows between tests.
 */
const server = identificationServer();

/**
 * The three samples differ in length, with 18, 17 and 20 digits. Which one counts as complete
 * depends on the client's pallet numbering.
 */
const S18 = '376000000000000017';
const S17 = '37600000000000001';
const S20 = '37600000000000000017';

/**
 * Set by `fixture` and closed after the test, so a test that builds no bloc of its own would close
 * the previous one again.
 */
let bloc: IDImposeSSCCBloc;
afterEach(() => bloc.close());

/**
 * The client is found for "C1" alone, the id the mission carries; left out, the lookup gives
 * undefined and the default numbering applies.
 */
function fixture({ type = MissionType.id, client }: { type?: MissionType; client?: Client } = {}) {
  const services = fakeServices<IDImposeSSCCServices>({
    currentMission: { mission: new Attendu((b) => ((b.id = 'M1'), (b.clientId = 'C1'), (b.missionType = type))) },
    clientCache: { getClient: async (id: string) => (id === 'C1' ? client : undefined) },
    missionRepos: server.missionRepos,
    ...fakeBlocUi(),
  });
  bloc = new IDImposeSSCCBloc(services);
  const states: IDImposeSSCCState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { services, states };
}

/**
 * An article entered by hand, with 6 as the default sub-quantity. Months count from 0 in
 * JavaScript dates, so this is 31 May 2024 in local time.
 */
const manual = (quantity?: number) =>
  new IDImposeSSCCUpdateEvent({ manualInput: true, ref: 'REF-1', ean: '03012345678901', variante: '', lot: 'LOT', dluo: new Date(2024, 4, 31), quantity, defaultSousQte: 6, referenceId: 'R1' });

/** Adds the events in turn, each once the bloc emitted a state that is no longer `initial` (or, for the update, any). */
async function run(...events: IDImposeSSCCEvent[]): Promise<void> {
  for (const event of events) {
    // Read before the event is added: a state emitted straight away would otherwise be taken for
    // the old one, and the wait would time out.
    const before = bloc.state;
    bloc.add(event);
    // An intermediate `initial` state does not end the wait, because the outcome is still to come.
    // The update event is the exception, as `initial` is its final status.
    await vi.waitFor(() => expect(bloc.state !== before && (event instanceof IDImposeSSCCUpdateEvent || bloc.state.status !== Status.initial)).toBe(true));
  }
}

describe('the page arguments', () => {
  // The pallet count sets the number of sub-quantities, 1 when absent. By hand, a count of 3 with
  // default 6 gives [6, 6, 6] and three empty SSCCs; a scanned label keeps a single SSCC whatever
  // the count, and its sub-quantities are 0 without a default.
  it.each([
    ['three pallets by hand', manual(3), [6, 6, 6], ['', '', '']],
    ['no count by hand', manual(), [6], ['']],
    ['a labelled pallet keeps its one SSCC', new IDImposeSSCCUpdateEvent({ manualInput: false, quantity: 3, sscc: S18 }), [0, 0, 0], [S18]],
    ['a label without SSCC', new IDImposeSSCCUpdateEvent({ manualInput: false }), [0], ['']],
  ])('%s', async (_name, event, sousQte, ssccs) => {
    const { states } = fixture();
    await run(event);
    expect(states).toHaveLength(1);
    expect([bloc.state.status, bloc.state.sousQte, bloc.state.ssccs]).toEqual([Status.initial, sousQte, ssccs]);
  });
});

describe('imposed SSCCs', () => {
  it('two equal SSCCs fail before any request', async () => {
    const { states } = fixture();
    await run(manual(3), new IDImposeSSCCConfirmSSCCsEvent(['', S18, S18]));
    expect(server.received).toEqual([]);
    // The first state belongs to the update and is dropped. The typed values are emitted before
    // the check fails, so the page keeps them for correction; the blank one takes no part in the
    // comparison.
    expect(states.slice(1).map((s) => [s.status, s.ssccs, s.invalidSsccs, s.error?.errorMessageCode])).toEqual([
      [Status.initial, ['', S18, S18], [], undefined],
      [Status.failure, ['', S18, S18], [], 'ERROR_SSCC_MUST_UNIQUE'],
    ]);
  });

  // Typed values of the wrong length stay in the state but are not sent. By default S18 passes and
  // S17 is dropped; with a custom length of 20, S20 passes and S18 is dropped. The count remains
  // 2, the number of pallets, even though one SSCC is sent.
  it.each([
    ['an identification mission sends only the complete SSCCs and the count', MissionType.id, undefined, [S18, S17], [S18], { quantity: 2 }],
    ['an inventory mission sends no count', MissionType.ic, undefined, [S18], [S18], {}],
    ['a client numbering its pallets on 20 digits', MissionType.id, new Client((b) => ((b.numPalType = 'custom'), (b.customLength = 20))), [S20, S18], [S20], { quantity: 2 }],
  ])('%s', async (_name, type, client, typed, sent, quantity) => {
    server.answering(data({ is_permission_gen_sscc: true }));
    fixture({ type, client });
    await run(manual(2), new IDImposeSSCCConfirmUDEvent([6, 4]), new IDImposeSSCCConfirmSSCCsEvent(typed));
    // The best-before date travels as whole seconds since the epoch, hence the division by 1000.
    expect(server.received).toEqual([
      { mission_id: 'M1', reference_nom: 'REF-1', ean: '03012345678901', variante: '', lot: 'LOT', dluo: Math.trunc(new Date(2024, 4, 31).getTime() / 1000), sous_qtes: [6, 4], is_impose: true, ssccs: sent, ...quantity },
    ]);
    expect([bloc.state.status, bloc.state.isPermissionGenSscc, bloc.state.ssccs]).toEqual([Status.successEnterSscc, true, typed]);
  });

  // These refusals arrive inside a reply of code 200: the listed SSCCs make it a failure, and the
  // error code picks the message. Without an error object the general "invalid number" key is
  // used.
  it.each([
    ['already scanned', { code: 1001201 }, 'ERROR_SSCC_ALREADY_SCANNED'],
    ['already existing', { code: 1001206 }, 'ERROR_SSCC_ALREADY_EXISTED'],
    ['without an error object', undefined, 'ERROR_SSCC_NUMBER_INVALID'],
  ])('refused as %s', async (_name, error, key) => {
    server.answering(data({ invalid_ssccs: [S18], is_permission_gen_sscc: false, ...(error === undefined ? {} : { error }) }));
    fixture();
    await run(manual(1), new IDImposeSSCCConfirmSSCCsEvent([S18]));
    expect([bloc.state.status, bloc.state.invalidSsccs, bloc.state.error?.errorMessageCode, bloc.state.isPermissionGenSscc]).toEqual([Status.failure, [S18], key, false]);
  });

  // The old error survives a success, so the status and the emptied invalid list tell the outcome,
  // not the presence of an error.
  it('a correction after a refusal succeeds with the earlier error kept', async () => {
    server.answering(data({ invalid_ssccs: [S18] }), data({}));
    const { services } = fixture();
    await run(manual(1), new IDImposeSSCCConfirmSSCCsEvent([S18]), new IDImposeSSCCConfirmSSCCsEvent(['376000000000000024']));
    expect([bloc.state.status, bloc.state.invalidSsccs, bloc.state.error?.errorMessageCode]).toEqual([Status.successEnterSscc, [], 'ERROR_SSCC_NUMBER_INVALID']);
    expect(vi.mocked(services.showLoading).mock.calls.length).toBe(2);
  });
});

describe('generated SSCCs', () => {
  // Generation sends the count and no SSCC list; the SSCCs in the reply then fill the state.
  it('takes the new SSCCs', async () => {
    server.answering(data({ new_ssccs: ['A', 'B'], is_permission_gen_sscc: true }));
    fixture();
    await run(manual(2), new IDImposeSSCCConfirmImposeEvent());
    expect(server.received[0]).toMatchObject({ is_impose: false, quantity: 2 });
    expect(server.received[0]).not.toHaveProperty('ssccs');
    expect([bloc.state.status, bloc.state.ssccs, bloc.state.isPermissionGenSscc]).toEqual([Status.successImposeSscc, ['A', 'B'], true]);
  });
});

describe('a reply the server did not accept', () => {
  // A refused code passes the server's own text on as the message, while a success without data
  // counts as a connection error. Both must hide the loading indicator again, or the page would
  // stay covered.
  it.each([
    ['imposing, a refused code (203)', new IDImposeSSCCConfirmSSCCsEvent([S18]), { code: 203, error: 'Refused' }, 'Refused'],
    ['imposing, a success without data', new IDImposeSSCCConfirmSSCCsEvent([S18]), { code: 200 }, 'ERROR_CONNECTION_TO_SERVER'],
    ['generating, a refused code (203)', new IDImposeSSCCConfirmImposeEvent(), { code: 203, error: 'Refused' }, 'Refused'],
    ['generating, a success without data', new IDImposeSSCCConfirmImposeEvent(), { code: 200 }, 'ERROR_CONNECTION_TO_SERVER'],
  ])('%s fails', async (_name, event, envelope, key) => {
    server.answering(envelope);
    const { services } = fixture();
    await run(manual(1), event);
    expect([bloc.state.status, bloc.state.error?.errorMessageCode]).toEqual([Status.failure, key]);
    expect(services.hideLoading).toHaveBeenCalled();
  });
});

describe('an SSCC stage whose answer was lost', () => {
  const OTHER = '376000000000000024';
  const EARLIER = '376000000000000031';
  // Two pallets are registered in both stages. Typed values are kept as entered, blank included,
  // though the server also registered OTHER; generated ones are taken from the mission's rows in
  // their order. The events are factories, so a repeated request gets a new event.
  const stages = [
    { name: 'typed SSCCs', event: () => new IDImposeSSCCConfirmSSCCsEvent([S18, '']), done: Status.successEnterSscc, registered: [S18, OTHER], taken: [S18, ''] },
    { name: 'generated SSCCs', event: () => new IDImposeSSCCConfirmImposeEvent(), done: Status.successImposeSscc, registered: [OTHER, S18], taken: [OTHER, S18] },
  ];
  const outcome = () => [bloc.state.status, bloc.state.error?.errorMessageCode];
  // The lost answer cannot bring the permission, so it is put in the state beforehand through the
  // update's fields.
  const withPermission = (quantity: number) => new IDImposeSSCCUpdateEvent({ ...manual(quantity).fields, isPermissionGenSscc: true });

  it.each(stages)('$name registered on the mission go on as answered, sent once', async ({ event, done, registered, taken }) => {
    // A pallet already on the mission must not be mistaken for one this request registered:
    // EARLIER is absent from the expected SSCCs.
    server.holding([EARLIER]);
    server.answering(new Lost(registered));
    fixture();
    await run(withPermission(2), event());
    // The label question follows the lookup's permission, as the answer would have told it.
    expect([bloc.state.status, bloc.state.ssccs, bloc.state.isPermissionGenSscc]).toEqual([done, taken, true]);
    expect(server.received).toHaveLength(1);
  });

  // The mission can be read and shows just EARLIER, which proves that nothing was registered.
  // Sending again cannot create duplicates then, so the second attempt reaches the server and two
  // bodies are received.
  it.each(stages)('$name not on the mission are told not done; asked again, they are sent again', async ({ event, done }) => {
    server.holding([EARLIER]);
    server.answering(new Lost(), data({ new_ssccs: [OTHER, S18] }));
    fixture();
    await run(manual(2), event());
    expect(outcome()).toEqual([Status.failure, 'REQUEST_NOT_DONE']);
    await run(event());
    expect(bloc.state.status).toBe(done);
    expect(server.received).toHaveLength(2);
  });

  // With no way to tell whether the pallets exist, a repeat must not send them again. The second
  // attempt ends as unanswered too; once the rows are readable, the third finds them and succeeds,
  // with one body received in all.
  it.each(stages)('$name with the mission unreadable may have been done; asked again, the mission read first tells', async ({ event, done, registered, taken }) => {
    server.answering(new Lost([], true));
    fixture();
    await run(manual(2), event());
    expect(outcome()).toEqual([Status.failure, 'REQUEST_UNANSWERED']);
    await run(event());
    expect(outcome()).toEqual([Status.failure, 'REQUEST_UNANSWERED']);
    server.holding(registered);
    await run(event());
    expect([bloc.state.status, bloc.state.ssccs]).toEqual([done, taken]);
    expect(server.received).toHaveLength(1);
  });

  // Even with both SSCCs registered on the test server, an inventory cannot use mission rows as
  // proof, so the result stays uncertain.
  it.each(stages)('$name of an inventory, whose mission holds no pallets, may have been done', async ({ event }) => {
    server.answering(new Lost([S18, OTHER]));
    fixture({ type: MissionType.ic });
    await run(manual(2), event());
    expect(outcome()).toEqual([Status.failure, 'REQUEST_UNANSWERED']);
  });
});

describe('sub-quantities and print choice', () => {
  // The second confirmation passes through `initial` first, so a listener sees the success status
  // change again though the sub-quantities are equal.
  it('confirms the sub-quantities, and again after a confirmation', async () => {
    const { states } = fixture();
    await run(manual(2), new IDImposeSSCCConfirmUDEvent([6, 4]), new IDImposeSSCCConfirmUDEvent([6, 4]));
    expect(states.slice(1).map((s) => [s.status, s.sousQte])).toEqual([
      [Status.successConfirmUD, [6, 4]],
      [Status.initial, [6, 4]],
      [Status.successConfirmUD, [6, 4]],
    ]);
  });

  // The choice itself changes to false while "P-1" remains, so a missing name does not erase the
  // printer.
  it('a print choice without printer name keeps the one before', async () => {
    fixture();
    await run(new IDImposeSSCCConfirmPrintEvent(true, 'P-1'), new IDImposeSSCCConfirmPrintEvent(false));
    expect([bloc.state.status, bloc.state.isPrint, bloc.state.printerName]).toEqual([Status.successConfirmLabelPrinting, false, 'P-1']);
  });
});
