/*
 * Runs the ending of an identification reception against fake services and compares the ordered
 * log of what it did. Each setup describes the mission, the answers of the photo and recap gates
 * and the outcome of the server read. The fakes write to one shared list, so a test checks the
 * order of the steps and also that nothing ran after a stop. A last test goes through the mission
 * end gates to show that they reach the same function.
 */
import { describe, expect, it, vi } from 'vitest';
import { InterruptReason } from '@/core_utils';
import { Attendu, AttenduProduction, MissionType, ResponseError } from '@/entities';
import { createMissionEndGates, isReceptionIdenAllDoneEnding } from '@/presentation/pages/common/mission_end_gates';
import { terminateReceptionIden, type ReceptionIdenEndingServices } from './rec_iden_ending';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';

const ALL_DONE = new InterruptReason({ code: '36', isSuspend: false, attachNote: false, content: 'x', comment: '' });
const row = new AttenduProduction((b) => (b.id = 'R1'));

const mission = (type: MissionType, options: { recOrigin?: number; rows?: AttenduProduction[] } = {}) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.missionType = type;
    b.recOrigin = options.recOrigin;
    // Without the option the rows stay unset. The ending counts unset and empty rows alike as
    // zero, so only a non-empty list spares the server read.
    if (options.rows !== undefined) b.attProduction.replace(options.rows);
  });

/**
 * The origin is what makes this reception identification-like: the same mission type without it is
 * refused in the first test below.
 */
const idenReception = (rows?: AttenduProduction[]) => mission(MissionType.receptionOnly, { recOrigin: 1, rows });

/**
 * Omitted options give the smooth path: no photo missing, no recap wanted, both gates passed.
 * Omitted serverRows act like 'none', so a case that reaches the read must set them.
 */
interface Setup {
  mission: Attendu;
  photoMissing?: boolean;
  photoGate?: boolean;
  recapRequired?: boolean;
  recapGate?: boolean;
  /** What the server read gives: rows, none, or an error. */
  serverRows?: AttenduProduction[] | 'none' | ResponseError;
  /** The current mission once the rows are read. */
  missionAfterRead?: Attendu;
}

function ending(setup: Setup) {
  // Kept in a variable because the ending asks for the current mission again after the read, and
  // must then see a replacement.
  let current = setup.mission;
  const calls: string[] = [];
  const s: ReceptionIdenEndingServices = {
    isRequiredPhoto: () => setup.photoMissing ?? false,
    runPhotoEndGate: vi.fn(async (route: string) => (calls.push(`photos ${route}`), setup.photoGate ?? true)),
    currentMission: () => current,
    recapRequired: async () => setup.recapRequired ?? false,
    runReceptionRecapGate: vi.fn(async () => (calls.push('recap'), setup.recapGate ?? true)),
    missionRows: vi.fn(async () => {
      calls.push('read rows');
      // The swap comes before the throw or the return, so both the failed and the successful read
      // end with another mission in place.
      if (setup.missionAfterRead !== undefined) current = setup.missionAfterRead;
      const rows = setup.serverRows;
      if (rows instanceof ResponseError) throw rows;
      return rows === 'none' ? undefined : rows;
    }),
    ...fakeBlocUi(),
    showRowsReadError: vi.fn(async (key: string) => void calls.push(`splash ${key}`)),
    interrupt: vi.fn((_reason, skip) => void calls.push(`interrupt ${String(skip)}`)),
  };
  return { s, calls };
}

/**
 * The spaces around the code check the trimming: the splash must receive NOT_FOUND.
 */
const refused = new ResponseError((b) => (b.errorMessageCode = ' NOT_FOUND '));

describe('isReceptionIdenAllDoneEnding', () => {
  it('is no all-done ending without a reason, nor for a mission that is not identification-like', () => {
    expect(isReceptionIdenAllDoneEnding(idenReception(), undefined)).toBe(false);
    expect(isReceptionIdenAllDoneEnding(mission(MissionType.receptionOnly, {}), ALL_DONE)).toBe(false);
    expect(isReceptionIdenAllDoneEnding(idenReception(), ALL_DONE)).toBe(true);
  });
});

describe('terminateReceptionIden', () => {
  // Each expected list is the whole log. For example, an empty server answer leaves zero rows
  // after the rebuild, so no recap is needed and the log is the read followed by the interruption.
  // A failed read, or a mission changed meanwhile, ends without an interruption. The first case
  // wants a recap yet gets none, because the mission type is ruled out before the client's wish is
  // asked.
  it.each<[string, Setup, string[]]>([
    ['an identification mission: no recap, the interruption at once', { mission: mission(MissionType.id), recapRequired: true }, ['interrupt true']],
    ['missing photos go through the reminder first', { mission: mission(MissionType.id), photoMissing: true }, ['photos /idRemindPhotoEnd', 'interrupt true']],
    ['the photos not taken stop it', { mission: mission(MissionType.id), photoMissing: true, photoGate: false }, ['photos /idRemindPhotoEnd']],
    ['a reception whose client wants a recap, its rows known: the recap first', { mission: idenReception([row]), recapRequired: true }, ['recap', 'interrupt true']],
    ['the recap left stops it', { mission: idenReception([row]), recapRequired: true, recapGate: false }, ['recap']],
    ['a client without recap', { mission: idenReception([row]) }, ['interrupt true']],
    ['rows read from the server', { mission: idenReception(), recapRequired: true, serverRows: [row] }, ['read rows', 'recap', 'interrupt true']],
    ['no rows on the server: nothing to recap', { mission: idenReception(), recapRequired: true, serverRows: [] }, ['read rows', 'interrupt true']],
    ['rows that cannot be read', { mission: idenReception(), recapRequired: true, serverRows: refused }, ['read rows', 'splash NOT_FOUND']],
    ['a mission the server does not hold', { mission: idenReception(), recapRequired: true, serverRows: 'none' }, ['read rows', 'splash ERROR_CONNECTION_TO_SERVER']],
    [
      'the current mission changed during a failed read: no splash',
      { mission: idenReception(), recapRequired: true, serverRows: refused, missionAfterRead: new Attendu((b) => (b.id = 'M2')) },
      ['read rows'],
    ],
    [
      'the current mission changed during the read',
      { mission: idenReception(), recapRequired: true, serverRows: [row], missionAfterRead: new Attendu((b) => (b.id = 'M2')) },
      ['read rows'],
    ],
  ])('%s', async (_name, setup, expected) => {
    const { s, calls } = ending(setup);
    await terminateReceptionIden(ALL_DONE, true, s);
    expect(calls).toEqual(expected);
    // The loading calls are not in the log, so they are counted here. Each show needs its hide
    // even when the read throws; cases without a read compare zero with zero.
    expect(vi.mocked(s.showLoading).mock.calls.length).toBe(vi.mocked(s.hideLoading).mock.calls.length);
  });

  it('is the gate the interruption runs for an identification reception stopped as all identified', async () => {
    const run = async (setup: Setup) => {
      const { s, calls } = ending(setup);
      // The loader answers for the reception flow only, handing over the ending bound to the fake
      // services.
      const gates = createMissionEndGates(async (flow) => (flow === 'reception' ? { terminateReceptionIden: (r: InterruptReason, skip: boolean) => terminateReceptionIden(r, skip, s) } : undefined));
      expect(isReceptionIdenAllDoneEnding(setup.mission, ALL_DONE)).toBe(true);
      // Skip is false here and true in the table above, so the logged value proves that the flag
      // is passed through unchanged.
      await gates.terminateReceptionIden(ALL_DONE, false);
      return calls;
    };
    expect(await run({ mission: idenReception(), recapRequired: true, serverRows: refused })).toEqual(['read rows', 'splash NOT_FOUND']);
    expect(await run({ mission: idenReception([row]) })).toEqual(['interrupt false']);
  });
});
