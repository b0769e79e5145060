/*
 * Runs the end of a picking mission against recorded services instead of the application. `world`
 * builds the flow with functions that append each call to one log, so a test compares both the
 * steps taken and their order. Scripted pops play the operator's answers to the printer choices
 * and questions. The shared fragments `packing`, `recap` and `done` spell out the usual stretches
 * of that log.
 */
import { describe, expect, it } from 'vitest';
import type { StockistMissionCompleteMission } from '@/business_logic';
import { Attendu, Client, DocumentType } from '@/entities';
import { PrinterSelectArguments, PrinterValidateResult } from '@/presentation/navigation';
import { PickingPrinterSelectCompletedArguments } from '@/presentation/navigation/picking_end_arguments';
import { AppColors } from '@/presentation/resources/theme';
import { PickingEndFlow, type PickingEndFlowServices } from './picking_end_flow';

/**
 * The knobs of one scenario; an empty object gives a serial gate that passes, a client that does
 * not want the complete list, and prints that succeed.
 */
interface World {
  currentId?: string;
  wantsCompleteList?: boolean;
  gate?: boolean;
  /** What each pushed route pops, in push order; absent: a validated print on "PRN-1". */
  pops?: unknown[];
  /** Gets the printer choices opened. */
  printers?: PrinterSelectArguments[];
}

/**
 * The printer comes last although the result takes it second, since most cases vary just the
 * message or the code.
 */
const printed = (doc: DocumentType, message?: string, code?: number, printer = 'PRN-1') => new PrinterValidateResult(doc, printer, message, code);

function world(w: World = {}) {
  const log: unknown[] = [];
  // Copied because `shift` below empties the list, and the array belongs to the case that passed
  // it.
  const pops = [...(w.pops ?? [])];
  const mission = new Attendu((b) => ((b.id = w.currentId ?? 'M1'), (b.clientId = 'C1'), (b.ssccPrinter = 'SSCC-PRN'), (b.summaryPrinter = 'SUM-PRN')));
  const services: PickingEndFlowServices = {
    currentMission: () => mission,
    ssccHost: () => 'HOST1',
    runSerialGate: async (m) => (log.push(['gate', m?.id]), w.gate ?? true),
    // The confirmation page is logged and returns before the pops are touched, so `pops` lists
    // answers for printer choices and questions only. Adding a pop for a confirmation would shift
    // every later answer by one.
    pushNamed: async <T,>(name: string, args?: unknown) => {
      if (args instanceof PrinterSelectArguments) {
        log.push(['printer', args.documentType.name, args.defaultPrinterName, args.sscc]);
        w.printers?.push(args);
      }
      else if (args instanceof PickingPrinterSelectCompletedArguments) return void log.push(['printed', args.documentType.name, args.printerName]) as T;
      else log.push([name]);
      // Tests the length, not the value: a listed `undefined` means the operator left the page,
      // while an exhausted list falls back to a validated print.
      if (pops.length > 0) return pops.shift() as T;
      if (args instanceof PrinterSelectArguments) return printed(args.documentType) as T;
      return undefined;
    },
    showDocumentSplash: async (key, color) => void log.push(['splash', key, color === AppColors.red ? 'red' : color === AppColors.orange ? 'orange' : color]),
    delay: async (ms) => void log.push(['delay', ms]),
    goHomeToResume: () => void log.push(['home+resume']),
    cachedClient: async (id) => new Client((b) => ((b.id = id), (b.isPrintCompletePackingList = w.wantsCompleteList ?? false))),
    complete: (event: StockistMissionCompleteMission) => void log.push(['complete', event.missionId, event.missionType.name, event.isResumedFromHome]),
  };
  return { flow: new PickingEndFlow(services), log };
}

/**
 * Each printed document leaves two entries, the choice with its default printer and SSCC, then the
 * confirmation with the printer chosen. The recap fragment also starts with the pause before it.
 */
const packing = [['printer', 'packingList', 'SSCC-PRN', 'HOST1'], ['printed', 'packingList', 'PRN-1']];
const recap = [['delay', 500], ['printer', 'recapSheet', 'SUM-PRN', 'HOST1'], ['printed', 'recapSheet', 'PRN-1']];
const done = ['complete', 'M1', 'picking', false];

describe('PickingEndFlow.handleEndOfMission', () => {
  // The client wants the complete list here, yet no question is logged, because that step belongs
  // to the last mission.
  it('ends a mission that is not the last with its packing list only', async () => {
    const { flow, log } = world({ wantsCompleteList: true });
    await flow.handleEndOfMission('M1', false);
    expect(log).toEqual([['gate', 'M1'], ...packing, done]);
  });

  it('ends the last mission with the recap sheet after a pause, without asking a client that does not want the complete list', async () => {
    const { flow, log } = world();
    await flow.handleEndOfMission('M1', true);
    expect(log).toEqual([['gate', 'M1'], ...packing, ...recap, done]);
  });

  it.each([
    ['YES prints the complete list without an SSCC', [true], [['/picking/askingPrintCompletePackingList'], ['printer', 'completePackingList', 'SSCC-PRN', ''], ['printed', 'completePackingList', 'PRN-1'], done]],
    ['NO goes on to the completion', [false], [['/picking/askingPrintCompletePackingList'], done]],
    ['leaving the question stops', [undefined], [['/picking/askingPrintCompletePackingList']]],
  ])('asks a client that wants the complete list: %s', async (_, pops, tail) => {
    const { flow, log } = world({ wantsCompleteList: true, pops: [printed(DocumentType.packingList), printed(DocumentType.recapSheet), ...pops] });
    await flow.handleEndOfMission('M1', true);
    // Skips the gate entry, the 2 of the packing list and the 3 of the recap, so the comparison
    // starts at entry 6, the question.
    expect(log.slice(1 + packing.length + recap.length)).toEqual(tail);
  });

  // Only the recap's generate error ends the flow early: the same kind of failure on the packing
  // list shows its splash and the recap still follows. No `complete` is logged, as the mission
  // stays open for the resume page.
  it('shows failed documents and goes on, but a recap sheet not generated hands over to the resume page', async () => {
    const { flow, log } = world({ pops: [printed(DocumentType.packingList, '', 1002202), printed(DocumentType.recapSheet, 'ERROR_GENERATE_SUMMARY_FILE')] });
    await flow.handleEndOfMission('M1', true);
    expect(log.slice(1)).toEqual([
      ['printer', 'packingList', 'SSCC-PRN', 'HOST1'],
      ['splash', 'ERROR_GENERATE_PACKING_FILE', 'red'],
      ['delay', 500],
      ['printer', 'recapSheet', 'SUM-PRN', 'HOST1'],
      ['splash', 'ERROR_GENERATE_SUMMARY_FILE', 'red'],
      ['delay', 0],
      ['home+resume'],
    ]);
  });

  // A recap that was generated but not printed gets the orange splash and the mission completes,
  // unlike the red one above.
  it('goes on after a recap not printed, and shows no confirmation for a print without a printer name', async () => {
    const { flow, log } = world({ pops: [printed(DocumentType.packingList, undefined, undefined, ''), printed(DocumentType.recapSheet, undefined, 1002206)] });
    await flow.handleEndOfMission('M1', true);
    expect(log.slice(1)).toEqual([
      ['printer', 'packingList', 'SSCC-PRN', 'HOST1'],
      ['delay', 500],
      ['printer', 'recapSheet', 'SUM-PRN', 'HOST1'],
      ['splash', 'ERROR_PRINT_SUMMARY_FILE', 'orange'],
      done,
    ]);
  });

  // With M2 current, the gate is handed nothing rather than the wrong mission's serials; the
  // scripted `undefined` then ends that case at the first printer choice.
  it.each([
    ['a printer choice left', { pops: [undefined] }, [['gate', 'M1'], ['printer', 'packingList', 'SSCC-PRN', 'HOST1']]],
    ['a serial gate that answers false', { gate: false }, [['gate', 'M1']]],
    ['another mission current: the gate gets none', { currentId: 'M2', pops: [undefined] }, [['gate', undefined], ['printer', 'packingList', 'SSCC-PRN', 'HOST1']]],
  ])('stops without completing after %s', async (_, w, expected) => {
    const { flow, log } = world(w);
    await flow.handleEndOfMission('M1', false);
    expect(log).toEqual(expected);
  });
});

describe('PickingEndFlow.resume', () => {
  // The log has no packing list and no 500 ms pause: resuming starts straight at the recap. The
  // mission id comes from the current mission, as `resume` takes none.
  it('prints the recap sheet, asks for the complete list and completes; a print failure does not stop it', async () => {
    const { flow, log } = world({ wantsCompleteList: true, pops: [printed(DocumentType.recapSheet, 'ERROR_PRINT_SUMMARY_FILE'), false] });
    await flow.resume();
    expect(log).toEqual([['gate', 'M1'], ['printer', 'recapSheet', 'SUM-PRN', 'HOST1'], ['splash', 'ERROR_PRINT_SUMMARY_FILE', 'orange'], ['/picking/askingPrintCompletePackingList'], done]);
  });

  // The failure is told by its code alone here. The splash is the last entry, so neither the
  // completion nor another trip to the resume page follows.
  it('stays after a recap sheet not generated', async () => {
    const { flow, log } = world({ pops: [printed(DocumentType.recapSheet, undefined, 1002203)] });
    await flow.resume();
    expect(log.at(-1)).toEqual(['splash', 'ERROR_GENERATE_SUMMARY_FILE', 'red']);
  });
});

describe('PickingEndFlow.printPackingList', () => {
  const choice = ['printer', 'packingList', 'SSCC-PRN', 'H9'];
  // `{ left: true }` is not a `PrinterValidateResult`, and the flow treats any such pop as a
  // choice left, which gives false. A list that failed to generate still answers true, because the
  // choice itself was validated.
  it.each([
    ['a printed list confirms its printer', [], [choice, ['printed', 'packingList', 'PRN-1']], true],
    ['a list not generated shows the red splash', [printed(DocumentType.packingList, 'ERROR_GENERATE_PACKING_FILE')], [choice, ['splash', 'ERROR_GENERATE_PACKING_FILE', 'red']], true],
    ['a printer choice left prints nothing', [{ left: true }], [choice], false],
  ])('%s', async (_, pops, expected, answer) => {
    const printers: PrinterSelectArguments[] = [];
    const { flow, log } = world({ pops, printers });
    expect(await flow.printPackingList('H9', true)).toBe(answer);
    expect(log).toEqual(expected);
    // Checks the arguments the log leaves out: `onlyPrint` is passed through, the mission id is
    // taken from the current mission, and the operator may not go back.
    expect(printers.map((args) => [args.onlyPrint, args.missionId, args.canGoBack, args.validateOnServer, args.ssccs])).toEqual([[true, 'M1', false, true, []]]);
  });
});
