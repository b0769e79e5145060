/*
 * Proves that a replenishment kept on the device resumes at the step it was left at. The tests
 * write progress through the real functions or straight into an in-memory store, call
 * `resumeReappro` with a recording bloc and a recording push, then compare the events and routes
 * that came out. The store is a map shared by the tests and emptied before each one; it is
 * registered as `LocalStorage` because the progress functions look it up in the service locator.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, serviceLocator } from '@/commons';
import { Attendu, MissionType, ReapproScanSsccResponse, Reference } from '@/entities';
import { ReapproRoutes } from '@/presentation/navigation';
import { ReapproScanSsccResumed } from './bloc/reappro_scan_sscc_event';
import { ReapproScanSsccState } from './bloc/reappro_scan_sscc_state';
import { dropReapproProgress, keepReapproCheck, resumeReappro, runPrintAndSupport, type PushRoute } from './reappro_progress';

const PALLET = '003012345600002013';
const PART = '003012345600003001';
const mission = new Attendu((b) => ((b.id = 'M-RE-1'), (b.missionType = MissionType.reappro)));

/** The device's store, in memory. */
const kept = new Map<string, string>();
const memory = {
  // An absent key reads as '', the text `keptReapproProgress` takes as nothing kept.
  getInterruptMissionInfo: async (key: string, type?: MissionType) => kept.get(`${key}/${type?.name}`) ?? '',
  setInterruptMissionInfo: async (key: string, value: string, type?: MissionType) => void kept.set(`${key}/${type?.name}`, value),
  removeInterruptMissionInfo: async (key: string, type?: MissionType) => void kept.delete(`${key}/${type?.name}`),
};

/** The routes pushed, each answered from `answers` (none when it has no answer). */
function pushes(answers: Record<string, unknown> = {}) {
  const pushed: [string, unknown][] = [];
  const push: PushRoute = async <R,>(name: string, args?: unknown) => {
    // Recorded before any await, so a push that `resumeReappro` does not wait for is already
    // listed when it returns.
    pushed.push([name, args]);
    return answers[name] as R | undefined;
  };
  return { pushed, push };
}

/** The pallet's bloc, keeping what it is told. */
function recordingBloc() {
  const added: object[] = [];
  return { added, bloc: { add: (event: ReapproScanSsccResumed) => void added.push(event) } };
}

/**
 * A remaining quantity of 6 shows that the value survived the store, since a lost one would read
 * back as 0.
 */
const checked = ReapproScanSsccState.initial().copyWith({
  ssccNumber: PALLET,
  reference: new Reference((b) => ((b.id = 'REF-A'), (b.name = 'ART-A'), (b.libelleLong = 'Article A'))),
  scanSsccResponse: new ReapproScanSsccResponse((b) => ((b.isValid = true), (b.newSscc = PART), (b.remainQuantity = 6))),
});

beforeAll(() => void serviceLocator.registerSingleton(LocalStorage, memory as unknown as LocalStorage));
beforeEach(() => kept.clear());

describe('the replenishment kept across a reload', () => {
  it('resumes a part taken at its print question, with the check the drop reads', async () => {
    await keepReapproCheck(checked, mission, PART, false);
    const { added, bloc } = recordingBloc();
    const { pushed, push } = pushes();
    await resumeReappro(bloc, mission, push);
    const [resumed] = added as ReapproScanSsccResumed[];
    expect(resumed?.check.ssccNumber).toBe(PALLET);
    expect(resumed?.check.scanSsccResponse?.remainQuantity).toBe(6);
    expect(resumed?.check.reference?.name).toBe('ART-A');
    expect(pushed.map(([name]) => name)).toEqual([ReapproRoutes.confirmPrint]);
    expect(pushed[0]?.[1]).toMatchObject({ sscc: PART, isScannedSscc: false });
  });

  it('resumes at the support question once the label step is past, and at the drop once the support is answered', async () => {
    await keepReapproCheck(checked, mission, PART, false);
    // The step is still 'print' here, so this first resume pushes one route, whose arguments serve
    // the runs below.
    const args = (await (async () => {
      const { pushed, push } = pushes();
      await resumeReappro(recordingBloc().bloc, mission, push);
      return pushed[0]![1];
    })()) as Parameters<typeof runPrintAndSupport>[0];
    // The support question left unanswered (a reload): it is asked again.
    await runPrintAndSupport(args, false, 'M-RE-1', pushes().push);
    const again = pushes();
    await resumeReappro(recordingBloc().bloc, mission, again.push);
    // The print question is pushed first, so the support question opens above it.
    expect(again.pushed.map(([name]) => name)).toEqual([ReapproRoutes.confirmPrint, ReapproRoutes.confirmSupport]);

    // An explicit false skips the support list and moves the step to 'drop'; undefined would
    // return early and leave it at 'support'.
    await runPrintAndSupport(args, false, 'M-RE-1', pushes({ [ReapproRoutes.confirmSupport]: false }).push);
    const atDrop = pushes();
    await resumeReappro(recordingBloc().bloc, mission, atDrop.push);
    expect(atDrop.pushed.map(([name]) => name)).toEqual([ReapproRoutes.scanLocation]);
  });

  it('resumes nothing once dropped, for another mission, or from a text that does not read', async () => {
    await keepReapproCheck(checked, mission, PALLET, true);
    await dropReapproProgress('M-RE-1');
    const other = new Attendu((b) => (b.id = 'M-RE-2'));
    // Valid JSON, but 'fly' is not a known step, so `readProgress` gives undefined.
    await memory.setInterruptMissionInfo('M-RE-3', '{"step":"fly"}', MissionType.reappro);
    // In turn: progress removed, never written, refused on reading, and no mission, which returns
    // before the store is read.
    for (const held of [mission, other, new Attendu((b) => (b.id = 'M-RE-3')), undefined]) {
      const { added, bloc } = recordingBloc();
      const { pushed, push } = pushes();
      await resumeReappro(bloc, held, push);
      expect([added, pushed]).toEqual([[], []]);
    }
  });
});
