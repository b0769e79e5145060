import { MisisonExtension, RecRowsExtension } from '@/commons';
import { MissionType, type Attendu, type AttenduProduction, type ComboSupport, type SsccOb } from '@/entities';

/** The reception rows that still need a support; in a PO-like reception only those received. */
export function rowsNeedingSupport(mission: Attendu | undefined): readonly AttenduProduction[] {
  const rows = mission?.attProduction;
  if (mission === undefined || rows === undefined) return [];
  return MisisonExtension.isRecPoLike(mission) ? RecRowsExtension.recReceivedRowsNeedingSupport(rows) : RecRowsExtension.recRowsNeedingSupport(rows);
}

/** What a declaration covers: reception rows by id, or the pallet of an SSCC. */
export interface DeclarationTarget {
  readonly rows: readonly string[] | undefined;
  readonly sscc: string | undefined;
}

const carries = (pallet: SsccOb | undefined, support: ComboSupport): boolean =>
  pallet?.comboSupportSnapshot?.id === support.id || pallet?.comboSupportSnapshotTemp?.id === support.id;

/**
 * Whether the mission as the server holds it shows the support declared on what the declaration covers: the
 * re-packaging's target, the order lines on the SSCC in a picking, the reception rows named or those of the SSCC.
 * Nothing when it cannot tell: a replenishment's or a RUD's new pallet stands on no line of the mission, nor does a
 * picking's host pallet before its first pick.
 */
export function supportShownDeclared(mission: Attendu, type: MissionType, target: DeclarationTarget, support: ComboSupport): boolean | undefined {
  switch (type) {
    case MissionType.reappro:
    case MissionType.rud:
      return undefined;
    case MissionType.complement: {
      const detail = mission.detailComplement;
      return detail === undefined || detail === null ? undefined : detail.targetHasSupport === true;
    }
    case MissionType.picking: {
      const lines = (mission.comArticle ?? []).filter((line) => (target.sscc ?? '') !== '' && line.sscc === target.sscc);
      return lines.length === 0 ? undefined : lines.some((line) => carries(line.ssccOb ?? undefined, support));
    }
    default: {
      const covered = (row: AttenduProduction) => (target.rows === undefined ? (target.sscc ?? '') !== '' && row.sscc === target.sscc : target.rows.includes(row.id ?? ''));
      const rows = (mission.attProduction ?? []).filter(covered);
      return rows.length === 0 ? undefined : rows.every((row) => carries(row.ssccOb ?? undefined, support));
    }
  }
}

/** Whether rows of the mission other than those just declared still need a support. */
export const othersNeedSupport = (mission: Attendu | undefined, declared: readonly string[] | undefined): boolean =>
  rowsNeedingSupport(mission).some((row) => !(declared ?? []).includes(row.id ?? ''));
