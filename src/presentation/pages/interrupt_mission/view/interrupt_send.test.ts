/*
 * Runs sendInterruption through a table of missions and reasons, then checks what it pushed, what
 * it posted and which gate it called. Each case goes through run, which builds a fake set of
 * services whose post and pushNamed record their arguments and whose gates answer from the case.
 * The expectations compare route names in order, so an extra page or a missing one fails a case.
 * Later tests reuse entries of the table by index to look at route arguments, the note and the
 * truck-close callback. The last block checks canSend, the condition on reason and note, by
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InterruptOrSuspendFields } from '@/business_logic';
import { InterruptReason } from '@/core_utils';
import { Attendu, AttenduProduction, MissionType, Printer, PrintType } from '@/entities';
import { EndMissionArguments, EndMissionPageType, PrinterSelectArguments, PrinterSelectResult } from '@/presentation/navigation';
import type { MissionEndGates } from '@/presentation/pages/common/mission_end_gates';
import { canSend } from './interrupt_mission_page';
import { sendInterruption, type InterruptSendServices } from './interrupt_send';

/**
 * Builds a new reason at each call, so the expectations compare by value and not by identity. The
 * comment starts empty, which lets a test see whether the typed note was put in.
 */
const reason = (code: string, isSuspend = true, attachNote = false) => new InterruptReason({ code, isSuspend, attachNote, content: 'x', comment: '' });
const printer = new Printer((b) => (b.id = 'P7'));
const context = { mounted: true, route: null };

interface Case {
  name: string;
  /**
   * Sets the fields of the mission builder that matter to the case; run gives the id M1
   * beforehand.
   */
  mission: (b: Parameters<NonNullable<ConstructorParameters<typeof Attendu>[0]>>[0]) => void;
  reason: InterruptReason;
  /** Answers of the pushed routes, by route name. */
  answers?: Record<string, unknown>;
  /**
   * True puts one article, R1, in hand whatever mission type is asked; otherwise the list is empty
   * and the put-away step is skipped.
   */
  scanned?: boolean;
  photoMissing?: boolean;
  /**
   * Answer of the photo gate, true by default. It counts only with photoMissing, since the gate is
   * not called when no photo is required.
   */
  photoGate?: boolean;
  /**
   * True makes both plombage gates answer that they took the mission over, which ends the sending
   * before a printer is asked.
   */
  sealed?: boolean;
  expectPushes: string[];
  /**
   * The value 'none' demands that nothing was posted, while an object lists fields that the single
   * post must contain.
   */
  expectPost?: Partial<InterruptOrSuspendFields> | 'none';
  expectGate?: keyof MissionEndGates;
}

/**
 * Sends one case with the note 'my note' and returns what was recorded. Posts, pushes and gates
 * are created anew at each call, so cases share no calls and can run in any order.
 */
async function run(c: Case, skipCheckAnomaly?: boolean) {
  const posts: InterruptOrSuspendFields[] = [];
  const pushes: [string, unknown][] = [];
  const gates: MissionEndGates = {
    runPhotoEndGate: vi.fn(async () => c.photoGate ?? true),
    handOverChargementIfPlombage: vi.fn(async () => c.sealed ?? false),
    handOverPreparationIfPlombage: vi.fn(async () => c.sealed ?? false),
    terminateReceptionIden: vi.fn(async () => undefined),
    suspendReceptionPo: vi.fn(async () => undefined),
    runRecEndingOnce: vi.fn(async (_ctx, action) => action()),
    runReceptionRecapGate: vi.fn(async () => true),
  };
  // Passing these services replaces the default parameter of sendInterruption, so the service
  // locator is not consulted.
  const services: InterruptSendServices = {
    mission: new Attendu((b) => ((b.id = 'M1'), c.mission(b))),
    post: (fields) => posts.push(fields),
    // A route without an answer in the case yields undefined, as a page left without a result
    // would. That is how the case without a printer is played: '/selectionEndMission' answers true
    // and '/printerSelect' has no entry.
    pushNamed: async <T,>(name: string, args?: { arguments?: unknown }) => {
      pushes.push([name, args?.arguments]);
      return c.answers?.[name] as T | undefined;
    },
    gates,
    isRequiredPhoto: () => c.photoMissing ?? false,
    scannedArticlesOf: () => (c.scanned ? [new AttenduProduction((b) => (b.id = 'R1'))] : []),
    chargementPrintId: () => 'P-last',
  };
  await sendInterruption(context, c.reason, 'my note', skipCheckAnomaly, services);
  return { posts, pushes, gates };
}

const type = (t: MissionType) => (b: { missionType: MissionType | undefined }) => void (b.missionType = t);
/**
 * The answer must be a real PrinterSelectResult, because selectPrinter tests it with instanceof; a
 * plain object of the same shape would count as no choice.
 */
const chosen = { '/printerSelect': new PrinterSelectResult(undefined as never, printer) };

/**
 * Some tests below pick entries by position: 0 is the plain mission, 1 the reception with pallets,
 * 6 the confirmed full truck and 11 the direct loading. Add new cases at the end, or adjust those
 * indexes.
 */
const cases: Case[] = [
  { name: 'a plain mission posts at once', mission: type(MissionType.picking), reason: reason('30'), expectPushes: [], expectPost: { reason: reason('30') } },
  { name: 'a reception with pallets in hand offers the put-away first', mission: type(MissionType.recFull), reason: reason('10', false), scanned: true, expectPushes: ['/selectionEndMission'], expectPost: 'none' },
  { name: 'a put-away without pallets posts at once', mission: type(MissionType.putAwayOnly), reason: reason('10', false), expectPushes: [], expectPost: { reason: reason('10', false) } },
  { name: 'an identification stopped as all identified runs its ending', mission: type(MissionType.id), reason: reason('36'), expectPushes: [], expectPost: 'none', expectGate: 'terminateReceptionIden' },
  {
    name: 'a purchase-order reception runs its suspension',
    // The builder needs both fields here; the mission type alone would not tell this reception
    // from the others.
    mission: (b) => ((b.missionType = MissionType.receptionOnly), (b.attenduType = '13')),
    reason: reason('30'),
    expectPushes: [],
    expectPost: 'none',
    expectGate: 'suspendReceptionPo',
  },
  { name: 'a full truck not confirmed sends nothing', mission: type(MissionType.chargement), reason: reason('33'), answers: { '/selectionEndMission': false }, expectPushes: ['/selectionEndMission'], expectPost: 'none' },
  {
    name: 'a confirmed full truck asks a printer and posts it',
    mission: type(MissionType.chargement),
    reason: reason('33'),
    answers: { '/selectionEndMission': true, ...chosen },
    expectPushes: ['/selectionEndMission', '/printerSelect'],
    expectPost: { reason: reason('33'), printer },
  },
  { name: 'a full truck with missing photos stops when the gate is left', mission: type(MissionType.chargement), reason: reason('33'), answers: { '/selectionEndMission': true }, photoMissing: true, photoGate: false, expectPushes: ['/selectionEndMission'], expectPost: 'none', expectGate: 'runPhotoEndGate' },
  { name: 'a sealed full truck hands over and asks no printer', mission: type(MissionType.chargement), reason: reason('33'), answers: { '/selectionEndMission': true }, sealed: true, expectPushes: ['/selectionEndMission'], expectPost: 'none', expectGate: 'handOverChargementIfPlombage' },
  { name: 'a full truck left without a printer sends nothing', mission: type(MissionType.chargement), reason: reason('33'), answers: { '/selectionEndMission': true }, expectPushes: ['/selectionEndMission', '/printerSelect'], expectPost: 'none' },
  { name: 'loading with another code posts at once', mission: type(MissionType.chargement), reason: reason('31'), expectPushes: [], expectPost: { reason: reason('31') } },
  {
    name: 'a direct loading full truck posts the printer, a simple print and the truck-close confirmation',
    // With code 33 on a preparation, the direct loading flag alone separates this case from the
    // next one, which posts at once without a printer.
    mission: (b) => ((b.missionType = MissionType.preparation), (b.isChargementDirect = true)),
    reason: reason('33'),
    answers: chosen,
    expectPushes: ['/printerSelect'],
    expectPost: { reason: reason('33'), printer, printType: PrintType.simple },
  },
  { name: 'a preparation that is not direct loading posts at once', mission: type(MissionType.preparation), reason: reason('33'), expectPushes: [], expectPost: { reason: reason('33') } },
  { name: 'an RPAL mission with a load on the fork offers its storage first', mission: type(MissionType.rpal), reason: reason('31'), scanned: true, expectPushes: ['/selectionEndMission'], expectPost: 'none' },
  { name: 'an RPAL mission without a load posts at once', mission: type(MissionType.rpal), reason: reason('31'), expectPushes: [], expectPost: { reason: reason('31') } },
];

describe('sendInterruption', () => {
  it.each(cases)('$name', async (c) => {
    const { posts, pushes, gates } = await run(c);
    // Comparing the whole list checks the order too: the confirmation page has to come before the
    // printer page.
    expect(pushes.map(([name]) => name)).toEqual(c.expectPushes);
    if (c.expectPost === 'none') expect(posts).toEqual([]);
    else expect(posts).toEqual([expect.objectContaining({ ...c.expectPost, skipCheckAnomaly: undefined })]);
    if (c.expectGate) expect(gates[c.expectGate]).toHaveBeenCalled();
  });

  it('hands the put-away step the reason; asks the loading printer with the last one used', async () => {
    const putAway = await run(cases[1]!);
    // Pushed arguments are stored next to the route name, so index 1 of a push is the argument
    // object. The reason has to travel with it because nothing is posted in this branch.
    expect(putAway.pushes[0]![1]).toEqual(new EndMissionArguments(EndMissionPageType.confirmPutAway, reason('10', false)));
    const loading = await run(cases[6]!);
    // The second push is the printer page, after the confirmation. The id P-last comes from
    // chargementPrintId, which only the loading branch passes on as the default printer.
    expect(loading.pushes[1]![1]).toMatchObject({ missionId: 'M1', missionType: MissionType.chargement, defaultPrinterId: 'P-last', validateOnServer: false });
    expect(loading.pushes[1]![1]).toBeInstanceOf(PrinterSelectArguments);
  });

  it('puts the note into a reason that asks for one and carries skipCheckAnomaly', async () => {
    // The third argument makes the reason ask for a note, which is what turns 'my note' into its
    // comment. In the table the reasons ask for none, so their comment stays empty.
    const { posts } = await run({ ...cases[0]!, reason: reason('30', true, true) }, true);
    expect(posts).toEqual([expect.objectContaining({ reason: reason('30', true, true).copyWith({ comment: 'my note' }), skipCheckAnomaly: true })]);
  });

  it('the direct loading confirmation yields whether the truck-close page popped true', async () => {
    const { posts } = await run({ ...cases[11]!, answers: { ...chosen, '/preDirectChConfirmTruckClose': true } });
    // The callback is called by hand after the sending has ended, since posting only hands it
    // over. The page is pushed at this moment and its answer true comes back as true.
    expect(await posts[0]!.onConfirmTruckClose!()).toBe(true);
  });
});

describe('a suspension before an automatic put-away', () => {
  it('hands the put-away its code and note, so that the status change made after the storage is a suspension', async () => {
    const suspension = reason('30', true, true);
    // Keeps the reception and its scanned pallet from the second case and swaps only the reason,
    // so the put-away branch is taken with code 30 as a suspension.
    const { pushes, posts } = await run({ ...cases[1]!, reason: suspension });
    expect(posts).toEqual([]);
    const args = pushes[0]![1] as EndMissionArguments;
    expect([args.reason?.code, args.reason?.isSuspend, args.reason?.comment]).toEqual(['30', true, 'my note']);
  });
});

describe('canSend', () => {
  // An empty note blocks only a reason that asks for one: code 11 passes with '', code 10 with the
  // note flag does not.
  it.each([
    { name: 'no reason', selected: undefined, note: 'x', enabled: false },
    { name: 'a reason without note', selected: reason('11', false), note: '', enabled: true },
    { name: 'a reason asking a note, none typed', selected: reason('10', false, true), note: '', enabled: false },
    { name: 'a reason asking a note, typed', selected: reason('10', false, true), note: 'x', enabled: true },
  ])('$name', ({ selected, note, enabled }) => expect(canSend(selected, note)).toBe(enabled));
});
