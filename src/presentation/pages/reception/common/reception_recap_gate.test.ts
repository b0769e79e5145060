/*
 * Runs the recap gate and its two helper decisions against fakes, with no real screen or network.
 * The fixture answers the printer screen and the print orders from queues, and the fakes append to
 * one log, so a single comparison checks which screens, orders and splashes came and in what
 * order. The gate is then judged by its boolean: true lets the ending go on, false stops it. The
 * cases about orders without an answer swap in keyed sends, and the reload case shares one
 * preferences store between two fixtures.
 */
import { describe, expect, it, vi } from 'vitest';
import { LostReplies } from '@/commons';
import { ReceptionRecapPrintResponse } from '@/core_utils';
import { Attendu, Client, DocumentType, MissionType, Printer, PrinterType, ResponseError } from '@/entities';
import { PrinterSelectArguments, PrinterSelectResult, ReceptionRecapPrintedArguments } from '@/presentation/navigation';
import { notSentError } from '@/business_logic/testing/fake_bloc_services';
import { MemoryPreferences } from '@/platform';
import { keyedRequests } from '@/business_logic/testing/keyed_requests';
import { receptionRecapPrintWarningKey, receptionRecapRequired, runReceptionRecapGate, type ReceptionRecapGateServices } from './reception_recap_gate';

/**
 * A full reception by default; recOrigin stays undefined unless a case passes it.
 */
const mission = (type: MissionType = MissionType.recFull, recOrigin?: number) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.missionType = type;
    b.clientId = 'K1';
    b.recOrigin = recOrigin;
  });
const laser = (id: string) => new Printer((b) => ((b.id = id), (b.name = `Laser ${id}`), (b.type = PrinterType.pcl)));
/**
 * Without a printer this is still a PrinterSelectResult, which the gate tells apart from the
 * undefined left by the back button: the first orders with an empty printer id, the second stops
 * the ending.
 */
const picked = (printer?: Printer) => new PrinterSelectResult(DocumentType.receptionRecap, printer);
const printed = (fields: { printError?: string; printErrorCode?: number } = {}) => new ReceptionRecapPrintResponse({ filePath: 'f', fileName: 'n', ...fields });
/**
 * The padded code is logged as ERROR_PRINTER_OFFLINE, since the gate trims a server code before
 * showing it.
 */
const failure = new ResponseError((b) => (b.errorMessageCode = ' ERROR_PRINTER_OFFLINE '));

/** A gate over fakes: `choices` are what the printer screen pops in turn, `prints` what the orders answer. */
function fixture(
  options: { required?: boolean; choices?: unknown[]; prints?: (ReceptionRecapPrintResponse | { throws: unknown })[]; current?: () => Attendu | undefined; tab?: MemoryPreferences } = {},
) {
  // The same mission comes back at each call, so the gate's checks for a changed mission pass
  // unless a test gives its own `current`.
  const held = mission();
  // Copied because the fakes shift entries off the front; the arrays of the test stay whole.
  const choices = [...(options.choices ?? [])];
  const prints = [...(options.prints ?? [])];
  const log: string[] = [];
  const s = {
    currentMission: options.current ?? (() => held),
    recapRequired: vi.fn(async () => options.required ?? true),
    loggedUserId: async () => 'U1',
    recommendedPrinterId: vi.fn(async () => 'P-REC'),
    printRecap: vi.fn(async (missionId: string, printerId: string, userId: string) => {
      // An empty printer id leaves two spaces in a row here, as in "print M1  U1".
      log.push(`print ${missionId} ${printerId} ${userId}`);
      // With the queue empty an order answers as printed without problem, so a test gives `prints`
      // only when the reply matters.
      const answer = prints.shift() ?? printed();
      if ('throws' in answer) throw answer.throws;
      return answer;
    }),
    pushNamed: vi.fn(async (name: string, args?: unknown) => {
      // Logs what each screen was opened with: the preselected printer or a dash for the printer
      // screen, the printer's name for the printed page, the bare name for another route.
      log.push(args instanceof PrinterSelectArguments ? `${name} ${args.defaultPrinterId ?? '-'}` : args instanceof ReceptionRecapPrintedArguments ? `${name} ${args.printerName}` : name);
      // Only the printer screen uses up a choice; once the choices run out it pops undefined, just
      // as the back button does.
      return name === '/printerSelect' ? choices.shift() : undefined;
    }) as ReceptionRecapGateServices['pushNamed'],
    showPrintSplash: vi.fn(async (key: string, isWarning: boolean) => void log.push(`${isWarning ? 'warning' : 'error'} ${key}`)),
    setLoading: vi.fn(),
    choosePrintAgain: vi.fn(async () => false),
    lostReplies: new LostReplies(options.tab ?? new MemoryPreferences()),
  } satisfies ReceptionRecapGateServices;
  return { s, log, held };
}

// The copacking row differs from the accepted reception-only row by its recOrigin of 3 alone. A
// flag left undefined counts as no, because the rule compares it strictly with true.
describe('receptionRecapRequired', () => {
  const client = (generate: boolean | undefined) => new Client((b) => (b.generateReceptionRecap = generate));
  it.each([
    ['a reception whose client wants it', client(true), mission(MissionType.recFull), true],
    ['a reception-only mission', client(true), mission(MissionType.receptionOnly), true],
    ['a copacking reception', client(true), mission(MissionType.receptionOnly, 3), false],
    ['a client without the flag', client(undefined), mission(MissionType.recFull), false],
    ['no client', undefined, mission(MissionType.recFull), false],
    ['a picking', client(true), mission(MissionType.picking), false],
  ])('%s', (_name, c, m, expected) => {
    expect(receptionRecapRequired(c, m)).toBe(expected);
  });
});

// The server's text comes before the code when both are given. A text of blanks trims to nothing
// and leaves the code to decide, and a code other than the recap print error gives no warning.
describe('receptionRecapPrintWarningKey', () => {
  it.each([
    ['no reply', undefined, undefined],
    ['a clean reply', printed(), undefined],
    ['the server text, trimmed', printed({ printError: ' Imprimante hors ligne ', printErrorCode: 1002211 }), 'Imprimante hors ligne'],
    ['the recap print error code', printed({ printError: ' ', printErrorCode: 1002211 }), 'ERROR_PRINT_RECEPTION_RECAP_FILE'],
    ['a code that is no print problem', printed({ printErrorCode: 0 }), undefined],
  ])('%s', (_name, reply, expected) => {
    expect(receptionRecapPrintWarningKey(reply)).toBe(expected);
  });
});

describe('runReceptionRecapGate', () => {
  it('passes at once, without a screen or a request, when no recap is needed or there is no mission', async () => {
    const notNeeded = fixture({ required: false });
    expect(await runReceptionRecapGate(undefined, notNeeded.s)).toBe(true);
    const noMission = fixture({ current: () => undefined });
    expect(await runReceptionRecapGate(undefined, noMission.s)).toBe(true);
    expect([...notNeeded.log, ...noMission.log]).toEqual([]);
    // A missing mission is settled before the client's wish is looked up, so this lookup must not
    // run.
    expect(noMission.s.recapRequired).not.toHaveBeenCalled();
  });

  it('prints on the chosen printer, the recommended one preselected, then shows the printed page', async () => {
    const { s, log } = fixture({ choices: [picked(laser('P2'))] });
    expect(await runReceptionRecapGate(undefined, s)).toBe(true);
    expect(log).toEqual(['/printerSelect P-REC', 'print M1 P2 U1', '/receptionRecapPrinted Laser P2']);
    expect(s.recommendedPrinterId).toHaveBeenCalledWith('K1', 'U1');
    // Loading shows twice, while the user and recommended printer are read and while the order is
    // sent. It is hidden in between, when the operator needs the printer screen.
    expect(s.setLoading.mock.calls.map(([shown]) => shown)).toEqual([true, false, true, false]);
    // The first push is the printer screen, and the second entry of that call holds its settings.
    const args = (s.pushNamed as ReturnType<typeof vi.fn>).mock.calls[0]![1] as PrinterSelectArguments;
    expect([args.missionType, args.documentType, args.validateOnServer, args.canGoBack, args.missionId]).toEqual([MissionType.recFull, DocumentType.receptionRecap, false, true, 'M1']);
  });

  it('an empty printer list prints without a printer and shows no printed page', async () => {
    const { s, log } = fixture({ choices: [picked(undefined)] });
    expect(await runReceptionRecapGate(undefined, s)).toBe(true);
    // No printer means an empty id in the order and no name for a printed page, so that page is
    // skipped.
    expect(log).toEqual(['/printerSelect P-REC', 'print M1  U1']);
  });

  it('after a failed order the error splash shows and the printer screen comes back with the failed printer', async () => {
    const { s, log } = fixture({ choices: [picked(laser('A')), picked(laser('B'))], prints: [{ throws: failure }, printed()] });
    expect(await runReceptionRecapGate(undefined, s)).toBe(true);
    // The second choice opens on A, not P-REC, because the printer that failed becomes the
    // preselected one. The error splash is awaited, so it closes before the printer screen
    // returns.
    expect(log).toEqual(['/printerSelect P-REC', 'print M1 A U1', 'error ERROR_PRINTER_OFFLINE', '/printerSelect A', 'print M1 B U1', '/receptionRecapPrinted Laser B']);
  });

  it('an error that is not a server error is wrapped and shown with the common message', async () => {
    const { s, log } = fixture({ choices: [picked(laser('A')), undefined], prints: [{ throws: new Error('socket closed') }] });
    expect(await runReceptionRecapGate(undefined, s)).toBe(false);
    // The wrapped error shows the common key, so the raw text "socket closed" never reaches the
    // operator. The undefined choice then leaves the retry and gives false.
    expect(log).toEqual(['/printerSelect P-REC', 'print M1 A U1', 'error COMMON_ERR_MSG', '/printerSelect A']);
  });

  // A print problem told in a reply is not a failed order: the printer screen does not return, and
  // the warning takes the place of the printed page.
  it.each([
    { name: 'a print error text', reply: printed({ printError: 'ERROR_PRINTER_JAMMED' }), shown: 'warning ERROR_PRINTER_JAMMED' },
    { name: 'the recap print error code', reply: printed({ printErrorCode: 1002211 }), shown: 'warning ERROR_PRINT_RECEPTION_RECAP_FILE' },
  ])('$name shows a warning, no printed page, and the gate still answers true', async ({ reply, shown }) => {
    const { s, log } = fixture({ choices: [picked(laser('A'))], prints: [reply] });
    expect(await runReceptionRecapGate(undefined, s)).toBe(true);
    expect(log).toEqual(['/printerSelect P-REC', 'print M1 A U1', shown]);
  });

  // Printing again sends a second request under a key of its own, so two distinct keys are
  // recorded; going on as printed leaves one. Both ways the question is put once.
  it.each([
    { name: 'printed again, under a new key', again: true, keys: 2 },
    { name: 'taken as printed', again: false, keys: 1 },
  ])('an order without answer $name goes on as printed', async ({ again, keys }) => {
    const { s, log } = fixture({ choices: [picked(laser('A'))] });
    const keyed = keyedRequests(printed());
    // This replaces the logging fake, which is why no print entry appears in the log below.
    s.printRecap.mockImplementation(keyed.send);
    s.choosePrintAgain.mockResolvedValue(again);
    expect(await runReceptionRecapGate(undefined, s)).toBe(true);
    expect([keyed.keys.length, new Set(keyed.keys).size, s.choosePrintAgain.mock.calls.length]).toEqual([keys, keys, 1]);
    expect(log).toEqual(['/printerSelect P-REC', '/receptionRecapPrinted Laser A']);
    expect(s.setLoading.mock.calls.at(-1)).toEqual([false]);
  });

  // The shared `tab` store plays the part of storage that outlives a reload: the first fixture
  // leaves its unanswered order there and the second finds it.
  it.each([
    { name: 'taken as printed, sends nothing', again: false, sent: 0 },
    { name: 'printed again, sends it once', again: true, sent: 1 },
  ])('after a reload that followed an order without answer, the recap asked again asks first and, $name', async ({ again, sent }) => {
    const tab = new MemoryPreferences();
    const lost = fixture({ choices: [picked(laser('A'))], tab });
    lost.s.printRecap.mockImplementation(keyedRequests(printed()).send);
    // A promise that never settles keeps the first gate at its question, so its order is still on
    // record when the second gate starts.
    lost.s.choosePrintAgain.mockImplementation(() => new Promise(() => undefined));
    // Not awaited, since this run never ends; the waitFor below holds the test until the question
    // has been asked.
    void runReceptionRecapGate(undefined, lost.s);
    await vi.waitFor(() => expect(lost.s.choosePrintAgain).toHaveBeenCalledTimes(1));
    // Printer B instead of A makes no difference: the kept order is found by document type and
    // mission id, not by printer.
    const { s } = fixture({ choices: [picked(laser('B'))], tab });
    s.choosePrintAgain.mockResolvedValue(again);
    expect(await runReceptionRecapGate(undefined, s)).toBe(true);
    // The print count covers the second fixture only. The record is gone from the store after
    // either answer, so the settled order leaves nothing behind.
    expect([s.choosePrintAgain.mock.calls.length, s.printRecap.mock.calls.length, tab.values.has('lostReplies')]).toEqual([1, sent, false]);
  });

  it('an order that never left says so, asks nothing, and the printer screen comes back', async () => {
    const { s, log } = fixture({ choices: [picked(laser('A')), undefined], prints: [{ throws: notSentError() }] });
    expect(await runReceptionRecapGate(undefined, s)).toBe(false);
    // An order known not to have left raises no doubt about a printed page, so it is handled as a
    // plain failure: error splash, then the choice again with A preselected.
    expect(log).toEqual(['/printerSelect P-REC', 'print M1 A U1', 'error REQUEST_NOT_SENT', '/printerSelect A']);
    expect(s.choosePrintAgain).not.toHaveBeenCalled();
  });

  it('leaving the printer screen by its back button stops the ending', async () => {
    const { s, log } = fixture({ choices: [undefined] });
    expect(await runReceptionRecapGate(undefined, s)).toBe(false);
    expect(log).toEqual(['/printerSelect P-REC']);
  });

  // The gate compares mission ids after each wait. A change during the choice is caught before the
  // order, so nothing is sent; a change during the order is caught once it has gone out, so one
  // was sent and the ending still stops.
  it.each([
    { name: 'while the printer is chosen', during: 'choice' },
    { name: 'while the order is sent', during: 'print' },
  ])('a mission that changes $name stops the ending', async ({ during }) => {
    let current: Attendu = mission();
    const { s } = fixture({ current: () => current });
    const replaced = () => (current = new Attendu((b) => (b.id = 'M2')));
    // The comma expression swaps the mission before it answers, so M2 is already current when the
    // gate resumes.
    vi.mocked(s.pushNamed).mockImplementationOnce(async () => (during === 'choice' && replaced(), picked(laser('A'))));
    s.printRecap.mockImplementationOnce(async () => (during === 'print' && replaced(), printed()));
    expect(await runReceptionRecapGate(undefined, s)).toBe(false);
    expect(s.printRecap).toHaveBeenCalledTimes(during === 'choice' ? 0 : 1);
  });
});
