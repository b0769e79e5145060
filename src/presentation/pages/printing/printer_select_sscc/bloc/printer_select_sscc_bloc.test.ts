/*
 * Drives the SSCC label printing bloc with events and checks the states it emits and the orders it
 * sends. Each test builds its own bloc on fake services, lets the events run, then reads the
 * recorded states. The cases follow the order of use: building the list of SSCCs, ticking entries,
 * then sending the print order. The last part covers orders that got no answer, where the user is
 * asked whether to print again and the pending order outlives a reload through shared preferences.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Attendu,
  AttenduProduction,
  CommandeArticle,
  DocumentType,
  MissionType,
  Printer,
  PrinterType,
  PrintType,
  Reference,
  ResponseError,
  Stock,
  UpdateMissionPrinterResponse,
  type RecordBuilder,
} from '@/entities';
import { PrinterSelectSsccBloc, type PrinterSelectSsccServices } from './printer_select_sscc_bloc';
import {
  PrinterSelectSsccInitial,
  PrinterSelectSsccUpdateSelectAll,
  PrinterSelectSsccUpdateSelectPrinter,
  PrinterSelectSsccUpdateSelectSscc,
  PrinterSelectSsccValidate,
  type PrinterSelectSsccEvent,
} from './printer_select_sscc_event';
import { PrinterSelectSsccInitialStatus as S, PrinterSelectSsccState, PrinterSelectSsccValidateStatus as V, SsccEntry } from './printer_select_sscc_state';
import { fakeBlocUi, notSentError } from '@/business_logic/testing/fake_bloc_services';
import { keyedRequests } from '@/business_logic/testing/keyed_requests';
import { failureMessageKey, LostReplies } from '@/commons';
import { MemoryPreferences } from '@/platform';

/**
 * The SSCC may be undefined, to check that a row without one is left out of the list.
 */
const row = (sscc: string | undefined, referenceNumber?: string) =>
  new AttenduProduction((b) => {
    b.sscc = sscc;
    b.referenceNumber = referenceNumber;
  });
const line = (fill: (b: RecordBuilder<typeof CommandeArticle>) => void) => new CommandeArticle(fill);
/**
 * The id M1 matches the one the tests pass to the initial event and is expected again as missionId
 * in the order.
 */
const mission = (type: MissionType, fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.missionType = type;
    fill(b);
  });
/**
 * An empty label stands for an SSCC with no known reference, as for those passed in from outside.
 */
const e = (sscc: string, label = '') => new SsccEntry(sscc, label);
/**
 * One printer of each type: the laser one is selected with a print type, the Zebra one without.
 */
const ZEBRA = new Printer((b) => ((b.id = 'Z1'), (b.name = 'Zebra'), (b.type = PrinterType.zebra)));
const LASER = new Printer((b) => ((b.id = 'L1'), (b.name = 'Laser'), (b.type = PrinterType.pcl)));
const printed = new UpdateMissionPrinterResponse((b) => (b.printerName = 'Laser'));

/**
 * Two fixtures given the same tab share stored preferences, which is how a reload is played. By
 * default each gets its own, so tests do not affect one another.
 */
function fixture(current: Attendu | undefined, tab = new MemoryPreferences()) {
  // By default an order succeeds and the question whether to print again is answered no; tests
  // override these two.
  const services = {
    currentMission: { mission: current },
    clientRepos: { updateSsccPrinter: vi.fn(async (_update: unknown): Promise<readonly [boolean, UpdateMissionPrinterResponse]> => [true, printed]) },
    choosePrintAgain: vi.fn(async () => false),
    lostReplies: new LostReplies(tab),
    ...fakeBlocUi(),
  } satisfies PrinterSelectSsccServices;
  const bloc = new PrinterSelectSsccBloc(services);
  // Filled by the subscription below. The expected lists begin with loading, so the starting state
  // is not among the recorded ones.
  const states: PrinterSelectSsccState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // Adds the events back to back, then waits one timer turn so that pending promise steps can
  // finish. Tests with longer chains wait on a condition instead.
  const run = async (...events: PrinterSelectSsccEvent[]) => {
    for (const event of events) bloc.add(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, services, states, run };
}

const initial = PrinterSelectSsccState.initial();

describe('PrinterSelectSsccInitial', () => {
  // Traced for the reception: the rows S1, none, S2, S1 give S1 and S2, the first S1 keeping its
  // label REF-1 over REF-2. The extras S3, S1 and an empty one then add S3 alone. The preparation
  // ignores its extra X9, unlike the reception and the replenishment.
  it.each([
    {
      name: 'a reception merges its rows with the extra SSCCs, once each, labelled by the first row carrying them',
      mission: mission(MissionType.recFull, (b) => b.attProduction.replace([row('S1', 'REF-1'), row(undefined, 'REF-X'), row('S2'), row('S1', 'REF-2')])),
      extra: ['S3', 'S1', ''],
      ssccs: [e('S1', 'REF-1'), e('S2'), e('S3')],
    },
    {
      name: 'a put-away and a movement list their rows the same way',
      mission: mission(MissionType.movement, (b) => b.attProduction.replace([row('S5', 'REF-5')])),
      extra: [],
      ssccs: [e('S5', 'REF-5')],
    },
    {
      name: 'a preparation lists every line with its reference number',
      mission: mission(MissionType.preparation, (b) => b.comArticle.replace([line((l) => ((l.sscc = 'P1'), (l.referenceNumber = 'R1'))), line((l) => (l.sscc = 'P2'))])),
      extra: ['X9'],
      ssccs: [e('P1', 'R1'), e('P2')],
    },
    {
      name: 'a replenishment lists its lines, then their stock, then the extra SSCCs',
      mission: mission(MissionType.reappro, (b) =>
        b.comArticle.replace([
          line((l) => ((l.sscc = 'L1'), l.reference.replace(new Reference((r) => (r.name = 'Yaourt'))))),
          line((l) => l.stock.replace(new Stock((s) => ((s.sscc = 'K1'), (s.referenceNumber = 'STK-1'))))),
          line((l) => ((l.sscc = 'L2'), (l.referenceNumber = 'R2'), l.stock.replace(new Stock((s) => (s.sscc = 'L1'))))),
        ]),
      ),
      extra: ['K1', 'E1'],
      ssccs: [e('L1', 'Yaourt'), e('L2', 'R2'), e('K1', 'STK-1'), e('E1')],
    },
    { name: 'a picking lists nothing', mission: mission(MissionType.picking, (b) => b.attProduction.replace([row('S1')])), extra: ['S9'], ssccs: [] },
    { name: 'no mission lists nothing', mission: undefined, extra: ['S9'], ssccs: [] },
  ])('$name', async ({ mission: current, extra, ssccs }) => {
    // In the replenishment case the lines give L1, labelled by its reference's name for want of a
    // number, and L2. The stock then adds K1, its L1 being a repeat, and of the extras K1 and E1
    // only E1 is new.
    const { states, run } = fixture(current);
    await run(new PrinterSelectSsccInitial(extra, 'M1'));
    // The extras start out ticked, without labels and without the empty one, whether or not they
    // are listed: the picking case lists nothing and still has S9 ticked.
    expect(states).toEqual([
      initial.copyWith({ status: S.loading }),
      initial.copyWith({ status: S.success, ssccs, selectSsccs: extra.filter((s) => s !== '').map((s) => e(s)) }),
    ]);
  });

  // A preparation line must carry an SSCC, whereas a reception row without one is skipped. The
  // failure leaves an empty list, not an undefined one, and the error names the line by its id.
  it('a preparation line without SSCC fails the list with the error', async () => {
    const { states, run } = fixture(mission(MissionType.preparation, (b) => b.comArticle.replace([line((l) => (l.id = 'C7'))])));
    await run(new PrinterSelectSsccInitial([], 'M1'));
    expect(states.map((s) => [s.status, s.ssccs, s.error?.error])).toEqual([
      [S.loading, undefined, undefined],
      [S.failure, [], 'Error: A preparation line without SSCC: C7'],
    ]);
  });
});

describe('ticking', () => {
  // Starts with 999 ticked through the extras, applies the events and returns the ticked entries
  // of the last state.
  const start = async (...events: PrinterSelectSsccEvent[]) => {
    const f = fixture(mission(MissionType.recFull, (b) => b.attProduction.replace([row('111', 'A'), row('1234', 'B'), row('999', 'C')])));
    await f.run(new PrinterSelectSsccInitial(['999'], 'M1'), ...events);
    return f.states.at(-1)!.selectSsccs;
  };

  // Entries are matched by SSCC, not by label: 999 was ticked without a label and is unticked by
  // the entry labelled C. Tick all looks only at the entries it is given: if one of them is
  // unticked it adds the missing ones, otherwise it removes just those. So 999, outside the
  // filter, stays ticked through both.
  it.each([
    { name: 'an entry is appended', events: [new PrinterSelectSsccUpdateSelectSscc(e('111', 'A'))], ticked: [e('999'), e('111', 'A')] },
    { name: 'ticking the same SSCC twice leaves it unticked', events: [new PrinterSelectSsccUpdateSelectSscc(e('111', 'A')), new PrinterSelectSsccUpdateSelectSscc(e('111', 'A'))], ticked: [e('999')] },
    { name: 'an SSCC ticked from the start is unticked by its labelled entry', events: [new PrinterSelectSsccUpdateSelectSscc(e('999', 'C'))], ticked: [] },
    { name: 'tick all under a filter adds the shown ones, the hidden ticked one stays', events: [new PrinterSelectSsccUpdateSelectAll([e('111', 'A'), e('1234', 'B')])], ticked: [e('999'), e('111', 'A'), e('1234', 'B')] },
    {
      name: 'tick all on shown entries all ticked unticks only them',
      events: [new PrinterSelectSsccUpdateSelectAll([e('111', 'A'), e('1234', 'B')]), new PrinterSelectSsccUpdateSelectAll([e('111', 'A'), e('1234', 'B')])],
      ticked: [e('999')],
    },
    {
      name: 'tick all over every entry, all ticked, unticks all',
      events: [new PrinterSelectSsccUpdateSelectAll([e('111', 'A'), e('1234', 'B'), e('999', 'C')]), new PrinterSelectSsccUpdateSelectAll([e('111', 'A'), e('1234', 'B'), e('999', 'C')])],
      ticked: [],
    },
  ])('$name', async ({ events, ticked }) => {
    // The order is compared too: newly ticked entries come after those already ticked.
    expect(await start(...events)).toEqual(ticked);
  });
});

describe('PrinterSelectSsccValidate', () => {
  // Brings a bloc to the point just before sending. The first SSCC is ticked through the initial
  // event and the rest by toggling, so the ticking order is that of the array, which must not be
  // empty.
  const ready = async (printer: PrinterSelectSsccUpdateSelectPrinter, tab?: MemoryPreferences, ticked = ['S2', 'S1']) => {
    const f = fixture(mission(MissionType.recFull, (b) => b.attProduction.replace([row('S1'), row('S2')])), tab);
    await f.run(new PrinterSelectSsccInitial([ticked[0]!], 'M1'), ...ticked.slice(1).map((sscc) => new PrinterSelectSsccUpdateSelectSscc(e(sscc))), printer);
    // Emptied in place, since the subscription keeps pushing to this same array; what remains is
    // what the test itself causes.
    f.states.length = 0;
    return f;
  };

  // The rows are listed as S1, S2 but ticked as S2, S1, so the expected order shows that ticking
  // decides.
  it('sends one order for the ticked SSCCs in ticking order, with the laser printer and its print type', async () => {
    const { services, states, run } = await ready(new PrinterSelectSsccUpdateSelectPrinter(LASER, PrintType.double));
    await run(new PrinterSelectSsccValidate());
    // Comparing the whole list of calls also proves that a single order was sent for both labels.
    expect(services.clientRepos.updateSsccPrinter.mock.calls).toEqual([
      [{ ssccs: ['S2', 'S1'], printerId: 'L1', documentType: DocumentType.ssccLabel, printerType: PrinterType.pcl, missionId: 'M1', printType: PrintType.double }],
    ]);
    expect(states.map((s) => [s.validateStatus, s.validateResponse])).toEqual([
      [V.loading, undefined],
      [V.success, printed],
    ]);
    // The loading indicator is shown once and hidden once.
    expect([services.showLoading.mock.calls.length, services.hideLoading.mock.calls.length]).toEqual([1, 1]);
  });

  // The missing print type must overwrite the double left by the laser printer; keeping the old
  // value would send it with a Zebra order.
  it('a printer chosen after a laser one, without print type, clears the print type and sends none', async () => {
    const { services, bloc, run } = await ready(new PrinterSelectSsccUpdateSelectPrinter(LASER, PrintType.double));
    await run(new PrinterSelectSsccUpdateSelectPrinter(ZEBRA), new PrinterSelectSsccValidate());
    expect(bloc.state.printType).toBeUndefined();
    expect(services.clientRepos.updateSsccPrinter.mock.calls[0]![0]).toMatchObject({ printerId: 'Z1', printerType: PrinterType.zebra, printType: undefined });
  });

  // A refusal is a reply whose first element is false: the state keeps the reply and has no error.
  // A rejected call is the reverse, an error and no reply.
  it.each([
    { name: 'a refused order fails without error, the reply kept', answer: async () => [false, printed] as const, error: undefined, response: printed },
    { name: 'a thrown failure fails with the error', answer: async () => Promise.reject(ResponseError.commonError()), error: ResponseError.commonError(), response: undefined },
  ])('$name', async ({ answer, error, response }) => {
    const { services, states, run } = await ready(new PrinterSelectSsccUpdateSelectPrinter(ZEBRA));
    services.clientRepos.updateSsccPrinter.mockImplementationOnce(answer);
    await run(new PrinterSelectSsccValidate());
    expect(states.at(-1)!.validateStatus).toBe(V.failure);
    expect([states.at(-1)!.error, states.at(-1)!.validateResponse]).toEqual([error, response]);
    // Loading must be hidden on both failure paths too, or the page would stay covered.
    expect(services.hideLoading).toHaveBeenCalledTimes(1);
  });

  // Printing again makes two requests and ends with the reply of the second. Taking the order as
  // printed makes one and ends in success without a reply.
  it.each([
    { name: 'printed again, under a new key', again: true, keys: 2, response: printed },
    { name: 'taken as printed', again: false, keys: 1, response: undefined },
  ])('an order without answer $name ends as printed', async ({ again, keys, response }) => {
    const { services, states, run } = await ready(new PrinterSelectSsccUpdateSelectPrinter(ZEBRA));
    const keyed = keyedRequests([true, printed] as const);
    services.clientRepos.updateSsccPrinter.mockImplementation(keyed.send);
    services.choosePrintAgain.mockResolvedValue(again);
    await run(new PrinterSelectSsccValidate());
    // Asking the user and sending again may take more turns than run waits for.
    await vi.waitFor(() => expect(states.at(-1)!.validateStatus).toBe(V.success));
    // The number of keys equals the number of distinct keys, so the second print does not reuse
    // the first one's key.
    expect([keyed.keys.length, new Set(keyed.keys).size, services.choosePrintAgain.mock.calls.length]).toEqual([keys, keys, 1]);
    expect(states.at(-1)!.validateResponse).toEqual(response);
  });

  // The pending order was for S2, S1. Ticking S1, S2 is recognised as the same labels, so the
  // question comes before anything is sent. S1 alone is a different order and goes out without a
  // question.
  it.each([
    { name: 'the same labels ticked in another order, taken as printed', ticked: ['S1', 'S2'], asked: 1, sent: 0 },
    { name: 'other labels', ticked: ['S1'], asked: 0, sent: 1 },
  ])('after a reload that followed an order without answer, $name: asked first $asked time(s), sent $sent', async ({ ticked, asked, sent }) => {
    const tab = new MemoryPreferences();
    const lost = await ready(new PrinterSelectSsccUpdateSelectPrinter(ZEBRA), tab);
    lost.services.clientRepos.updateSsccPrinter.mockImplementation(keyedRequests([true, printed] as const).send);
    // A promise that does not settle leaves the question open, as if the page were reloaded while
    // it was showing.
    lost.services.choosePrintAgain.mockImplementation(() => new Promise(() => undefined));
    await lost.run(new PrinterSelectSsccValidate());
    // The reload may start only once the question is up, because by then the unanswered order is
    // known as such.
    await vi.waitFor(() => expect(lost.services.choosePrintAgain).toHaveBeenCalledTimes(1));
    // A new bloc on the same tab, with the laser printer in place of the Zebra one: a change of
    // printer does not make it another order.
    const { services, states, run } = await ready(new PrinterSelectSsccUpdateSelectPrinter(LASER), tab, ticked);
    await run(new PrinterSelectSsccValidate());
    await vi.waitFor(() => expect(states.at(-1)!.validateStatus).toBe(V.success));
    // Counts the calls on the second bloc's services alone; the first bloc had its own fakes.
    expect([services.choosePrintAgain.mock.calls.length, services.clientRepos.updateSsccPrinter.mock.calls.length]).toEqual([asked, sent]);
  });

  // Unlike an order without answer, one known not to have left cannot have printed, so it fails at
  // once with its own message and there is nothing to ask.
  it('an order that never left fails with its words and asks nothing', async () => {
    const { services, states, run } = await ready(new PrinterSelectSsccUpdateSelectPrinter(ZEBRA));
    services.clientRepos.updateSsccPrinter.mockRejectedValueOnce(notSentError());
    await run(new PrinterSelectSsccValidate());
    await vi.waitFor(() => expect(states.at(-1)!.validateStatus).toBe(V.failure));
    expect([failureMessageKey(states.at(-1)!.error), services.choosePrintAgain.mock.calls.length]).toEqual(['REQUEST_NOT_SENT', 0]);
  });
});
