import { CommandeExtension, StockExtension } from '../../../../../commons';
import type { CommandeArticle, Stock } from '../../../../../entities';

/** A pallet still to pick: its stock and location, the SSCC its order line imposes, the line's priority. */
export interface StockEntry {
  readonly isManualSscc: boolean;
  readonly stock: Stock;
  readonly sscc: string;
  readonly locationPriorityNumber?: number;
}

const fullLocation = (entry: StockEntry) => StockExtension.fullLocationStr(entry.stock);

function byPickingOrder(a: StockEntry, b: StockEntry): number {
  const pa = a.locationPriorityNumber;
  const pb = b.locationPriorityNumber;
  if ((pa === undefined) !== (pb === undefined)) return pa === undefined ? 1 : -1;
  if (pa !== undefined && pb !== undefined && pa !== pb) return pa - pb;
  const la = fullLocation(a);
  const lb = fullLocation(b);
  if (la !== lb) return la < lb ? -1 : 1;
  if (a.isManualSscc !== b.isManualSscc) return a.isManualSscc ? -1 : 1;
  return (b.stock.updatedEntryTime ?? 0) - (a.stock.updatedEntryTime ?? 0);
}

/**
 * The pallets still to pick, in the order they are shown: following the suggested location ids when there are any
 * (one entry per id, the others left out), else by priority, location, imposed SSCC first, latest entry first.
 */
export function _getSortedStocks(lines: readonly CommandeArticle[] | undefined, suggestLocationIds: readonly string[]): StockEntry[] {
  const entries: StockEntry[] = [];
  for (const line of lines ?? []) {
    if (CommandeExtension.isAlreadyStocked(line) || line.stock === undefined || line.stock === null) continue;
    const entry: StockEntry = {
      isManualSscc: line.isManualSscc ?? false,
      stock: line.stock,
      sscc: line.sscc ?? '',
      locationPriorityNumber: line.locationPriorityNumber ?? undefined,
    };
    const duplicate = entries.some(
      (kept) => kept.stock.id === entry.stock.id && kept.isManualSscc === entry.isManualSscc && fullLocation(kept) === fullLocation(entry),
    );
    if (!duplicate) entries.push(entry);
  }
  if (suggestLocationIds.length === 0) return entries.sort(byPickingOrder);
  return suggestLocationIds.flatMap((id) => {
    const found = entries.find((entry) => entry.stock.curLocationId === id);
    return found === undefined ? [] : [found];
  });
}
