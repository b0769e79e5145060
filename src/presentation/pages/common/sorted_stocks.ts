import { CommandeExtension, StockExtension } from '@/commons';
import { changedPositions, type CommandeArticle, type Stock } from '@/entities';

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

/** The order of a mission's lines, with what finds a line's merged entry and the entries at a location quickly. */
interface Order {
  readonly lines: readonly CommandeArticle[];
  readonly ids: readonly (string | undefined)[];
  readonly places: readonly (Placed | undefined)[];
  readonly sorted: readonly Placed[];
  /** The indexes of the lines of each merge key, in list order. */
  readonly groups: ReadonlyMap<string, readonly number[]>;
  /** The placed lines at each location id, in picking order. */
  readonly byLocation: ReadonlyMap<string | undefined, readonly Placed[]>;
}

/*
 * A check's reply brings the same lines again with new statuses: the order of all of them is kept for as long as the
 * lines' ids and places stay, so that painting the next suggestion of a large mission does not sort it again.
 */
export class PickingOrder {
  private kept: Order | undefined;

  of(lines: readonly CommandeArticle[]): Order {
    const kept = this.kept;
    if (kept !== undefined && (kept.lines === lines || sameOrder(kept, lines))) {
      if (kept.lines !== lines) this.kept = { ...kept, lines };
      return this.kept!;
    }
    this.kept = orderOf(lines);
    return this.kept;
  }
}

function orderOf(lines: readonly CommandeArticle[]): Order {
  const places = lines.map(placed);
  const sorted = places.filter((p): p is Placed => p !== undefined).sort(byPickingOrder);
  const groups = new Map<string, number[]>();
  for (const place of places) {
    if (place === undefined) continue;
    const group = groups.get(place.mergeKey);
    if (group === undefined) groups.set(place.mergeKey, [place.index]);
    else group.push(place.index);
  }
  const byLocation = new Map<string | undefined, Placed[]>();
  for (const place of sorted) {
    const at = byLocation.get(place.locationId);
    if (at === undefined) byLocation.set(place.locationId, [place]);
    else at.push(place);
  }
  return { lines, ids: lines.map((line) => line.id), places, sorted, groups, byLocation };
}

const shared = new PickingOrder();

// The data layer hands back the very records of lines that did not change, and says where the others are: only
// those need a look.
function sameOrder(order: Order, lines: readonly CommandeArticle[]): boolean {
  const { ids, lines: kept } = order;
  if (ids.length !== lines.length) return false;
  const changed = changedPositions(kept, lines);
  if (changed !== undefined) return changed.every((i) => sameLineAt(order, lines, i));
  for (let i = 0; i < lines.length; i++) {
    if (lines[i] !== kept[i] && !sameLineAt(order, lines, i)) return false;
  }
  return true;
}

function sameLineAt(order: Order, lines: readonly CommandeArticle[], i: number): boolean {
  const line = lines[i]!;
  return line.id === order.ids[i] && samePlace(line, order.places[i], order.lines[i]?.stock);
}

function samePlace(line: CommandeArticle, place: Placed | undefined, keptStock: Stock | undefined): boolean {
  const stock = line.stock;
  if (place === undefined || stock === undefined || stock === null) return place === undefined && (stock === undefined || stock === null);
  return (
    (stock === keptStock || (stock.curLocationId === place.locationId && (stock.updatedEntryTime ?? 0) === place.entered)) &&
    line.locationPriorityNumber === place.priority &&
    (line.isManualSscc ?? false) === place.isManualSscc
  );
}

/** The line stands for its entry: it is still to pick and no line of the same merge key before it is. */
function isShown(order: Order, place: Placed): boolean {
  for (const index of order.groups.get(place.mergeKey)!) {
    if (!CommandeExtension.isAlreadyStocked(order.lines[index]!)) return index === place.index;
  }
  return false;
}

function entryOf(order: Order, place: Placed): StockEntry {
  const line = order.lines[place.index]!;
  return { isManualSscc: place.isManualSscc, stock: line.stock!, sscc: line.sscc ?? '', locationPriorityNumber: place.priority };
}

function firstShownAt(order: Order, id: string): Placed | undefined {
  return order.byLocation.get(id)?.find((place) => isShown(order, place));
}

/**
 * The pallets still to pick, in the order they are shown: following the suggested location ids when there are any
 * (one entry per id, the others left out), else by priority, location, imposed SSCC first, latest entry first.
 * Lines of one stock at one place with the same imposed flag are one entry, the first line's.
 */
export function _getSortedStocks(lines: readonly CommandeArticle[] | undefined, suggestLocationIds: readonly string[], kept = shared): StockEntry[] {
  const order = kept.of(lines ?? []);
  if (suggestLocationIds.length === 0) return order.sorted.filter((place) => isShown(order, place)).map((place) => entryOf(order, place));
  return suggestLocationIds.flatMap((id) => {
    const found = firstShownAt(order, id);
    return found === undefined ? [] : [entryOf(order, found)];
  });
}

/** The first of `_getSortedStocks`, found without going through the lines after it. */
export function nextStock(lines: readonly CommandeArticle[] | undefined, suggestLocationIds: readonly string[], kept = shared): StockEntry | undefined {
  const order = kept.of(lines ?? []);
  if (suggestLocationIds.length === 0) {
    const found = order.sorted.find((place) => isShown(order, place));
    return found === undefined ? undefined : entryOf(order, found);
  }
  for (const id of suggestLocationIds) {
    const found = firstShownAt(order, id);
    if (found !== undefined) return entryOf(order, found);
  }
  return undefined;
}
