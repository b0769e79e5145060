import { CommandeExtension, StockExtension } from '../../../../../commons';
import type { CommandeArticle, Stock } from '../../../../../entities';

/** A pallet still to pick: its stock and location, the SSCC its order line imposes, the line's priority. */
export interface StockEntry {
  readonly isManualSscc: boolean;
  readonly stock: Stock;
  readonly sscc: string;
  readonly locationPriorityNumber?: number;
}

/** What orders and merges a line's entry; it does not change when a check only changes the lines' statuses. */
interface Placed {
  readonly index: number;
  readonly location: string;
  /** Entries with the same merge key are one. */
  readonly mergeKey: string;
  readonly priority?: number;
  readonly isManualSscc: boolean;
  readonly entered: number;
  readonly locationId: string | undefined;
}

function byPickingOrder(a: Placed, b: Placed): number {
  if ((a.priority === undefined) !== (b.priority === undefined)) return a.priority === undefined ? 1 : -1;
  if (a.priority !== undefined && b.priority !== undefined && a.priority !== b.priority) return a.priority - b.priority;
  if (a.location !== b.location) return a.location < b.location ? -1 : 1;
  if (a.isManualSscc !== b.isManualSscc) return a.isManualSscc ? -1 : 1;
  if (a.entered !== b.entered) return b.entered - a.entered;
  return a.index - b.index;
}

function placed(line: CommandeArticle, index: number): Placed | undefined {
  const stock = line.stock;
  if (stock === undefined || stock === null) return undefined;
  const location = StockExtension.fullLocationStr(stock);
  const isManualSscc = line.isManualSscc ?? false;
  return {
    index,
    location,
    mergeKey: `${stock.id ?? ''}\u0000${isManualSscc}\u0000${location}`,
    priority: line.locationPriorityNumber ?? undefined,
    isManualSscc,
    entered: stock.updatedEntryTime ?? 0,
    locationId: stock.curLocationId ?? undefined,
  };
}

/*
 * A check's reply brings the same lines again with new statuses: the order of all of them is kept for as long as the
 * lines' ids and places stay, so that painting the next suggestion of a large mission does not sort it again.
 */
let kept: { ids: (string | undefined)[]; places: (Placed | undefined)[]; sorted: Placed[] } | undefined;

function placesOf(lines: readonly CommandeArticle[]): { places: (Placed | undefined)[]; sorted: Placed[] } {
  const same = kept !== undefined && kept.ids.length === lines.length && lines.every((line, i) => line.id === kept!.ids[i] && samePlace(line, kept!.places[i]));
  if (!same) {
    const places = lines.map(placed);
    kept = { ids: lines.map((line) => line.id ?? undefined), places, sorted: places.filter((p): p is Placed => p !== undefined).sort(byPickingOrder) };
  }
  return kept!;
}

function samePlace(line: CommandeArticle, place: Placed | undefined): boolean {
  const stock = line.stock;
  if (place === undefined || stock === undefined || stock === null) return place === undefined && (stock === undefined || stock === null);
  return (
    (stock.curLocationId ?? undefined) === place.locationId &&
    (stock.updatedEntryTime ?? 0) === place.entered &&
    (line.locationPriorityNumber ?? undefined) === place.priority &&
    (line.isManualSscc ?? false) === place.isManualSscc
  );
}

/**
 * The pallets still to pick, in the order they are shown: following the suggested location ids when there are any
 * (one entry per id, the others left out), else by priority, location, imposed SSCC first, latest entry first.
 * Lines of one stock at one place with the same imposed flag are one entry, the first line's.
 */
export function _getSortedStocks(lines: readonly CommandeArticle[] | undefined, suggestLocationIds: readonly string[]): StockEntry[] {
  const all = lines ?? [];
  const { places, sorted } = placesOf(all);
  const first = new Map<string, number>();
  all.forEach((line, i) => {
    const place = places[i];
    if (place !== undefined && !CommandeExtension.isAlreadyStocked(line) && !first.has(place.mergeKey)) first.set(place.mergeKey, i);
  });
  const entryOf = (place: Placed): StockEntry => {
    const line = all[place.index]!;
    return { isManualSscc: place.isManualSscc, stock: line.stock!, sscc: line.sscc ?? '', locationPriorityNumber: place.priority };
  };
  const shown = sorted.filter((place) => first.get(place.mergeKey) === place.index);
  if (suggestLocationIds.length === 0) return shown.map(entryOf);
  return suggestLocationIds.flatMap((id) => {
    const found = shown.find((place) => place.locationId === id);
    return found === undefined ? [] : [entryOf(found)];
  });
}
