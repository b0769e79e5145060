/*
 * Checks the order and the stopping points of the loading's end flow against fake services, with
 * no real navigation or server. The fixture writes each step into one list of routes, so a test
 * can compare the whole path taken, and it collects the completions apart. A mission must be
 * completed only after a validated printer page whose result does not tell of a failed file
 * generation. The last group checks the two helpers that recognise this failure and bring the
 * operator home.
 */
import { describe, expect, it, vi } from 'vitest';
import { StockistMissionCompleteMission } from '@/business_logic';
import type { PushNamedArgs } from '@/commons';
import { Attendu, DocumentType, ErrorType, MissionType } from '@/entities';
import { PrinterSelectArguments, PrinterSelectResult, PrinterValidateResult } from '@/presentation/navigation';
import { ChargementEndFlowUtils, resumeFromHomeAfterGenerateBlFileError, runChargementEndFlow, type ChargementEndFlowServices } from './chargement_end_flow';

/**
 * The wire value is turned into a number because the flow compares it with the printer page's
 * numeric code by strict equality.
 */
const GENERATE_BL = Number(ErrorType.generateBlFile.wireValue);

/**
 * With no options the loading has its photos, is not to be sealed, and its printer page is left
 * without a result; each test changes only what it is about.
 */
function fixture(options: { photosMissing?: boolean; photosTaken?: boolean; printer?: unknown; plombage?: boolean } = {}) {
  const routes: string[] = [];
  let printerArgs: PrinterSelectArguments | undefined;
  // Only the printer page answers with a result, and its arguments are kept for the tests to
  // inspect. The other routes are recorded and resolve to undefined.
  const pushNamed = vi.fn(async (name: string, args?: PushNamedArgs) => {
    routes.push(name);
    if (name === '/printerSelect') printerArgs = args?.arguments as PrinterSelectArguments;
    return (name === '/printerSelect' ? options.printer : undefined) as never;
  });
  // The fields are wrapped in the real event, so the tests also see what its constructor makes of
  // them.
  const completed: StockistMissionCompleteMission[] = [];
  const s: ChargementEndFlowServices = {
    mission: new Attendu((b) => ((b.id = 'M-CH'), (b.plombage = options.plombage))),
    isRequiredPhoto: () => options.photosMissing ?? false,
    pushNamed,
    runPhotoEndGate: vi.fn(async (route: string) => (routes.push(route), options.photosTaken ?? true)),
    handOverIfPlombage: vi.fn(async (mission: Attendu) => (routes.push('handOver'), mission.plombage === true)),
    complete: (fields) => completed.push(new StockistMissionCompleteMission(fields)),
  };
  const onGenerateBlFileError = vi.fn();
  const run = (defaultPrinterId?: string) => runChargementEndFlow({ defaultPrinterId, onGenerateBlFileError }, s);
  return { run, routes, completed, printerArgs: () => printerArgs, onGenerateBlFileError, s };
}

const validated = (message?: string, code?: number) => new PrinterValidateResult(DocumentType.deliveryNote, 'Laser Expédition', message, code);

describe('runChargementEndFlow', () => {
  it('prints the delivery note on the proposed printer and completes the mission with what was printed', async () => {
    // This result carries a print error, but neither its message nor its code means that the file
    // is missing, so the mission is still completed and the error travels with the completion.
    const { run, routes, completed, printerArgs } = fixture({ printer: validated('ERROR_PRINT_BL_LOADING', 1000705) });
    await run('P-L2');
    // The photo reminder is absent because no photo is missing. The hand-over step is always asked
    // when there is a mission, and here it answers false, which lets the printing follow.
    expect(routes).toEqual(['handOver', '/printerSelect']);
    const args = printerArgs()!;
    expect([args.missionId, args.missionType, args.documentType, args.defaultPrinterId, args.validateOnServer, args.onlyPrint, args.ssccs]).toEqual([
      'M-CH',
      MissionType.chargement,
      DocumentType.deliveryNote,
      'P-L2',
      true,
      false,
      [],
    ]);
    expect(completed).toHaveLength(1);
    const event = completed[0]!;
    expect([event.missionId, event.missionType, event.isIdenRec, event.printers, event.printError, event.printErrorCode, event.isResumedFromHome]).toEqual([
      'M-CH',
      MissionType.chargement,
      false,
      [[DocumentType.deliveryNote, 'Laser Expédition']],
      'ERROR_PRINT_BL_LOADING',
      1000705,
      false,
    ]);
  });

  it('asks for the missing photos first, and says the completion resumes from home', async () => {
    const { run, routes, completed } = fixture({ photosMissing: true, printer: validated() });
    await run();
    // The photos come before the hand-over, so a truck to be sealed cannot skip them.
    expect(routes).toEqual(['/chargement/remindPhotoEnd', 'handOver', '/printerSelect']);
    expect(completed[0]!.isResumedFromHome).toBe(true);
  });

  // The rows stop the flow at successive points, and the expected routes prove that no later step
  // was opened. The last row returns a result of the wrong class: only a PrinterValidateResult
  // counts as validated.
  it.each([
    ['the photos are not taken', { photosMissing: true, photosTaken: false }, ['/chargement/remindPhotoEnd']],
    ['a truck to be sealed is handed over, never printed for', { plombage: true }, ['handOver']],
    ['the printer page is left', { printer: undefined }, ['handOver', '/printerSelect']],
    ['the printer page only chose a printer', { printer: new PrinterSelectResult(DocumentType.deliveryNote) }, ['handOver', '/printerSelect']],
  ])('stops without completing when %s', async (_name, options, expected) => {
    const { run, routes, completed, onGenerateBlFileError } = fixture(options);
    await run();
    expect(routes).toEqual(expected);
    expect(completed).toEqual([]);
    expect(onGenerateBlFileError).not.toHaveBeenCalled();
  });

  // Either sign is enough alone: the first row has the message without a code, the second has the
  // code with an unrelated message.
  it.each([
    ['its message', validated('ERROR_GENERATE_BL_FILE')],
    ['its code', validated('another text', GENERATE_BL)],
  ])('keeps the mission open when the delivery note could not be generated, told by %s', async (_name, printer) => {
    const { run, completed, onGenerateBlFileError } = fixture({ printer });
    await run();
    expect(completed).toEqual([]);
    expect(onGenerateBlFileError).toHaveBeenCalledTimes(1);
  });

  it('completes with an empty printer name when no printer was found', async () => {
    // The class of the result decides that the page was validated, not its printer name, so an
    // empty name is passed on as it is.
    const { run, completed } = fixture({ printer: new PrinterValidateResult(DocumentType.deliveryNote, '') });
    await run();
    expect(completed[0]!.printers).toEqual([[DocumentType.deliveryNote, '']]);
  });
});

describe('the loading end helpers', () => {
  it.each([
    ['ERROR_GENERATE_BL_FILE', undefined, true],
    [undefined, GENERATE_BL, true],
    ['ERROR_PRINT_BL_LOADING', Number(ErrorType.printBlLoading.wireValue), false],
    [undefined, undefined, false],
  ])('isGenerateBlFileError(%s, %s) is %s', (message, code, expected) => {
    expect(ChargementEndFlowUtils.isGenerateBlFileError(message, code)).toBe(expected);
  });

  it('sends the operator home, where the resume page says the file could not be generated', () => {
    const pushNamed = vi.fn(async () => undefined);
    resumeFromHomeAfterGenerateBlFileError({ pushNamed });
    const [route, args] = pushNamed.mock.calls[0] as unknown as [string, PushNamedArgs];
    expect(route).toBe('/chargementResumeEndFlow');
    // toEqual compares fields and not classes, so a plain object can stand for the
    // ChargementResumeArguments sent.
    expect(args.arguments).toEqual({ hasGenerateBlFileError: true });
    // The predicate must hold for the home route alone: the pages above it, such as the scan, are
    // then popped and home stays underneath.
    expect([args.popUntilPredicate?.({ name: '/stockistHome' } as never), args.popUntilPredicate?.({ name: '/chargement/scanSscc' } as never)]).toEqual([true, false]);
  });
});
