/*
 * Works out what the stockist title bar shows for the current mission. getMissionInfos looks at
 * the mission's origin first and its type second, and picks the label, the total and what counts
 * as done: stocked, scanned, completed or put back, depending on the case. isCounterHidden then
 * says whether those figures are shown; it expects the type returned by the first function, where
 * a missing type has already become a full reception.
 */
import { ArticleExtension, CommandeExtension, MisisonExtension, translate } from '@/commons';
import { RestockStatus, MissionType, type AttenduProduction } from '@/entities';
import type { HeaderBarState, StockistMissionState } from '@/business_logic';

/** The effective type, the label, the total and the done count that the title bar shows. */
export type MissionInfos = readonly [type: MissionType, label: string, total: number, done: number];

const count = <T>(items: readonly T[], holds: (item: T) => boolean): number => items.reduce((n, item) => (holds(item) ? n + 1 : n), 0);

/**
 * A row without stock, or whose stock has no status, has nothing left to put back and counts as
 * done; any status other than doneRestock does not.
 */
const isRestocked = (row: AttenduProduction): boolean => {
  const status = row.stock?.restockStatus;
  return status === undefined || status === RestockStatus.doneRestock;
};

export function getMissionInfos(state: StockistMissionState, bar: HeaderBarState): MissionInfos {
  const mission = state.mission;
  const rows = mission?.attProduction ?? [];
  const lines = mission?.comArticle ?? [];
  const name = mission?.missionName ?? '';
  const type = mission?.missionType ?? MissionType.recFull;
  // Kept as functions so that the rows are walked only in the branch that needs the count.
  const stockedRows = () => count(rows, ArticleExtension.isAlreadyStocked);
  const stockedLines = () => count(lines, CommandeExtension.isAlreadyStocked);
  const kind = (key: string) => `${translate(key)}: ${name}`;

  // Must come before the switch: a copacking reception can have the type receptionOnly, whose
  // branch would count scanned rows instead of completed ones.
  if (mission !== undefined && MisisonExtension.isCopacking(mission)) return [type, `${name} :`, rows.length, count(rows, (r) => r.isCompleted === true)];
  // Also ahead of the switch, since this origin overrides the label of whatever type the mission
  // has.
  if (mission?.recOrigin === 1) return [type, kind('RECEPTION_ID'), rows.length, stockedRows()];
  switch (type) {
    case MissionType.reappro:
      return [type, name, lines.length, stockedLines()];
    case MissionType.preparation:
    case MissionType.chargement:
      return [type, `${name}:`, lines.length, stockedLines()];
    case MissionType.picking: {
      // A picking counts quantities and not lines: 10, 5 and an absent one, with the 5 stocked,
      // give 15 and 5.
      const quantity = (items: typeof lines) => items.reduce((sum, line) => sum + (line.quantite ?? 0), 0);
      return [type, `${name}:`, quantity(lines), quantity(lines.filter(CommandeExtension.isAlreadyStocked))];
    }
    case MissionType.putAwayOnly:
      return [type, `${name}:`, rows.length, stockedRows()];
    case MissionType.receptionOnly: {
      // The label loses its colon here because isCounterHidden hides the counter that would follow
      // it.
      const poLike = mission !== undefined && MisisonExtension.isRecPoLike(mission);
      return [type, poLike ? name : `${name}:`, rows.length, count(rows, (r) => r.isScan === true)];
    }
    case MissionType.rpal:
      return [type, `${name}:`, rows.length, count(rows, isRestocked)];
    case MissionType.rud:
      // The bar posts done first and total second, so the indexes are swapped to fit the tuple;
      // before the first post both are 0.
      return [type, `${name}:`, bar.counters?.[1] ?? 0, bar.counters?.[0] ?? 0];
    case MissionType.movement:
      // The done count comes from the state's scanned pallets, not from a mark on the rows.
      return [type, `${name}:`, rows.length, state.scannedNumMovementSscc];
    case MissionType.id:
      return [type, kind('RECEPTION_ID'), rows.length, stockedRows()];
    case MissionType.ic:
      return [type, kind('INVENTAIRE'), rows.length, count(rows, isRestocked)];
    case MissionType.annexe:
      return [type, kind('ANNEXE'), 0, 0];
    case MissionType.complement:
      return [type, kind(mission !== undefined && MisisonExtension.isReCdn(mission) ? 'RECONDITIONNEMENT' : 'COMPLEMENT'), 0, 0];
    default:
      // Full receptions end up here, and so do missions without a type.
      return [type, kind('RECEPTION'), rows.length, stockedRows()];
  }
}

/**
 * These types still get figures from getMissionInfos, but their labels are built to stand alone; a
 * type added here should not have a label ending in a colon.
 */
const COUNTERLESS: ReadonlySet<MissionType> = new Set([
  MissionType.reappro,
  MissionType.recFull,
  MissionType.id,
  MissionType.ic,
  MissionType.annexe,
  MissionType.complement,
]);

/** Identification and purchase-order receptions and some kinds show their label alone. */
export function isCounterHidden(state: StockistMissionState, type: MissionType): boolean {
  const mission = state.mission;
  // Without a mission getMissionInfos still returns a reception label and zeros, so the counter
  // has to be ruled out here.
  if (mission === undefined) return true;
  return mission.recOrigin === 1 || MisisonExtension.isRecPoLike(mission) || COUNTERLESS.has(type);
}
