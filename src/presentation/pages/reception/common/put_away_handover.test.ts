/*
 * Checks three decisions taken around the end of a reception: what the support list is asked for a
 * stack, which put-away page opens next, and whether a suspended reception must declare its
 * supports first. The functions are called directly on built entities, with no registry and no
 * page opened. The helpers build a mission for which the support question is answered yes, and
 * most refusal cases change one fact through a fill callback, so a failing case points at a single
 * condition.
 */
import { describe, expect, it } from 'vitest';
import { InterruptReason } from '@/core_utils';
import {
  Attendu,
  AttenduProduction,
  ComboSupport,
  MissionConfig,
  MissionInfo,
  MissionType,
  Reference,
  serialize,
  SsccOb,
  SupportConfigType,
  SupportEnabledType,
  SupportReceptionType,
} from '@/entities';
import { SupportListArguments } from '@/presentation/navigation';
import { putAwayNextRoute, recFullSupportArguments } from './put_away_handover';
import { recPoNeedsEndingSupportBeforeSuspend } from './rec_po_ending';
import { PutAwayScanLocationArguments, PutAwaySelectStorageTypeArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

/**
 * The fill runs after the defaults are set, so a case can override any of them, as the support row
 * and combo support cases do.
 */
type RowFill = (b: InstanceType<typeof AttenduProduction.Builder>) => void;
const row = (id: string, fill: RowFill = () => undefined) =>
  new AttenduProduction((b) => {
    b.id = id;
    b.sscc = `S-${id}`;
    b.ssccOb.replace(new SsccOb((o) => (o.sscc = `S-${id}`)));
    b.referenceId = 'ref-1';
    b.referenceNumber = 'REF-1';
    b.libelle = 'Farine';
    fill(b);
  });

/**
 * The mission holds its configuration as JSON text, so the built object is serialized before it is
 * assigned to b.config.
 */
const config = (fill: (c: InstanceType<typeof MissionConfig.Builder>) => void) => JSON.stringify(serialize(new MissionConfig(fill), MissionConfig));

/**
 * The baseline is a full reception with supports enabled and no configuration. As fill comes last,
 * it can also remove a default, as the case without a mission type does with unset.
 */
const mission = (rows: AttenduProduction[], fill: (b: InstanceType<typeof Attendu.Builder>) => void = () => undefined) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.missionType = MissionType.recFull;
    b.missionInfo.replace(new MissionInfo((i) => (i.isSupportEnable = true)));
    b.attProduction.replace(rows);
    fill(b);
  });

describe('the support of a full reception stack', () => {
  it('asks for the first row of the stack, with its reference and the configuration', () => {
    // The ids come as B, A while the mission holds A, B. Expecting row A shows that the first id
    // given does not decide the row, while attProductionIds keeps the caller's order.
    const m = mission([row('A'), row('B')], (b) => (b.config = config((c) => ((c.sauvegardeSupport = true), (c.supportConfigType = SupportConfigType.fixed)))));
    expect(recFullSupportArguments(m, ['B', 'A'])).toEqual(
      new SupportListArguments({
        attProductionId: 'A',
        reference: new Reference((r) => ((r.id = 'ref-1'), (r.name = 'REF-1'), (r.libelleLong = 'Farine'))),
        sauvegardeSupport: true,
        isFromSupportDeclare: false,
        attProductionIds: ['B', 'A'],
        isSupportConfigFixed: true,
      }),
    );
  });

  it('without a matching row: no row id and an empty reference', () => {
    // An unknown id still yields arguments, not undefined, so declareSupportRecFull would open the
    // support list. With no configuration on the mission both flags come out false.
    const args = recFullSupportArguments(mission([row('A')]), ['X']);
    expect([args?.attProductionId, args?.reference?.equals(new Reference()), args?.sauvegardeSupport, args?.isSupportConfigFixed]).toEqual([undefined, true, false, false]);
  });

  const combo = new ComboSupport((c) => (c.id = 'C1'));
  // Undefined means there is nothing to declare, and continueToPutAway then goes straight on to
  // the next page. This differs from a support list left without declaring, which keeps the
  // operator where they are. The last two cases show that a combo support in either snapshot field
  // is enough.
  it.each<[string, Attendu]>([
    ['a reception without put-away', mission([row('A')], (b) => (b.missionType = MissionType.receptionOnly))],
    ['a put-away mission', mission([row('A')], (b) => (b.missionType = MissionType.putAwayOnly))],
    ['supports not enabled', mission([row('A')], (b) => b.missionInfo.replace(new MissionInfo((i) => (i.isSupportEnable = false))))],
    ['a support row', mission([row('A', (r) => (r.isSupport = true))])],
    ['a combo support already on the pallet', mission([row('A', (r) => r.ssccOb.replace(new SsccOb((o) => o.comboSupportSnapshot.replace(combo))))])],
    ['a temporary combo support', mission([row('A', (r) => r.ssccOb.replace(new SsccOb((o) => o.comboSupportSnapshotTemp.replace(combo))))])],
  ])('nothing to declare: %s', (_name, m) => {
    expect(recFullSupportArguments(m, ['A'])).toBeUndefined();
  });

  it('an absent mission type counts as a full reception', () => {
    expect(recFullSupportArguments(mission([row('A')], (b) => b.unset('missionType')), ['A'])).toBeDefined();
  });
});

describe('the page after the notice', () => {
  // The route builder leaves isAnomaly out while the expected arguments set it to false, so the
  // second case also fixes the value an omitted flag must have.
  it.each([
    [true, '/putAwaySelectStorageType', new PutAwaySelectStorageTypeArguments({ attProductionIds: ['A'], isInterruptedFlow: false })],
    [false, '/putAwayScanLocation', new PutAwayScanLocationArguments({ attProductionIds: ['A'], isInterruptedFlow: false, isAutomatic: true, isAnomaly: false })],
  ])('with the manual-location right %s: %s', (manual, name, args) => {
    const next = putAwayNextRoute(['A'], manual);
    expect(next.name).toBe(name);
    // The cast only satisfies the compiler, since args is unknown. At run time equals belongs to
    // whichever argument class the route carries, including the storage type one in the first
    // case.
    expect((next.args as PutAwayScanLocationArguments).equals(args)).toBe(true);
  });
});

describe('recPoNeedsEndingSupportBeforeSuspend', () => {
  const suspend = new InterruptReason({ code: '31', isSuspend: true, attachNote: false, content: 'x', comment: '' });
  // Copied from suspend so that isSuspend is the only difference between the two reasons.
  const interrupt = suspend.copyWith({ isSuspend: false });
  const manualAtEnd = config((c) => ((c.supportEnabled = SupportEnabledType.manuel), (c.supportReception = SupportReceptionType.ending)));
  // The default row has isScan set and no support, which makes it a received pallet still needing
  // one. The fill runs after the defaults here too, so a case can put recFull back.
  const po = (fill: (b: InstanceType<typeof Attendu.Builder>) => void = () => undefined, rows = [row('P1', (r) => (r.isScan = true))]) =>
    mission(rows, (b) => {
      b.missionType = MissionType.receptionOnly;
      b.attenduType = '13';
      b.config = manualAtEnd;
      fill(b);
    });
  // The timing learnt by the scan wins over the configuration: beginning against a configured
  // ending gives false, and ending with no configured timing gives true. When it is undefined, the
  // configured timing decides.
  it.each<[string, Attendu | undefined, InterruptReason, SupportReceptionType | undefined, boolean]>([
    ['a suspended PO with manual supports at the end and a received pallet without', po(), suspend, undefined, true],
    ['an interruption', po(), interrupt, undefined, false],
    ['automatic supports', po((b) => (b.config = config((c) => ((c.supportEnabled = SupportEnabledType.auto), (c.supportReception = SupportReceptionType.ending))))), suspend, undefined, false],
    ['the scan learnt the supports come first', po(), suspend, SupportReceptionType.beginning, false],
    ['the scan learnt they come at the end, the configuration saying nothing', po((b) => (b.config = config((c) => (c.supportEnabled = SupportEnabledType.manuel)))), suspend, SupportReceptionType.ending, true],
    ['nothing received yet', po(() => undefined, [row('P1')]), suspend, undefined, false],
    ['a full reception', po((b) => (b.missionType = MissionType.recFull)), suspend, undefined, false],
    ['no mission', undefined, suspend, undefined, false],
  ])('%s', (_name, m, reason, timing, expected) => {
    expect(recPoNeedsEndingSupportBeforeSuspend(m, reason, timing)).toBe(expected);
  });
});
