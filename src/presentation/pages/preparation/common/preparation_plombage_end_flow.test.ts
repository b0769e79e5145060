/*
 * Checks when a preparation is handed over instead of ending, and with which mission id and reason
 * code. Navigation is replaced by a spy that answers at once, so the cases look at the arguments
 * pushed. The rule is reached by three ways: the mission end gates, the interruption's wrapper and
 * the end flow's own call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigation } from '@/commons';
import { Attendu, MissionType } from '@/entities';
import { PlombageSelectResponsableArguments } from '@/presentation/navigation';
import { createMissionEndGates, loadFlowModule } from '@/presentation/pages/common/mission_end_gates';
import { handOverPreparationIfPlombage } from './preparation_flow';
import { PreparationPlombageEndFlow } from './preparation_plombage_end_flow';

/**
 * Each push settles with the given result, so no page opens and the awaited hand-over returns
 * immediately.
 */
const popping = (result: unknown) => vi.spyOn(PageNavigation, 'pushNamed').mockResolvedValue(result);
const mission = (fields: Partial<Pick<Attendu, 'id' | 'plombage' | 'isChargementDirect'>>) =>
  new Attendu((b) => ((b.id = fields.id), (b.plombage = fields.plombage), (b.isChargementDirect = fields.isChargementDirect)));
const SEALED_DIRECT = mission({ id: 'M1', plombage: true, isChargementDirect: true });
/**
 * Reads the mission id out of each push's arguments, in the order of the calls.
 */
const missionIds = (push: ReturnType<typeof popping>) => push.mock.calls.map((call) => (call[1]!.arguments as PlombageSelectResponsableArguments).missionId);

// The spy sits on the shared PageNavigation object, so without restoring it, calls recorded in one
// case would count in the next.
afterEach(() => vi.restoreAllMocks());

describe('PreparationPlombageEndFlow.handOverPreparationIfPlombage', () => {
  it.each([true, false, undefined])('the interruption gate hands a sealed direct-loading preparation over and answers true (%s popped)', async (popped) => {
    const push = popping(popped);
    // Goes through the gates and the really loaded flow module, so the wiring is tested too. The
    // answer is true even for false or undefined popped, since opening the hand-over is what
    // counts.
    await expect(createMissionEndGates(loadFlowModule).handOverPreparationIfPlombage(SEALED_DIRECT, '33')).resolves.toBe(true);
    expect(push.mock.calls[0]![1]).toEqual({ arguments: new PlombageSelectResponsableArguments('M1', MissionType.preparation, '33') });
  });

  it.each([
    ['a sealed preparation not in direct loading', mission({ id: 'M1', plombage: true })],
    ['a direct-loading preparation without plombage', mission({ id: 'M1', isChargementDirect: true })],
    ['a sealed direct-loading preparation without id', mission({ plombage: true, isChargementDirect: true })],
  ])('leaves %s to its normal end', async (_case, given) => {
    const push = popping(true);
    // Each row lacks exactly one of the three conditions: direct loading, plombage or an id.
    await expect(handOverPreparationIfPlombage(given, '33')).resolves.toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('names the mission id it was given, the mission’s own otherwise', async () => {
    const push = popping(true);
    // The given id wins over the mission's own, so M2 replaces M1; M3 serves a mission without id;
    // with no option M1 is used.
    await PreparationPlombageEndFlow.handOverPreparationIfPlombage(SEALED_DIRECT, { missionId: 'M2' });
    await PreparationPlombageEndFlow.handOverPreparationIfPlombage(mission({ plombage: true, isChargementDirect: true }), { missionId: 'M3' });
    await PreparationPlombageEndFlow.handOverPreparationIfPlombage(SEALED_DIRECT);
    expect(missionIds(push)).toEqual(['M2', 'M3', 'M1']);
  });
});
