/*
 * Drives the photo gate of a return reception with page navigation replaced by scripted answers.
 * The mission comes from a fake bloc that reads a shared holder, which each case fills before the
 * run. A case then checks both the verdict and the exact sequence of pages with their arguments,
 * so a skipped, repeated or extra page fails it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PageNavigation } from '@/commons';
import { Attendu, MissionType } from '@/entities';
import { CapturePhotoArguments, CapturePhotoBacked, CapturePhotoSingleShotDone, RecRePhotoStep, RecReRemindPhotoArguments } from '@/presentation/navigation';
import { runRecRePhotoGate } from './reception_flow';
import { registerFakeMissionBloc } from '@/business_logic/testing/fake_current_mission';

/**
 * The fake bloc is registered once for the whole suite, so the cases change this holder instead of
 * registering again.
 */
const held: { mission: Attendu | undefined } = { mission: undefined };
beforeAll(() => {
  registerFakeMissionBloc(() => ({ state: { mission: held.mission } }));
});
// Removes the navigation spy, so recorded pushes and leftover answers do not reach the next case.
afterEach(() => vi.restoreAllMocks());

const returnReception = (uploaded?: number) =>
  new Attendu((b) => {
    b.missionType = MissionType.receptionOnly;
    b.attenduType = '18';
    b.photos = 3;
    // Left unset when no count is given, which the gate reads as zero.
    if (uploaded !== undefined) b.uploadedPhotoCount = uploaded;
  });

const SHOT = new CapturePhotoArguments(false, false, true);
const remind = (step: RecRePhotoStep) => ['/recReRemindPhoto', new RecReRemindPhotoArguments(step)];
const camera = ['/camera/capturePhoto', SHOT];
const { controlSheet, vehiclePlate, vehicleContent } = RecRePhotoStep;

describe('runRecRePhotoGate', () => {
  // Pops are the page results in order, reminder then camera for each step, where 'x' stands for a
  // finished single shot. One uploaded photo starts the loop at index 1 and leaves two steps,
  // hence four pushes; a count of 7 is capped at the three steps and -2 is raised to 0.
  it.each([
    { name: 'no count: all three steps from the control sheet', mission: returnReception(), pops: [true, 'x', true, 'x', true, 'x'], passed: true, pushes: [remind(controlSheet), camera, remind(vehiclePlate), camera, remind(vehicleContent), camera] },
    { name: 'no mission: from the control sheet', mission: undefined, pops: [true, 'x', true, 'x', true, 'x'], passed: true, pushes: [remind(controlSheet), camera, remind(vehiclePlate), camera, remind(vehicleContent), camera] },
    { name: 'one uploaded: starts at the plate', mission: returnReception(1), pops: [true, 'x', true, 'x'], passed: true, pushes: [remind(vehiclePlate), camera, remind(vehicleContent), camera] },
    { name: 'three uploaded: passes at once, no page', mission: returnReception(3), pops: [], passed: true, pushes: [] },
    { name: 'more than three uploaded: passes at once', mission: returnReception(7), pops: [], passed: true, pushes: [] },
    { name: 'a count below zero reads as zero', mission: returnReception(-2), pops: [false], passed: false, pushes: [remind(controlSheet)] },
    { name: 'a reminder left by its back button stops', mission: returnReception(1), pops: [undefined], passed: false, pushes: [remind(vehiclePlate)] },
    { name: 'a camera closed without a result stops', mission: returnReception(2), pops: [true, undefined], passed: false, pushes: [remind(vehicleContent), camera] },
    { name: 'a camera back result counts as done', mission: returnReception(2), pops: [true, CapturePhotoBacked.instance], passed: true, pushes: [remind(vehicleContent), camera] },
    { name: 'a single shot done counts as done', mission: returnReception(2), pops: [true, CapturePhotoSingleShotDone.instance], passed: true, pushes: [remind(vehicleContent), camera] },
  ])('$name', async ({ mission, pops, passed, pushes }) => {
    held.mission = mission;
    const answers = pops.map((pop) => (pop === 'x' ? CapturePhotoSingleShotDone.instance : pop));
    // Once the answers run out, shift gives undefined, which the gate takes as a page left, so an
    // unplanned push cannot hang the test.
    const push = vi.spyOn(PageNavigation, 'pushNamed').mockImplementation(async () => answers.shift());
    expect(await runRecRePhotoGate()).toBe(passed);
    expect(push.mock.calls.map(([route, args]) => [route, (args as { arguments?: unknown }).arguments])).toEqual(pushes);
  });
});
