/*
 * Exercises the manual flow without a page: a harness builds the flow on fake services and a
 * partial gateway, and the tests call its handlers as the views would. They then compare the
 * snapshot, the error keys shown and the ordered list of side effects. The cases cover late
 * answers, compulsory fields, refused and failed SSCCs, and label prints without an answer. The
 * last group checks the back rule on its own, as a plain function of steps and draft.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute, BuildContext } from '@/commons';
import { DocumentType, Printer, Reference, ResponseError, UpdateMissionPrinterResponse } from '@/entities';
import { PrinterSelectResult } from '@/presentation/navigation';
import type { RecIdenSupportGateway } from '@/presentation/pages/common/rec_iden_support_gateway';
import { RecIdenDraft, RefEanResult, SsccDecision } from '../../common/rec_iden_draft';
import type { RecIdenManualGateway } from '../../common/rec_iden_manual_gateway';
import { RecIdenManualFlow, type RecIdenManualFlowServices } from './rec_iden_manual_flow';
import { RecIdenManualFlowStep as Step, stepsAfterBack } from './rec_iden_manual_steps';
import { fakeBlocUi, notSentError } from '@/business_logic/testing/fake_bloc_services';
import { keyedRequests } from '@/business_logic/testing/keyed_requests';
import type { PrintOutcome } from '../../common/rec_iden_scan_gateway';

const NOW = new Date(Date.UTC(2026, 4, 31, 10));
/**
 * Midnight UTC of the day `offset` days from NOW's day: day(0) is the same day and day(-1) the one
 * before. Date.UTC rolls an out-of-range day into the neighbouring month.
 */
const day = (offset: number) => new Date(Date.UTC(2026, 4, 31 + offset));

/**
 * Only the gateway methods a test needs are given; calling another one fails, since the cast hides
 * that it is absent. `printAgain` is the answer given when the flow asks whether to print again.
 */
function harness(gateway: Partial<RecIdenManualGateway> = {}, printAgain = false) {
  // The context is a plain mutable object, so that a test can put another route on top while a
  // call is still pending.
  const context = { mounted: true, route: { isCurrent: true } as AppRoute } as { mounted: boolean; route: AppRoute | null };
  const shown: string[] = [];
  const events: string[] = [];
  // Replaced by the dialog's own `resolve` once the dialog opens; until then closing does nothing.
  let closeDluo: () => void = () => undefined;
  const services = {
    now: () => NOW,
    warmLevelName: () => undefined,
    ...fakeBlocUi(events),
    // A null or undefined key is recorded as the common message, so an error without a key still
    // leaves a trace in `shown`.
    showErrorSplash: async (key: string | null | undefined) => void shown.push(key ?? 'COMMON_ERR_MSG'),
    showIdentificationError: async (_context: BuildContext, error: ResponseError) => void shown.push(error.errorMessageCode ?? ''),
    showDluoExpired: () => new Promise<void>((resolve) => (closeDluo = resolve)),
    refreshMission: () => void events.push('refresh'),
    runBeginningSupport: async () => void events.push('supports'),
    popPage: () => void events.push('pop'),
    currentMission: () => undefined,
    // Every pushed route answers with the same printer choice. ZEBRA is declared further down,
    // which works because it is read only when this function is called, after the module has
    // loaded.
    pushNamed: async () => new PrinterSelectResult(DocumentType.ssccLabel, ZEBRA),
    choosePrintAgain: vi.fn(async () => printAgain),
  } as unknown as RecIdenManualFlowServices;
  const flow = new RecIdenManualFlow(context, gateway as RecIdenManualGateway, {} as RecIdenSupportGateway, services);
  const snapshot = () => flow.getSnapshot();
  // `closeDluo` is wrapped in an arrow so that it reads the variable at the time of the call;
  // returning the variable itself would hand out the initial no-op.
  return { flow, context, shown, events, snapshot, services: services as RecIdenManualFlowServices & { choosePrintAgain: ReturnType<typeof vi.fn> }, closeDluo: () => closeDluo() };
}

const ZEBRA = new Printer((b) => {
  b.id = 'Z1';
  b.name = 'Zebra 1';
});

/**
 * Both management flags are on, so this reference makes the lot and the DLUO compulsory.
 */
const LOOKED_UP = RefEanResult.of({ ref: 'R', referenceId: 'RID', gestionLot: true, gestionDLUO: true });

describe('RecIdenManualFlow', () => {
  it('drops a lookup that comes back once another route is on top, and hides the overlay', async () => {
    let answer!: (result: RefEanResult) => void;
    const { flow, context, snapshot, events } = harness({ validateRefEan: () => new Promise((resolve) => (answer = resolve)) });
    // The handler runs synchronously as far as the gateway call, so `answer` is already assigned
    // when the line after next uses it.
    const looked = flow.onRefEanNext('R', undefined, '');
    context.route = { isCurrent: false } as AppRoute;
    answer(LOOKED_UP);
    await looked;
    expect([snapshot().steps, snapshot().draft, events]).toEqual([[Step.refEan], RecIdenDraft.empty, ['show', 'hide']]);
  });

  it('asks for the lot before the DLUO, then tells an expired DLUO and goes on once it is closed, the draft holding the day', async () => {
    const { flow, shown, snapshot, closeDluo } = harness({ validateRefEan: async () => LOOKED_UP });
    await flow.onRefEanNext('R', undefined, '');
    // Lot and DLUO are both missing here, yet only the lot is reported; the next call gives the
    // lot and so reaches the DLUO check.
    await flow.onLotDluoQuantityNext('', undefined, 2);
    await flow.onLotDluoQuantityNext('L', undefined, 2);
    expect(shown).toEqual(['RECEPTION_ID_LOT_REQUIRE', 'RECEPTION_ID_DLUO_REQUIRE']);
    expect(flow.step).toBe(Step.lotDluoQuantity);
    // Not awaited, because the handler settles only after the dialog is closed.
    const going = flow.onLotDluoQuantityNext('L', day(-1), 2);
    await Promise.resolve();
    // With the dialog still open, the draft already holds the expired day and the count, but the
    // step has not moved.
    expect([flow.step, snapshot().draft.dluo, snapshot().draft.quantity]).toEqual([Step.lotDluoQuantity, day(-1), 2]);
    closeDluo();
    await going;
    expect(flow.step).toBe(Step.confirmUD);
    // day(0) is not expired, so no dialog opens; if one did, nothing would close it and this await
    // would hang.
    await flow.onLotDluoQuantityNext('L', day(0), 3);
    expect(snapshot().steps.at(-1)).toBe(Step.confirmUD);
  });

  it('keeps the typed SSCCs through a refusal and an error, and forgets them once accepted; no permission skips the print', async () => {
    // One answer per submission, in order: a refusal naming 'B', a thrown connection error, then
    // an acceptance without the permission to generate SSCCs.
    const confirmEnteredSsccs = vi
      .fn()
      .mockResolvedValueOnce(SsccDecision.of({ invalidSsccs: ['B'], errorKey: 'ERROR_SSCC_ALREADY_EXISTED' }))
      .mockRejectedValueOnce(new ResponseError((b) => (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')))
      .mockResolvedValueOnce(SsccDecision.of({ ssccs: ['A', ''], isPermissionGenSscc: false }));
    const { flow, shown, snapshot, events } = harness({ confirmEnteredSsccs });
    flow.onImposeSscc();
    await flow.onEnteredSsccs(['A', 'B']);
    expect(snapshot().enterSscc).toEqual({ entered: ['A', 'B'], invalidSsccs: ['B'], notUnique: false });
    await flow.onEnteredSsccs(['A', 'C']);
    // The thrown error keeps the newly typed values but drops the 'B' marked by the earlier
    // refusal, which no longer belongs to them.
    expect(snapshot().enterSscc).toEqual({ entered: ['A', 'C'], notUnique: false });
    expect(flow.step).toBe(Step.enterSscc);
    await flow.onEnteredSsccs(['A', '']);
    expect(shown).toEqual(['ERROR_SSCC_ALREADY_EXISTED', 'ERROR_CONNECTION_TO_SERVER']);
    expect([snapshot().enterSscc, snapshot().draft.ssccs, flow.step]).toEqual([{ notUnique: false }, ['A', ''], Step.confirmExistOtherReference]);
    // Only the last submission is looked at, as the earlier two logged their own overlay events.
    // The supports are declared before the overlay is hidden.
    expect(events.slice(-4)).toEqual(['show', 'refresh', 'supports', 'hide']);
  });
});

describe('RecIdenManualFlow, a label print that got no answer', () => {
  const printed: PrintOutcome = { success: true, printerName: 'Zebra 1', response: new UpdateMissionPrinterResponse() };
  it.each([
    { name: 'printed again, under a new key', again: true, keys: 2 },
    { name: 'taken as printed', again: false, keys: 1 },
  ])('$name: goes on to the printed step', async ({ again, keys }) => {
    const keyed = keyedRequests(printed);
    const { flow, snapshot, services } = harness({ printSsccLabels: keyed.send }, again);
    await flow.onConfirmLabelPrintingYes();
    // The first number counts the sends and the second the distinct keys: [2, 2] means the second
    // print had a key of its own, where a reused key would give [2, 1].
    expect([keyed.keys.length, new Set(keyed.keys).size]).toEqual([keys, keys]);
    expect(services.choosePrintAgain).toHaveBeenCalledTimes(1);
    expect([flow.step, snapshot().draft.printerName]).toEqual([Step.printConfirmation, 'Zebra 1']);
  });

  it('a print that never left says so and stays', async () => {
    const { flow, shown, services } = harness({ printSsccLabels: () => Promise.reject(notSentError()) });
    await flow.onConfirmLabelPrintingYes();
    // The step is still the initial one because the test calls the print handler directly, and the
    // user is not asked about printing again.
    expect([shown, flow.step, services.choosePrintAgain.mock.calls.length]).toEqual([['REQUEST_NOT_SENT'], Step.refEan, 0]);
  });
});

describe('stepsAfterBack', () => {
  // Two drafts that differ in what matters to the back rule: one still has a candidate reference
  // to choose from, the other has its reference settled.
  const candidates = RecIdenDraft.empty.afterRefEan(RefEanResult.of({ references: [new Reference((b) => (b.id = 'A'))] }));
  const chosen = RecIdenDraft.empty.afterRefEan(RefEanResult.of({ ref: 'NAME-A' }));
  it.each([
    { name: 'the first step leaves the page', steps: [Step.refEan], draft: chosen, back: undefined },
    { name: 'one step back', steps: [Step.refEan, Step.lotDluoQuantity, Step.confirmUD], draft: chosen, back: [Step.refEan, Step.lotDluoQuantity] },
    { name: 'a choice already answered is passed over, back to the reference', steps: [Step.refEan, Step.confirmReference, Step.lotDluoQuantity], draft: chosen, back: [Step.refEan] },
    { name: 'a choice still open is shown again', steps: [Step.refEan, Step.confirmReference, Step.lotDluoQuantity], draft: candidates, back: [Step.refEan, Step.confirmReference] },
  ])('$name', ({ steps, draft, back }) => expect(stepsAfterBack(steps, draft)).toEqual(back));
});
