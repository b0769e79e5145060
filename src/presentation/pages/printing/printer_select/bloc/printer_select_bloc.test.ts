/*
 * Exercises the printer choice bloc from its events to its states and to the requests it sends,
 * with the repository, storage and overlay replaced by mocks. The fixture builds one bloc, records
 * the states it emits and offers a run helper that adds events and lets them settle. The cases
 * cover listing and preselecting printers, choosing the operation and body of a print, and prints
 * that got no answer. The last group shares one preference store between two fixtures, so that a
 * record written by the first bloc is found by the second.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it, vi } from 'vitest';
import { pb } from '@/core_utils';
import {
  DocumentType,
  ErrorType,
  MissionType,
  Printer,
  PrinterType,
  PrintSsccLabelRequest,
  PrintSsccLabelResponse,
  PrintType,
  ResponseError,
  serialize,
  UpdateMissionPrinterResponse,
  GetPrintersRequest,
} from '@/entities';
import { PrinterFlow, PrinterSelectArguments, PrinterSsccPrintType, type PrinterSelectFields } from '@/presentation/navigation';
import { PrinterSelectBloc, type PrinterSelectServices } from './printer_select_bloc';
import { PrinterSelectFetch, PrinterSelectUpdateSelected, PrinterSelectValidate, type PrinterSelectEvent } from './printer_select_event';
import { PrinterSelectFetchStatus as F, PrinterSelectState, PrinterSelectValidateStatus as V } from './printer_select_state';
import { fakeBlocUi, notSentError } from '@/business_logic/testing/fake_bloc_services';
import { keyedRequests } from '@/business_logic/testing/keyed_requests';
import { failureMessageKey, LostReplies } from '@/commons';
import { MemoryPreferences } from '@/platform';

/**
 * The name and type may be undefined, which lets the cases check how incomplete printers are
 * sorted.
 */
const printer = (id: string, name: string | undefined, type: PrinterType | undefined) =>
  new Printer((b) => {
    b.id = id;
    b.name = name;
    b.type = type;
  });
/**
 * Within a type the names decide the order, so z-a is expected before z-b although B is declared
 * and listed first.
 */
const ZEBRA_B = printer('z-b', 'B label', PrinterType.zebra);
const ZEBRA_A = printer('z-a', 'A label', PrinterType.zebra);
const PCL_C = printer('p-c', 'C laser', PrinterType.pcl);
/**
 * A missing name compares as an empty text, which places this printer before "C laser" among the
 * pcl ones.
 */
const PCL_NONAME = printer('p-x', undefined, PrinterType.pcl);
const UNTYPED = printer('u-1', 'Any', undefined);
/**
 * Without arguments this is an accepted reply; a refusal adds printError or printErrorCode.
 */
const reply = (fill: Partial<{ printError: string; printErrorCode: number }> = {}) =>
  new UpdateMissionPrinterResponse((b) => {
    b.printerName = 'P';
    b.printError = fill.printError;
    b.printErrorCode = fill.printErrorCode;
  });

/**
 * Each call gives a separate bloc, mocks and state list, so call counts start at zero. Passing a
 * tab is the way to share stored records between two fixtures.
 */
function fixture(options: { printers?: readonly Printer[]; fetchError?: unknown; warehouseId?: string | null; tab?: MemoryPreferences } = {}) {
  // The default list is deliberately out of order, so a missing sort would show. Defaults replace
  // only undefined, which is why a null warehouseId gets through and can mean that no environment
  // is stored.
  const { printers = [ZEBRA_B, UNTYPED, PCL_C, ZEBRA_A], fetchError, warehouseId = 'WH-1', tab = new MemoryPreferences() } = options;
  const getPrintersByWarehouse = vi.fn(async (_request: GetPrintersRequest) => {
    // Thrown inside an async function, so the bloc sees a rejected promise as it would from a
    // failed request.
    if (fetchError !== undefined) throw fetchError;
    return printers;
  });
  // The three printer update operations answer with a pair of success flag and reply; cases
  // override this default where a refusal or an error is needed.
  const ok = async (_update: unknown): Promise<readonly [boolean, UpdateMissionPrinterResponse]> => [true, reply()];
  const services = {
    clientRepos: {
      getPrintersByWarehouse,
      updateMissionPrinter: vi.fn(ok),
      updateMissionLoadingPrinter: vi.fn(ok),
      updateSsccPrinter: vi.fn(ok),
      printSsccLabel: vi.fn(async (_request: PrintSsccLabelRequest) => new PrintSsccLabelResponse((b) => (b.printerName = 'Z1'))),
    },
    localStorage: {
      // With null the environment itself is undefined, not an environment with an empty warehouse.
      getEnvironment: async () => (warehouseId === null ? undefined : create(pb.EnvironmentSchema, { warehouseId })),
      getLoggedAccount: async () => create(pb.AccountSchema, { id: 'user-1' }),
    },
    timezoneProvider: { getLocalTimezone: async () => 'Europe/Paris' },
    choosePrintAgain: vi.fn(async () => false),
    lostReplies: new LostReplies(tab),
    ...fakeBlocUi(),
  } satisfies PrinterSelectServices;
  const bloc = new PrinterSelectBloc(services);
  const states: PrinterSelectState[] = [];
  // Only states emitted after this point are recorded; the expectations therefore begin with
  // loading or with the first selection, not with the bloc's initial state.
  bloc.stream.subscribe((s) => states.push(s));
  /** Adds the events and waits until the bloc has answered the last one. */
  const run = async (...events: PrinterSelectEvent[]) => {
    // The events are added without waiting in between, in the order they are given.
    for (const event of events) bloc.add(event);
    // This only waits for a first state. On a second run with the same fixture it passes at once,
    // and the timer below does the waiting.
    await vi.waitFor(() => expect(states.length).toBeGreaterThan(0));
    // A timer turn lets the promises already queued finish, which is enough for mocks that answer
    // immediately. Cases with more steps add their own waitFor.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, services, states, run };
}

const initial = PrinterSelectState.initial();
/**
 * The given fields are spread last, so they override the defaults, even with an explicit
 * undefined: missionId: undefined removes M1.
 */
const args = (fields: Partial<PrinterSelectFields> = {}) =>
  new PrinterSelectArguments({ flow: PrinterFlow.mission, canGoBack: true, validateOnServer: true, documentType: DocumentType.ssccLabel, missionId: 'M1', ...fields });

describe('PrinterSelectFetch', () => {
  it('asks for the types in the warehouse, then lists zebra before pcl before untyped, each by name', async () => {
    const { services, states, run } = fixture({ printers: [ZEBRA_B, UNTYPED, PCL_C, PCL_NONAME, ZEBRA_A] });
    await run(new PrinterSelectFetch([PrinterType.pcl, PrinterType.zebra]));
    // The types are joined in the order of the event, pcl before zebra here, so the sorting
    // applies to the printers and not to the request.
    expect(serialize(services.clientRepos.getPrintersByWarehouse.mock.calls[0]![0], GetPrintersRequest)).toEqual({
      types: 'pcl,zebra',
      warehouse_id: 'WH-1',
    });
    // Descending type puts zebra first, with A before B; then come the unnamed pcl and "C laser";
    // the untyped printer is last although its name "Any" would precede most of them.
    expect(states).toEqual([
      initial.copyWith({ fetchStatus: F.loading, printers: [] }),
      initial.copyWith({ fetchStatus: F.success, printers: [ZEBRA_A, ZEBRA_B, PCL_NONAME, PCL_C, UNTYPED] }),
    ]);
  });

  it('asks with empty types and warehouse when there are no types and no stored environment', async () => {
    const { services, run } = fixture({ warehouseId: null });
    await run(new PrinterSelectFetch([]));
    const request = services.clientRepos.getPrintersByWarehouse.mock.calls[0]![0];
    // Both values are empty texts rather than undefined, so the request is still sent.
    expect([request.type, request.warehouseId]).toEqual(['', '']);
  });

  // The default list is sorted into A label, B label, C laser, Any before the search. With id p-c
  // and name "B label", the second entry matches by name before the third is tried by id, so B
  // label is selected.
  it.each([
    { name: 'by id', id: 'p-c', printerName: undefined, expected: PCL_C },
    { name: 'by name', id: undefined, printerName: 'A label', expected: ZEBRA_A },
    { name: 'an unknown id falls back to the name', id: 'nope', printerName: 'C laser', expected: PCL_C },
    { name: 'the first in list order wins: a name match before an id match', id: 'p-c', printerName: 'B label', expected: ZEBRA_B },
    { name: 'nothing matches', id: 'nope', printerName: 'nope', expected: undefined },
  ])('preselects $name', async ({ id, printerName, expected }) => {
    const { states, run } = fixture();
    await run(new PrinterSelectFetch([PrinterType.pcl], id, printerName));
    expect(states.at(-1)!.selectedPrinter).toEqual(expected);
  });

  // The selection is made first; a fetch without a match leaves selectedPrinter out of its copy,
  // so the earlier choice survives both the loading and the success state.
  it('keeps the selection held so far when nothing matches, and a retry starts again from loading', async () => {
    const { states, run } = fixture();
    await run(new PrinterSelectUpdateSelected(UNTYPED), new PrinterSelectFetch([PrinterType.pcl], 'nope'));
    expect(states.at(-1)).toEqual(initial.copyWith({ fetchStatus: F.success, printers: [ZEBRA_A, ZEBRA_B, PCL_C, UNTYPED], selectedPrinter: UNTYPED }));
  });

  it('a failed request gives failure with the error and no printer', async () => {
    const error = ResponseError.commonError();
    const { states, run } = fixture({ fetchError: error });
    await run(new PrinterSelectFetch([PrinterType.pcl]));
    // The list was emptied by the loading state and stays empty on failure, so printers of an
    // earlier fetch do not remain visible next to an error.
    expect(states).toEqual([initial.copyWith({ fetchStatus: F.loading, printers: [] }), initial.copyWith({ fetchStatus: F.failure, printers: [], error })]);
  });
});

describe('PrinterSelectValidate', () => {
  // Gives a list to spread into run: with no printer no event is added, and selectedPrinter stays
  // undefined.
  const select = (p: Printer | undefined) => (p === undefined ? [] : [new PrinterSelectUpdateSelected(p)]);

  // Each row names the repository operation expected for its mission type and the complete body.
  // All rows ask for a double print, so a body with the simple type shows that the bloc reduced
  // it.
  it.each([
    {
      name: 'a mission printer order for a pcl printer keeps the double print type',
      fields: { missionType: MissionType.picking, documentType: DocumentType.packingList, sscc: 'S1', onlyPrint: true },
      printer: PCL_C,
      operation: 'updateMissionPrinter',
      body: {
        printerId: 'p-c', documentType: DocumentType.packingList, sscc: 'S1', printerType: PrinterType.pcl, printType: PrintType.double, onlyPrint: true, timeZone: 'Europe/Paris', missionId: 'M1',
      },
    },
    {
      name: 'a zebra printer always prints simple, the absent SSCC goes as empty',
      fields: { missionType: MissionType.recFull },
      printer: ZEBRA_A,
      operation: 'updateMissionPrinter',
      body: { printerId: 'z-a', documentType: DocumentType.ssccLabel, sscc: '', printerType: PrinterType.zebra, printType: PrintType.simple, onlyPrint: false, timeZone: 'Europe/Paris', missionId: 'M1' },
    },
    {
      name: 'no printer selected: empty id, no printer type',
      fields: { missionType: MissionType.preparation, documentType: DocumentType.recapSheet, missionId: undefined },
      printer: undefined,
      operation: 'updateMissionPrinter',
      body: { printerId: '', documentType: DocumentType.recapSheet, sscc: '', printerType: null, printType: PrintType.simple, onlyPrint: false, timeZone: 'Europe/Paris', missionId: '' },
    },
    {
      name: 'a loading mission prints through its loading printer',
      fields: { missionType: MissionType.chargement, documentType: DocumentType.deliveryNote },
      printer: PCL_C,
      operation: 'updateMissionLoadingPrinter',
      body: { documentType: DocumentType.deliveryNote, missionId: 'M1', onlyPrint: false, printerId: 'p-c', timeZone: 'Europe/Paris' },
    },
    {
      name: 'an identification mission prints its SSCC list',
      fields: { missionType: MissionType.id, ssccs: ['S1', 'S2'] },
      printer: PCL_C,
      operation: 'updateSsccPrinter',
      body: { ssccs: ['S1', 'S2'], printerId: 'p-c', documentType: DocumentType.ssccLabel, printerType: PrinterType.pcl, missionId: 'M1', printType: PrintType.double },
    },
    {
      name: 'a complement prints its target SSCC as a list',
      fields: { missionType: MissionType.complement, ssccs: ['T1'] },
      printer: ZEBRA_B,
      operation: 'updateSsccPrinter',
      body: { ssccs: ['T1'], printerId: 'z-b', documentType: DocumentType.ssccLabel, printerType: PrinterType.zebra, missionId: 'M1', printType: PrintType.simple },
    },
  ] as const)('$name', async ({ fields, printer: chosen, operation, body }) => {
    const { services, states, run } = fixture();
    // The selection has to come before the validation, since the printer is read from the state
    // and is not part of the validate event.
    await run(...select(chosen), new PrinterSelectValidate(args(fields), PrintType.double));
    // Matching the whole call list proves a single call with exactly this body; a second order
    // would fail here too.
    expect(services.clientRepos[operation].mock.calls).toEqual([[body]]);
    // Only the last two states are compared, because rows with a printer record one more state for
    // the selection.
    expect(states.slice(-2).map((s) => [s.validateStatus, s.response])).toEqual([
      [V.initial, undefined],
      [V.success, reply()],
    ]);
    // One show and one hide: an overlay left open or hidden twice would change these counts.
    expect([services.showLoading.mock.calls.length, services.hideLoading.mock.calls.length]).toEqual([1, 1]);
  });

  // The two rows reach the same operation by different conditions, the first by its flow and the
  // second by its mission type. The print kind becomes two flags: newSscc gives is_sscc_new true
  // and is_restore_ud false, restoreSscc the reverse.
  it.each([
    {
      name: 'a free-scan label of a new SSCC',
      fields: { flow: PrinterFlow.scanLibre, missionType: undefined, missionId: undefined, sscc: 'S9', clientId: 'K1', ssccPrintType: PrinterSsccPrintType.newSscc },
      body: {
        user_id: 'user-1', sscc: 'S9', document_type: 'etiquette_sscc', print_type: 'double', printer_type: 'pcl', printer_id: 'p-c', client_id: 'K1', is_sscc_new: true, is_restore_ud: false, time_zone: 'Europe/Paris',
      },
    },
    {
      name: 'a RUD target label reprinted, with its order line and row',
      fields: { missionType: MissionType.rud, sscc: 'S1', commandeId: 'C1', attProductionId: 'A1', ssccPrintType: PrinterSsccPrintType.restoreSscc },
      body: {
        user_id: 'user-1', sscc: 'S1', document_type: 'etiquette_sscc', print_type: 'double', printer_type: 'pcl', printer_id: 'p-c', mission_id: 'M1', commande_id: 'C1', att_production_id: 'A1', is_sscc_new: false, is_restore_ud: true, time_zone: 'Europe/Paris',
      },
    },
  ] as const)('$name goes through the SSCC label operation, its reply kept out of the state', async ({ fields, body }) => {
    const { services, states, run } = fixture();
    await run(new PrinterSelectUpdateSelected(PCL_C), new PrinterSelectValidate(args(fields), PrintType.double));
    const request = services.clientRepos.printSsccLabel.mock.calls[0]![0];
    // Compared in serialized form, where absent values have no key: the free-scan body has neither
    // mission_id nor commande_id.
    expect(serialize(request, PrintSsccLabelRequest)).toEqual(body);
    // No response is expected here, unlike with the other operations, because this path reduces
    // its reply to printed or not printed.
    expect(states.at(-1)).toEqual(initial.copyWith({ selectedPrinter: PCL_C, validateStatus: V.success, error: undefined }));
  });

  it('a label answered without a printer name fails without error', async () => {
    const { services, states, run } = fixture();
    // The request itself succeeds; the empty printer name alone makes it a failure. Nothing was
    // thrown, so there is no error to show.
    services.clientRepos.printSsccLabel.mockResolvedValueOnce(new PrintSsccLabelResponse((b) => (b.printerName = '')));
    await run(new PrinterSelectValidate(args({ flow: PrinterFlow.scanLibre }), PrintType.simple));
    expect(states.at(-1)).toEqual(initial.copyWith({ validateStatus: V.failure, error: undefined }));
  });

  it('a refused order fails with the reply and no error', async () => {
    const { services, states, run } = fixture();
    const refused = reply({ printError: 'ERROR_PRINT_SSCC_LABEL' });
    // The refusal arrives as a normal answer with false in front, so its reply goes into the state
    // while error stays undefined.
    services.clientRepos.updateMissionPrinter.mockResolvedValueOnce([false, refused]);
    await run(new PrinterSelectValidate(args({ missionType: MissionType.recFull }), PrintType.simple));
    expect(states.at(-1)).toEqual(initial.copyWith({ validateStatus: V.failure, response: refused, error: undefined }));
  });

  it('two identical failures give two failure states, each after initial, and the overlay is hidden each time', async () => {
    const { services, states, run } = fixture();
    const error = new ResponseError((b) => {
      b.type = ErrorType.generateSsccFile;
      b.errorMessageCode = 'ERROR_GENERATE_SSCC_FILE';
    });
    // Rejects on every call, not just once, because the same order is validated twice.
    services.clientRepos.updateMissionPrinter.mockRejectedValue(error);
    const validate = new PrinterSelectValidate(args({ missionType: MissionType.recFull }), PrintType.simple);
    await run(validate);
    await run(validate);
    // The initial state between the two failures makes the second one a change of status; without
    // it a listener that compares statuses would not react again.
    expect(states.map((s) => s.validateStatus)).toEqual([V.initial, V.failure, V.initial, V.failure]);
    // Checks identity: an error that is already a ResponseError reaches the state as the same
    // object.
    expect(states.at(-1)!.error).toBe(error);
    expect(services.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('hides the overlay even when converting the error fails', async () => {
    const { services, bloc, run } = fixture();
    // A plain Error, so the catch block has to convert it, and that conversion is made to throw
    // below.
    services.clientRepos.updateMissionPrinter.mockRejectedValue(new Error('down'));
    // Replacing the function after the bloc is built works because the bloc looks it up on the
    // services object when it needs it.
    (services as { responseError: (e: unknown) => ResponseError }).responseError = () => {
      throw new Error('cannot convert');
    };
    const errors: unknown[] = [];
    (bloc as unknown as { onError(e: unknown): void }).onError = (e) => errors.push(e);
    await run(new PrinterSelectValidate(args({ missionType: MissionType.recFull }), PrintType.simple));
    // The exception leaves the catch block, so no failure state can be awaited; only the finally
    // block can have made this call.
    await vi.waitFor(() => expect(services.hideLoading).toHaveBeenCalledTimes(1));
  });
});

describe('PrinterSelectValidate, a print that got no answer', () => {
  // One row for each of three operations. The answer has the shape its operation returns, a
  // response object for the label and a pair for the others, and response is what the state should
  // hold after an answered print.
  const kinds = [
    { kind: 'a free-scan label', fields: { flow: PrinterFlow.scanLibre, sscc: 'S9' }, operation: 'printSsccLabel', answer: new PrintSsccLabelResponse((b) => (b.printerName = 'Z1')), response: undefined },
    { kind: 'a loading document', fields: { missionType: MissionType.chargement, documentType: DocumentType.deliveryNote }, operation: 'updateMissionLoadingPrinter', answer: [true, reply()], response: reply() },
    { kind: 'a complement label', fields: { missionType: MissionType.complement, ssccs: ['T1'] }, operation: 'updateSsccPrinter', answer: [true, reply()], response: reply() },
  ] as const;
  // Each kind is doubled, giving six cases. Printing again means two requests and the reply in the
  // state; taking the print as done means one request and no response.
  const cases = kinds.flatMap((kind) => [
    { ...kind, again: true, requests: 2, response: kind.response },
    { ...kind, again: false, requests: 1, response: undefined },
  ]);

  it.each(cases)('$kind, printed again: $again', async ({ fields, operation, answer, again, requests, response }) => {
    const { services, states, run } = fixture();
    const keyed = keyedRequests(answer);
    // The cast gives the three mocks one common signature, since their own answer types differ and
    // operation is a union.
    (services.clientRepos[operation] as unknown as { mockImplementation(f: () => Promise<unknown>): void }).mockImplementation(keyed.send);
    services.choosePrintAgain.mockResolvedValue(again);
    await run(new PrinterSelectUpdateSelected(PCL_C), new PrinterSelectValidate(args(fields), PrintType.simple));
    // Status and error are compared together, so that a wrong outcome reports the underlying error
    // and not just the status.
    await vi.waitFor(() => expect([states.at(-1)!.validateStatus, states.at(-1)!.error?.error]).toEqual([V.success, undefined]));
    // Printed again, the print is a new operation: a server keeping keys would otherwise print nothing.
    expect([keyed.keys.length, new Set(keyed.keys).size]).toEqual([requests, requests]);
    // The question is put once and carries only the document type; the other arguments are not
    // passed to it.
    expect(services.choosePrintAgain.mock.calls).toEqual([[args(fields).documentType]]);
    expect(states.at(-1)).toEqual(initial.copyWith({ selectedPrinter: PCL_C, validateStatus: V.success, response, error: undefined }));
    // The choice is asked without the overlay, which stays up while the print is sent again.
    expect(services.hideLoading.mock.calls.length).toBe(services.showLoading.mock.calls.length);
  });

  // A request known not to have been sent leaves no doubt about a printed label, so the choice is
  // skipped and the failure is reported at once.
  it('a print that never left asks nothing and says so', async () => {
    const { services, states, run } = fixture();
    services.clientRepos.updateSsccPrinter.mockRejectedValue(notSentError());
    await run(new PrinterSelectValidate(args({ missionType: MissionType.complement, ssccs: ['T1'] }), PrintType.simple));
    await vi.waitFor(() => expect(states.at(-1)!.validateStatus).toBe(V.failure));
    expect(services.choosePrintAgain).not.toHaveBeenCalled();
    // The error in the state must still be recognizable as unsent, since the message key is
    // derived from it.
    expect(failureMessageKey(states.at(-1)!.error)).toBe('REQUEST_NOT_SENT');
  });
});

describe('PrinterSelectValidate, after a reload that followed a print without answer', () => {
  // The mission id is part of what identifies a print, so a row that changes only this field
  // describes a different print.
  const LOADING = { missionType: MissionType.chargement, documentType: DocumentType.deliveryNote, missionId: 'M-CH-4' };
  /** A print that got no answer, its choice never made (the page reloaded): the tab's storage is all that is left. */
  async function lostBeforeReload(): Promise<MemoryPreferences> {
    // Created outside the fixture so that it outlives the first bloc and can be handed to the
    // next.
    const tab = new MemoryPreferences();
    const { services, run } = fixture({ tab });
    services.clientRepos.updateMissionLoadingPrinter.mockImplementation(keyedRequests([true, reply()] as const).send);
    // A promise that never settles holds the first bloc at the question, so its record is neither
    // answered nor cleared.
    services.choosePrintAgain.mockImplementation(() => new Promise(() => undefined));
    await run(new PrinterSelectUpdateSelected(PCL_C), new PrinterSelectValidate(args(LOADING), PrintType.simple));
    // Waiting for the question ensures that the lost request has been handled before the store is
    // passed on.
    await vi.waitFor(() => expect(services.choosePrintAgain).toHaveBeenCalledTimes(1));
    return tab;
  }

  // The counts concern the second bloc only. Taken as printed, the same document is asked about
  // once and sent zero times, even on another printer, because the printer is not part of the key.
  // Another mission's document has a different key: it prints without a question and the old
  // record stays.
  it.each([
    { asked: 'the same document, printed again', fields: LOADING, again: true, chosen: 1, printed: 1, kept: false },
    { asked: 'the same document, taken as printed', fields: LOADING, again: false, chosen: 1, printed: 0, kept: false },
    { asked: 'the same document on another printer, taken as printed', fields: LOADING, again: false, chosen: 1, printed: 0, kept: false, on: ZEBRA_A },
    { asked: "another mission's document", fields: { ...LOADING, missionId: 'M-CH-5' }, again: false, chosen: 0, printed: 1, kept: true },
  ])('$asked: asked first $chosen time(s), printed $printed time(s)', async ({ fields, again, chosen, printed, kept, on }) => {
    const tab = await lostBeforeReload();
    // A new bloc and a new LostReplies over the same store: what the second page knows of the
    // first comes from stored data alone.
    const { services, states, run } = fixture({ tab });
    services.choosePrintAgain.mockResolvedValue(again);
    // Rows without a printer of their own use the one from the lost print.
    await run(new PrinterSelectUpdateSelected(on ?? PCL_C), new PrinterSelectValidate(args(fields), PrintType.simple));
    await vi.waitFor(() => expect(states.at(-1)!.validateStatus).toBe(V.success));
    expect([services.choosePrintAgain.mock.calls.length, services.clientRepos.updateMissionLoadingPrinter.mock.calls.length]).toEqual([chosen, printed]);
    // The lost print is asked about until it is chosen; another print leaves it for its own ask.
    expect(JSON.parse(tab.values.get('lostReplies') ?? '[]')).toHaveLength(kept ? 1 : 0);
  });

  it('a print refused after the reload is answered: nothing is kept to ask about', async () => {
    const tab = await lostBeforeReload();
    const { services, states, run } = fixture({ tab });
    services.choosePrintAgain.mockResolvedValue(true);
    // This rejection carries a response code, so the server did answer and the outcome is known,
    // unlike a print that got no reply.
    services.clientRepos.updateMissionLoadingPrinter.mockRejectedValue(new ResponseError((b) => ((b.code = '500'), (b.errorMessageCode = 'COMMON_ERR_MSG'))));
    await run(new PrinterSelectUpdateSelected(PCL_C), new PrinterSelectValidate(args(LOADING), PrintType.simple));
    await vi.waitFor(() => expect(states.at(-1)!.validateStatus).toBe(V.failure));
    // The key itself has to be gone, not merely hold an empty list.
    expect(tab.values.has('lostReplies')).toBe(false);
  });
});
