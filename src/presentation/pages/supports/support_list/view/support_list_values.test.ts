/*
 * Pins the two pure helpers of the support list: what a declaration is addressed to, and which
 * quantities a bundle offers. The records are built in memory and the whole result is compared, so
 * no page or service takes part.
 */
import { describe, expect, it } from 'vitest';
import { Attendu, AttenduProduction, MissionType, Reference, SsccOb, SupportBundle } from '@/entities';
import { SupportListArguments } from '@/presentation/navigation';
import { declarationTarget, quantityEntries } from './support_list_values';

/**
 * The declaration-page case needs both odd shapes: R4, built without a pallet, is absent from the
 * expected rows, while the row without an id stays in as ''.
 */
const row = (id: string | undefined, referenceId: string, withPallet = true) =>
  new AttenduProduction((b) => {
    b.id = id;
    b.referenceId = referenceId;
    if (withPallet) b.ssccOb.replace(new SsccOb((o) => (o.id = `ob-${id ?? ''}`)));
  });
/**
 * Omitted rows leave attProduction unset, and the last reception case expects undefined for that
 * rather than an empty list.
 */
const mission = (type: MissionType, rows?: AttenduProduction[]) =>
  new Attendu((b) => {
    b.missionType = type;
    if (rows !== undefined) b.attProduction.replace(rows);
  });
const reference = new Reference((b) => (b.id = 'REF-A'));

describe('what a declaration covers', () => {
  it.each([
    { name: 'the rows given', args: { attProductionIds: ['R1', 'R2'], attProductionId: 'R9' }, held: mission(MissionType.recFull), target: { rows: ['R1', 'R2'], sscc: undefined } },
    { name: 'the one row given', args: { attProductionId: 'R9', sscc: 'S1' }, held: mission(MissionType.putAwayOnly), target: { rows: ['R9'], sscc: undefined } },
    { name: 'a row of empty id when none is given', args: {}, held: undefined, target: { rows: [''], sscc: undefined } },
    {
      name: 'from the declaration page: every reception row of the reference, declared or not',
      args: { isFromSupportDeclare: true, reference },
      held: mission(MissionType.receptionOnly, [row('R1', 'REF-A'), row('R2', 'REF-B'), row(undefined, 'REF-A'), row('R4', 'REF-A', false)]),
      target: { rows: ['R1', ''], sscc: undefined },
    },
    { name: 'from the declaration page without rows: none', args: { isFromSupportDeclare: true, reference }, held: mission(MissionType.recFull), target: { rows: undefined, sscc: undefined } },
    { name: 'the SSCC in another mission type', args: { attProductionId: 'R1', sscc: 'S1' }, held: mission(MissionType.picking), target: { rows: undefined, sscc: 'S1' } },
  ])('$name', ({ args, held, target }) => {
    // toEqual treats an undefined property and a missing one alike, so sscc: undefined asserts
    // only that no SSCC is given.
    expect(declarationTarget(new SupportListArguments(args), held)).toEqual(target);
  });

  // 12 is above 9 and becomes the last entry; 3, and undefined read as 0, fall back to 1 to 9.
  it.each([
    [12, 12],
    [3, 9],
    [undefined, 9],
  ])('a bundle of quantity %s offers 1 to %s', (quantity, last) => {
    expect(quantityEntries(new SupportBundle((b) => (b.quantity = quantity)))).toEqual(Array.from({ length: last }, (_, i) => i + 1));
  });
});
