/*
 * Checks the texts and the status icon of a mission card on missions built from a few fields,
 * without rendering anything. The rows concentrate on absent values, since each helper has its own
 * answer to them: an empty string, a zero count or undefined.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AttenduNew, MissionStatus, MissionType, Stockist } from '@/entities';
import { missionAssignee, missionPallet, missionPieces, missionTypeLabel } from './mission_card_texts';
import { tileOfMissionStatus } from './manager_tiles';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';

// The expected labels, such as "Divers", are French results of translate, so the language has to
// be in place before the first test.
beforeAll(useFrenchTexts);

/**
 * The assignee pair is first name, then last name, the reverse of the order on the card; either
 * may be missing.
 */
type Fields = Partial<{ type: MissionType; levels: string[]; pieces: number; unit: string; assignee: [string | undefined, string | undefined]; status: MissionStatus; recount: boolean }>;
const mission = (f: Fields) =>
  new AttenduNew((b) => {
    if (f.type !== undefined) b.type = f.type;
    if (f.pieces !== undefined) b.totalPieces = f.pieces;
    if (f.unit !== undefined) b.pieceUnitName = f.unit;
    if (f.status !== undefined) b.status = f.status;
    if (f.recount !== undefined) b.isRecount = f.recount;
    // Set even when no levels are given, so that case is tested with an empty list.
    b.packageLevel.replace(f.levels ?? []);
    // Without this field the assignees stay untouched, which covers the case of nobody assigned.
    if (f.assignee !== undefined) {
      const [firstName, lastName] = f.assignee;
      b.assignees.replace([new Stockist((s) => ((s.firstName = firstName), (s.lastName = lastName)))]);
    }
  });

describe('the mission card', () => {
  it.each([
    ['three package levels', { levels: ['A', 'B', 'C'] }, 'Divers'],
    ['one package level', { levels: ['Palette'] }, 'Palette'],
    ['no package level', {}, ''],
  ])('pallet of %s', (_case, fields: Fields, text) => expect(missionPallet(mission(fields))).toBe(text));

  // The annex has 3 pieces and a unit yet gives undefined, because the type is checked before the
  // count. The blank after the number belongs to the count, even when the unit is empty.
  it.each([
    ['an annex', { type: MissionType.annexe, pieces: 3, unit: 'colis' }, undefined],
    ['a complement', { type: MissionType.complement, pieces: 3 }, undefined],
    ['a preparation without pieces', { type: MissionType.preparation, unit: 'colis' }, { count: '0 ', unit: 'colis' }],
    ['a reception without unit', { type: MissionType.recFull, pieces: 4 }, { count: '4 ', unit: '' }],
  ])('pieces of %s', (_case, fields: Fields, pieces) => expect(missionPieces(mission(fields))).toEqual(pieces));

  // A missing first name leaves "Martin " and a missing last name " J."; trimming removes the
  // stray blank from either end.
  it.each([
    ['both names', ['Jean', 'Martin'], 'Martin J.'],
    ['no first name', [undefined, 'Martin'], 'Martin'],
    ['no last name', ['Jean', undefined], 'J.'],
  ])('assignee with %s', (_case, names, text) => expect(missionAssignee(mission({ assignee: names as [string | undefined, string | undefined] }))).toBe(text));

  it('has no assignee chip when nobody is assigned', () => expect(missionAssignee(mission({}))).toBeUndefined());

  // These rows begin with an object instead of a name, so %# puts the row's index in the title.
  it.each([
    [{ type: MissionType.ic, recount: true }, 'Inventaire (recomptage)'],
    [{ type: MissionType.picking }, 'Picking'],
  ])('names the kind of mission %#', (fields: Fields, label) => expect(missionTypeLabel(mission(fields))).toContain(label));

  // Pending and suspended share one icon. The last two rows expect the unassigned icon, that of
  // the first tile, which is the fallback when no tile matches.
  it.each([
    ['a pending status', MissionStatus.commandePending, 'assets/images/ic_mission_pending.svg'],
    ['a suspended status', MissionStatus.annexeSuspend, 'assets/images/ic_mission_pending.svg'],
    ['a created status', MissionStatus.commandeCreated, 'assets/images/ic_mission_unassigned.svg'],
    ['no status', undefined, 'assets/images/ic_mission_unassigned.svg'],
  ])('the status icon of %s', (_case, status, icon) => expect(tileOfMissionStatus(status).icon).toBe(icon));
});
