import { MissionProductionStatusType, RestockStatus, StockStatus, type CommandeArticle } from '@/entities';
import { frozen, sortedBy } from './immutable_list';
import { safeSum } from './iterable_extension';

type Line = CommandeArticle;
type Lines = readonly Line[];

const STOCKED_LINE: ReadonlySet<MissionProductionStatusType> = new Set<MissionProductionStatusType>([
  MissionProductionStatusType.commandeCompleted,
  MissionProductionStatusType.chargementCompleted,
  MissionProductionStatusType.reapproCompleted,
]);

const isAlreadyStocked = (line: Line): boolean => line.status !== undefined && STOCKED_LINE.has(line.status);

export const CommandeExtension = { isAlreadyStocked };

/** A line without SSCC, absent or empty, falls in the group of the empty key. */
const ssccKey = (line: Line): string => line.sscc ?? '';
const pickingKey = (line: Line): string => (line.prevSscc ?? '') !== '' ? line.prevSscc! : ssccKey(line);

/**
 * One line per group, in the order of each group's first line: the group's first line in progress (else its first
 * line) stands for the group, with the group's total quantity and blocked when any line is.
 */
function mergeGroups(lines: Lines, keyOf: (line: Line) => string, withTaken: boolean): readonly Line[] {
  const groups = new Map<string, Line[]>();
  for (const line of lines) {
    const key = keyOf(line);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [line]);
    else group.push(line);
  }
  return frozen(
    [...groups.values()].map((group) => {
      const representative = group.find((l) => l.status === MissionProductionStatusType.commandeInProgress) ?? group[0]!;
      return representative.rebuild((b) => {
        b.quantite = safeSum(group.map((l) => l.quantite ?? 0));
        b.isBlock = group.some((l) => l.isBlock === true);
        if (withTaken) b.taken = safeSum(group.filter(isAlreadyStocked).map((l) => l.quantite ?? 0));
      });
    }),
  );
}

const mvSortedByScanOrder = (lines: Lines): readonly Line[] => sortedBy(lines, (line) => line.stock?.mvScannedAt);

export const ListCommandeExtension = {
  isAllArticlesStocked: (lines: Lines): boolean => lines.every(isAlreadyStocked),
  /** The lines whose pallet is held for the movement under way, in the order they were scanned. */
  mvScannedStack: (lines: Lines): readonly Line[] =>
    mvSortedByScanOrder(lines.filter((line) => line.stock?.status === StockStatus.tempReservedStock)),
  mvSortedByScanOrder,
  reformatRudArticles: (lines: Lines): readonly Line[] => mergeGroups(lines, ssccKey, false),
  /** Grouped by the pallet a line was picked from when it has moved, else by its own. */
  reformatPickingArticles: (lines: Lines): readonly Line[] => mergeGroups(lines, pickingKey, true),
  /** Only the named lines, each marked as scanned back into stock. */
  rudUpdateStockedStateArticles: (lines: Lines, ids: readonly string[]): readonly Line[] =>
    frozen(
      lines
        .filter((line) => ids.includes(line.id ?? ''))
        .map((line) =>
          line.rebuild((b) => {
            b.stock.restockStatus = RestockStatus.scannedRestock;
            b.stock.status = StockStatus.createdStock;
          }),
        ),
    ),
};
