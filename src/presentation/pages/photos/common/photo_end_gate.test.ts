/*
 * Runs the end-of-mission photo gate without rendering a page: the navigation push is replaced by
 * a spy that hands back prepared answers, so each case decides how the reminder and then the
 * camera are closed. The first two tables fix which answers let the gate pass and which pages it
 * opens on the way. The nested group registers a current-mission service and checks which mission
 * both pages receive. The service is registered only when that group starts, so the earlier cases
 * run with no mission at all.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CurrentMissionServiceToken } from '@/business_logic';
import { fakeCurrentMission, missionBlocOver } from '@/business_logic/testing/fake_current_mission';
import { Attendu } from '@/entities';
import { PageNavigation, serviceLocator } from '@/commons';
import { CapturePhotoArguments, CapturePhotoBacked, CapturePhotoCapReached, CapturePhotoEnded, CapturePhotoSingleShotDone, EndPhotoMission, RemindPhotoEndArguments } from '@/presentation/navigation';
import { runPhotoEndGate } from './photos_flow';

// Without the restore, a later spy on the same method would keep the earlier calls, and the exact
// push lists would fail.
afterEach(() => vi.restoreAllMocks());

/** The mission a page was given, as plain fields. */
const missionOf = (held: EndPhotoMission | undefined) => held && { id: held.id, required: held.required, uploaded: held.uploaded };

/** Each pushed page pops the next answer in turn; the pushes are recorded. */
function pagesPop(...answers: unknown[]) {
  // Once the answers run out, shift gives undefined, which the gate takes as a page closed by the
  // system back.
  const push = vi.spyOn(PageNavigation, 'pushNamed').mockImplementation(async () => answers.shift());
  // A function is returned so that the calls are read after the gate has run, not when the spy is
  // set.
  return () =>
    push.mock.calls.map(([route, options]) => {
      const args = (options as { arguments?: unknown } | undefined)?.arguments;
      if (args instanceof RemindPhotoEndArguments) return [route, missionOf(args.mission)];
      if (args instanceof CapturePhotoArguments) return [route, [args.isBackEnabled, args.isEndGate, args.isSingleShot], missionOf(args.mission)];
      return [route, args];
    });
}

const NO_MISSION = { id: '', required: 0, uploaded: 0 };
/**
 * Same order as in pagesPop: back disabled, end gate on, single shot off.
 */
const END_MODE = [false, true, false];

describe('runPhotoEndGate', () => {
  // The camera's answer is judged by its class, so a bare true, enough for the reminder, does not
  // pass here.
  it.each([
    ['the camera ended by its end button', CapturePhotoEnded.instance, true],
    ['the camera closed at the 20th photo', CapturePhotoCapReached.instance, true],
    ['the camera closed after a single shot', CapturePhotoSingleShotDone.instance, true],
    ['the camera left by its back button', CapturePhotoBacked.instance, false],
    ['the camera closed by the system back', undefined, false],
    ['the camera popping something else', true, false],
  ])('reminder validated, %s: %s', async (_case, camera, passed) => {
    const pushes = pagesPop(true, camera);
    expect(await runPhotoEndGate('/chargement/remindPhotoEnd')).toBe(passed);
    expect(pushes()).toEqual([
      ['/chargement/remindPhotoEnd', NO_MISSION],
      ['/camera/capturePhoto', END_MODE, NO_MISSION],
    ]);
  });

  // Only a strict true opens the camera: even the result that passes as a camera answer stops the
  // gate here, after one push.
  it.each([
    ['closed by the system back', undefined],
    ['popping false', false],
    ['popping a camera result', CapturePhotoEnded.instance],
  ])('reminder %s: false, and the camera is never opened', async (_case, reminder) => {
    const pushes = pagesPop(reminder);
    expect(await runPhotoEndGate('/idRemindPhotoEnd')).toBe(false);
    expect(pushes()).toEqual([['/idRemindPhotoEnd', NO_MISSION]]);
  });

  describe('over a mission', () => {
    const held = new BehaviorSubject<{ mission: Attendu | undefined; status: string }>({ mission: undefined, status: 'success' });
    beforeAll(() => void serviceLocator.registerSingleton(CurrentMissionServiceToken, fakeCurrentMission(missionBlocOver(held))));
    const mission = (id: string, photos: number, uploaded: number) => new Attendu((b) => ((b.id = id), (b.photos = photos), (b.uploadedPhotoCount = uploaded)));

    // In the last row both ids are M-1, so the current mission is read and its count of 1 replaces
    // the flow's 0; in the third, M-2 is current and the flow's M-1 is kept.
    it.each([
      ['none given: the current one', mission('M-1', 2, 0), undefined, { id: 'M-1', required: 2, uploaded: 0 }],
      ["the flow's, dropped from the device", undefined, mission('M-1', 2, 0), { id: 'M-1', required: 2, uploaded: 0 }],
      ["the flow's, another one current", mission('M-2', 5, 0), mission('M-1', 2, 0), { id: 'M-1', required: 2, uploaded: 0 }],
      ["the flow's, still current with a newer count", mission('M-1', 2, 1), mission('M-1', 2, 0), { id: 'M-1', required: 2, uploaded: 1 }],
    ])('gives the reminder and the camera one mission, %s', async (_case, current, flowMission, expected) => {
      // Set before the gate runs, because it picks the mission once, on opening.
      held.next({ mission: current, status: 'success' });
      const pushes = pagesPop(true, CapturePhotoEnded.instance);
      await runPhotoEndGate('/icRemindPhotoEnd', flowMission);
      const calls = vi.mocked(PageNavigation.pushNamed).mock.calls.map(([, options]) => (options as { arguments: { mission: unknown } }).arguments.mission);
      expect(calls[0]).toBe(calls[1]);
      expect(pushes()).toEqual([
        ['/icRemindPhotoEnd', expected],
        ['/camera/capturePhoto', END_MODE, expected],
      ]);
    });
  });
});
