/*
 * Checks how a sealed truck is handed over, first through the entry that opens the page and then
 * through the mission end gate that leads to it. Navigation is replaced by a spy in each case, so
 * no page opens and the value it would pop is chosen by the case. The two answers differ: the
 * entry tells whether the page returned true, the gate whether it took over the ending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigation } from '@/commons';
import { Attendu, MissionType } from '@/entities';
import { PlombageSelectResponsableArguments } from '@/presentation/navigation';
import { createMissionEndGates } from './mission_end_gates';
import { PlombageHandoverEntry } from './plombage_handover_entry';

/**
 * The value passed is what the caller receives once the page closes; the returned spy shows the
 * route and arguments used.
 */
const popping = (result: unknown) => vi.spyOn(PageNavigation, 'pushNamed').mockResolvedValue(result);
const mission = (fields: Partial<Pick<Attendu, 'id' | 'plombage' | 'isChargementDirect'>>) =>
  new Attendu((b) => ((b.id = fields.id), (b.plombage = fields.plombage), (b.isChargementDirect = fields.isChargementDirect)));

// Without this, calls recorded by one case would remain for the next, and the cases expecting no
// navigation would fail.
afterEach(() => vi.restoreAllMocks());

describe('PlombageHandoverEntry.openPlombageHandover', () => {
  // Only a popped true counts as handed over; undefined, a page left without a result, is answered
  // false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('answers %s popped as %s', async (popped, answer) => {
    const push = popping(popped);
    await expect(PlombageHandoverEntry.openPlombageHandover('M1', MissionType.chargement, '33')).resolves.toBe(answer);
    expect(push).toHaveBeenCalledWith('/plombageSelectResponsable', { arguments: new PlombageSelectResponsableArguments('M1', MissionType.chargement, '33') });
  });
});

describe('the loading hand-over gate of the interruption, brought by the loading flow', () => {
  it.each([true, false, undefined])('hand a sealed loading over and answer true whatever the page popped (%s)', async (popped) => {
    const push = popping(popped);
    const gates = createMissionEndGates();
    // True even when the page popped false or nothing: the gate reports that the hand-over page
    // was opened, so the normal end must not run as well.
    await expect(gates.handOverChargementIfPlombage(mission({ id: 'M1', plombage: true }), '33')).resolves.toBe(true);
    expect(push.mock.calls[0]![1]).toEqual({ arguments: new PlombageSelectResponsableArguments('M1', MissionType.chargement, '33') });
  });

  // Both the seal flag and an id are needed; with either one absent the gate answers false and
  // opens nothing.
  it.each([
    ['a loading without plombage', () => createMissionEndGates().handOverChargementIfPlombage(mission({ id: 'M1' }), '33')],
    ['a loading without id', () => createMissionEndGates().handOverChargementIfPlombage(mission({ plombage: true }), '33')],
  ])('leave %s to its normal end', async (_case, run) => {
    const push = popping(true);
    await expect(run()).resolves.toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
