/*
 * Checks the grouping, filtering and argument building behind the declaration page on small
 * hand-made missions, without rendering anything. Rows are told apart by short ids, so an expected
 * list of ids shows both which rows survive and in what order.
 */
import { describe, expect, it } from 'vitest';
import { Attendu, AttenduProduction, MissionConfig, MissionType, serialize, SsccOb, SupportConfigType } from '@/entities';
import { rowsNeedingSupport, ssccsOfReference, supportGroups, supportListArgumentsFor, withoutReference } from './support_declare_groups';

/**
 * By default a row is scanned and its reference id follows its number, 'A' giving 'ID-A'; a test
 * overrides only what it is about.
 */
const row = (id: string, number: string | undefined, more: Partial<{ isScan: boolean; isSupport: boolean; referenceId: string }> = {}) =>
  new AttenduProduction((b) => {
    b.id = id;
    b.sscc = `S-${id}`;
    b.referenceNumber = number;
    b.referenceId = more.referenceId ?? `ID-${number ?? ''}`;
    b.isScan = more.isScan ?? true;
    b.isSupport = more.isSupport;
    b.ssccOb.replace(new SsccOb((o) => (o.id = `ob-${id}`)));
  });

const reception = (rows: AttenduProduction[], attenduType?: string) =>
  new Attendu((b) => {
    b.missionType = MissionType.recFull;
    b.attenduType = attenduType;
    b.attProduction.replace(rows);
    // The mission carries its configuration as JSON text, so the helper serializes one with both
    // support settings on.
    b.config = JSON.stringify(serialize(new MissionConfig((c) => ((c.sauvegardeSupport = true), (c.supportConfigType = SupportConfigType.fixed))), MissionConfig));
  });

describe('the groups of the declaration page', () => {
  it('gives one group per reference number in the order of first appearance, each the last row of its number', () => {
    // Number A is on rows 1, 2 and 4: its group keeps the first place but holds row 4. Row 5,
    // without a number, forms its own group, yet asking for the SSCCs of '' does not find it.
    const rows = [row('1', 'A'), row('2', 'A'), row('3', 'B'), row('4', 'A'), row('5', undefined)];
    expect(supportGroups(rows).map((r) => r.id)).toEqual(['4', '3', '5']);
    expect(ssccsOfReference(rows, 'A')).toEqual(['S-1', 'S-2', 'S-4']);
    expect(ssccsOfReference(rows, '')).toEqual([]);
  });

  it.each([
    { name: 'a reception lists every row still needing a support', attenduType: undefined, ids: ['1', '2'] },
    { name: 'a PO-like reception only the received ones', attenduType: '13', ids: ['1'] },
  ])('$name', ({ attenduType, ids }) => {
    // Row 3 already has a support and is left out in both cases; row 2 is not scanned, which
    // excludes it only in the second.
    const mission = reception([row('1', 'A'), row('2', 'A', { isScan: false }), row('3', 'B', { isSupport: true })], attenduType);
    expect(rowsNeedingSupport(mission).map((r) => r.id)).toEqual(ids);
    expect(rowsNeedingSupport(undefined)).toEqual([]);
  });

  it('drops every group of the declared reference id, and opens the list from the mission configuration', () => {
    const groups = [row('1', 'A'), row('2', 'A2', { referenceId: 'ID-A' }), row('3', 'B')];
    // Row 2 goes although its number is A2, because the comparison is by reference id and both
    // rows have ID-A.
    expect(withoutReference(groups, groups[0]!).map((r) => r.id)).toEqual(['3']);
    const args = supportListArgumentsFor(row('9', 'A'), reception([]));
    expect(args).toMatchObject({ attProductionId: '9', isFromSupportDeclare: true, sauvegardeSupport: true, isSupportConfigFixed: true, sscc: undefined, fournisseurId: undefined });
    expect([args.reference?.id, args.reference?.name]).toEqual(['ID-A', 'A']);
    // Without a mission there is no configuration to read, and both settings fall back to false.
    expect(supportListArgumentsFor(row('9', 'A'), undefined)).toMatchObject({ sauvegardeSupport: false, isSupportConfigFixed: false });
  });
});
