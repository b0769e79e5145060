/*
 * Checks the end of a preparation by running the real end-flow class against fake services and
 * comparing the ordered log of what it asked of them. Each case describes its mission, photos,
 * client and page answers in a small world object, and the runner turns that into services which
 * append to one shared log. Because the log is ordered, the expectations fix both which steps
 * happen and their sequence. Cases cover the last and the not-last mission, direct loading, the
 * sealed hand-over, printing errors and pages left without an answer.
 */
import { describe, expect, it } from 'vitest';
import { Attendu, Client, DocumentType, ErrorType } from '@/entities';
import { PrinterSelectArguments, PrinterValidateResult } from '@/presentation/navigation';
import { PreparationPrinterSelectCompletedArguments } from '@/presentation/navigation/preparation_arguments';
import { AppColors } from '@/presentation/resources/theme';
import { PreparationEndFlowGenerateErrorBehavior as Behavior, PreparationEndFlowUtils, type PreparationEndFlowServices } from './preparation_end_flow';

/**
 * An absent field means the easy path: no photos missing, a photo gate that passes, a client who
 * wants no packing list, and a mission with the defaults set in the runner.
 */
interface World {
  mission?: Partial<Pick<Attendu, 'id' | 'isChargementDirect' | 'isLastMission' | 'plombage' | 'summaryPrinter' | 'ssccPrinter' | 'clientId'>>;
  photosMissing?: boolean;
  photoGate?: boolean;
  packingListClient?: boolean;
  /** What each pushed route pops, in order of the pushes; absent: a validated print on "PRN-1". */
  pops?: Record<string, unknown[]>;
}

/** Runs the end flow on fakes and tells what it did, in order. */
async function run(world: World, ...args: Parameters<PreparationEndFlowUtils['handleEndFlow']>) {
  // Steps without details are logged as plain strings and the others as arrays, so a whole run can
  // be compared with one toEqual.
  const log: unknown[] = [];
  // The answer lists are copied because shift() below consumes them; without the copy, a run would
  // empty the arrays written in the test tables.
  const pops = Object.fromEntries(Object.entries(world.pops ?? {}).map(([route, values]) => [route, [...values]]));
  const mission = new Attendu((b) => {
    b.id = 'M1';
    b.clientId = 'K1';
    b.summaryPrinter = 'SUMMARY-PRN';
    b.ssccPrinter = 'SSCC-PRN';
    // Applied last so that the fields of a case override the defaults above, for example a case's
    // own id replaces M1.
    Object.assign(b, world.mission ?? {});
  });
  const services: PreparationEndFlowServices = {
    currentMission: () => mission,
    isRequiredPhoto: () => world.photosMissing ?? false,
    // The comma expression logs the route first and then yields the gate's answer, true unless the
    // case says otherwise.
    runPhotoEndGate: async (route) => (log.push(['photos', route]), world.photoGate ?? true),
    handOverIfPlombage: async (held, missionId) => {
      // Repeats only the two flags that decide a hand-over. The real rule, including its check of
      // the mission id, is covered by the hand-over's own tests.
      const handed = held?.isChargementDirect === true && held.plombage === true;
      if (handed) log.push(['handOver', missionId]);
      return handed;
    },
    beginLocalEndFlow: () => void log.push('begin'),
    cancelLocalEndFlow: () => void log.push('cancel'),
    pushNamed: async <T,>(name: string, pushed?: unknown) => {
      if (pushed instanceof PrinterSelectArguments) log.push(['printer', pushed.documentType.wireName, pushed.defaultPrinterName]);
      else if (pushed instanceof PreparationPrinterSelectCompletedArguments) log.push(['printed', pushed.documentType.wireName, pushed.printerName]);
      else log.push([name]);
      // Answers are queued per route, so two printer pages in one run take the first and then the
      // second entry of the same list.
      const queued = pops[name];
      // The length is tested rather than the value, so a queued undefined is really popped; that
      // is how a case says that a page was left without an answer.
      if (queued !== undefined && queued.length > 0) return queued.shift() as T;
      // Without a queued answer a printer page pops a result for the document it was asked to
      // print, while any other page pops undefined.
      return (pushed instanceof PrinterSelectArguments ? new PrinterValidateResult(pushed.documentType, 'PRN-1') : undefined) as T;
    },
    showDocumentSplash: async (key, color) => void log.push(['splash', key, color === AppColors.red ? 'red' : 'orange']),
    goHomeToResume: () => void log.push('resume'),
    client: async () => new Client((b) => (b.isPrintCompletePackingList = world.packingListClient ?? false)),
    complete: (event) => void log.push(['complete', event.missionId, event.isResumedFromHome]),
  };
  await new PreparationEndFlowUtils(services).handleEndFlow(...args);
  return log;
}

const RESUME = Behavior.showResumeEndFlowPage;
const DIRECT = { isChargementDirect: true };
/**
 * The log entry of a completion of M1; the argument is the isResumedFromHome flag expected with
 * it.
 */
const complete = (resumed = false) => ['complete', 'M1', resumed];

describe('PreparationEndFlowUtils.handleEndFlow', () => {
  it('completes a mission that is not the last at once, without printer pages or hand-over', async () => {
    // The plombage flag is set on purpose: the hand-over is only asked for a last mission, so here
    // it must leave no trace in the log.
    expect(await run({ mission: { plombage: true, isLastMission: false } }, RESUME, false, 'M1')).toEqual([complete()]);
  });

  it('prints the summary sheet of the last mission and confirms it, then completes', async () => {
    expect(await run({}, RESUME, true, 'M1')).toEqual([
      'begin',
      ['printer', 'recap_sheet', 'SUMMARY-PRN'],
      ['printed', 'recap_sheet', 'PRN-1'],
      complete(),
    ]);
  });

  it('takes a mission of that id whose own flag says it is the last as the last', async () => {
    expect(await run({ mission: { isLastMission: true } }, RESUME, false, 'M1')).toContainEqual(['printer', 'recap_sheet', 'SUMMARY-PRN']);
    // The held mission is M1, so its isLastMission flag must not count for M2: nothing is printed
    // and M2 is completed as an ordinary mission.
    expect(await run({ mission: { isLastMission: true } }, RESUME, false, 'M2')).toEqual([['complete', 'M2', false]]);
  });

  it('hands a sealed direct-loading truck over instead of printing', async () => {
    // There is no 'begin' in the log, because the hand-over returns before the local end flow is
    // opened, and no completion either.
    expect(await run({ mission: { ...DIRECT, plombage: true } }, RESUME, true, 'M1')).toEqual([['handOver', 'M1']]);
  });

  it('never asks for photos outside direct loading and prints no delivery note there', async () => {
    // Photos are reported missing here, yet the mission is not a direct loading, so the flow must
    // not even consult that answer.
    const log = await run({ photosMissing: true }, RESUME, true, 'M1');
    expect(log.some((entry) => Array.isArray(entry) && (entry[0] === 'photos' || entry[1] === 'delivery_note'))).toBe(false);
  });

  it('in direct loading: the photo gate first, then the summary sheet and the delivery note without preselected printer', async () => {
    // The gate comes before 'begin', so refusing the photos leaves no local end flow to cancel.
    // The delivery note carries undefined because no default printer is passed for it.
    expect(await run({ mission: DIRECT, photosMissing: true }, RESUME, true, 'M1')).toEqual([
      ['photos', '/chargement/remindPhotoEnd'],
      'begin',
      ['printer', 'recap_sheet', 'SUMMARY-PRN'],
      ['printed', 'recap_sheet', 'PRN-1'],
      ['printer', 'delivery_note', undefined],
      ['printed', 'delivery_note', 'PRN-1'],
      complete(),
    ]);
  });

  it('stops where it runs when the photos are not taken', async () => {
    expect(await run({ mission: DIRECT, photosMissing: true, photoGate: false }, RESUME, true, 'M1')).toEqual([['photos', '/chargement/remindPhotoEnd']]);
  });

  // The last two columns are the resumedFromHome argument and the flag expected in the completion.
  // Missing photos alone turn it to true, and outside direct loading even a resumed flow reports
  // false.
  it.each([
    ['direct, not last, photos were missing', { mission: DIRECT, photosMissing: true }, false, true],
    ['direct, not last, resumed from home', { mission: DIRECT }, true, true],
    ['direct, not last, not resumed', { mission: DIRECT }, false, false],
    ['not direct, resumed from home', {}, true, false],
  ])('completes %s with isResumedFromHome %s', async (_case, world: World, resumedFromHome, expected) => {
    const log = await run(world, RESUME, false, 'M1', resumedFromHome);
    expect(log.at(-1)).toEqual(complete(expected));
  });

  it.each([
    ['shows the resume page', RESUME, ['resume']],
    ['stays on its page', Behavior.stayOnCurrentPage, []],
  ])('after a summary sheet that could not be generated %s, the mission left open', async (_case, behavior, resume) => {
    const failed = new PrinterValidateResult(DocumentType.recapSheet, 'PRN-1', 'ERROR_GENERATE_SUMMARY_FILE');
    // 'cancel' comes after 'resume' because the document step moves to the resume page itself and
    // only then answers false, upon which the caller cancels.
    expect(await run({ pops: { '/printerSelect': [failed] } }, behavior, true, 'M1')).toEqual([
      'begin',
      ['printer', 'recap_sheet', 'SUMMARY-PRN'],
      ['splash', 'ERROR_GENERATE_SUMMARY_FILE', 'red'],
      ...resume,
      'cancel',
    ]);
  });

  it('goes on after a print error, and after a validated print without printer name shows no confirmation', async () => {
    // The third argument, a generation error, is left undefined and the error type goes in the
    // fourth, so this result counts as a print error and the flow continues.
    const printError = new PrinterValidateResult(DocumentType.recapSheet, 'PRN-1', undefined, Number(ErrorType.printSummaryFile.wireValue));
    const nameless = new PrinterValidateResult(DocumentType.deliveryNote, '');
    expect(await run({ mission: DIRECT, pops: { '/printerSelect': [printError, nameless] } }, RESUME, true, 'M1')).toEqual([
      'begin',
      ['printer', 'recap_sheet', 'SUMMARY-PRN'],
      ['splash', 'ERROR_PRINT_SUMMARY_FILE', 'orange'],
      ['printer', 'delivery_note', undefined],
      complete(),
    ]);
  });

  it('stops with the mission open when a printer page is left without validating', async () => {
    expect(await run({ pops: { '/printerSelect': [undefined] } }, RESUME, true, 'M1')).toEqual(['begin', ['printer', 'recap_sheet', 'SUMMARY-PRN'], 'cancel']);
  });

  it('offers the complete packing list to a client who wants it: YES prints it on the SSCC printer', async () => {
    const log = await run({ packingListClient: true, pops: { '/picking/askingPrintCompletePackingList': [true] } }, RESUME, true, 'M1');
    // The first three entries are skipped: 'begin' and the summary sheet's printer page and
    // confirmation, which other cases already check.
    expect(log.slice(3)).toEqual([
      ['/picking/askingPrintCompletePackingList'],
      ['printer', 'complete_packing_list', 'SSCC-PRN'],
      ['printed', 'complete_packing_list', 'PRN-1'],
      complete(),
    ]);
  });

  // False and undefined must stay apart: false is an answer and leads to the completion, undefined
  // means the page was left and cancels the end flow.
  it.each([
    ['NO goes on to the completion', [false], [complete()]],
    ['no answer stops the flow', [undefined], ['cancel']],
  ])('the packing-list question: %s', async (_case, answers, end) => {
    const log = await run({ packingListClient: true, pops: { '/picking/askingPrintCompletePackingList': answers } }, RESUME, true, 'M1');
    expect(log.slice(3)).toEqual([['/picking/askingPrintCompletePackingList'], ...end]);
  });

  it('goes on after a complete packing list that could not be generated', async () => {
    const failed = new PrinterValidateResult(DocumentType.completePackingList, 'PRN-1', 'ERROR_GENERATE_COMPLETE_PACKING_FILE');
    // Both documents use the same printer route, so the summary sheet's success must be queued
    // before the packing list's failure.
    const log = await run(
      { packingListClient: true, pops: { '/picking/askingPrintCompletePackingList': [true], '/printerSelect': [new PrinterValidateResult(DocumentType.recapSheet, 'PRN-1'), failed] } },
      RESUME,
      true,
      'M1',
    );
    expect(log.slice(-2)).toEqual([['splash', 'ERROR_GENERATE_COMPLETE_PACKING_FILE', 'red'], complete()]);
  });
});
