import { MissionProductionStatusType, type AttenduProduction } from '@/entities';

type Row = AttenduProduction;
type Rows = readonly Row[];

/** How many rows carry each of the checklist's optional elements. */
export interface InfoCounts {
  readonly variante: number;
  readonly quantite: number;
  readonly lot: number;
  readonly dluo: number;
}

/**
 * What a pallet scan reads of a mission's rows each time: the positions of the scanned stack (in scan order), the
 * rows carrying each checklist element, the positions of each row id. A frozen list never changes, so it is read once;
 * a list made from another by `withRowsReplaced` is read from the other's, for the replaced rows only. A scan of a
 * large mission then costs what its few changed rows cost.
 */
interface RowsDigest {
  readonly stack: readonly number[];
  readonly counts: InfoCounts;
  readonly byId: ReadonlyMap<string | undefined, readonly number[]>;
}

const digests = new WeakMap<Rows, RowsDigest>();

const nonEmpty = (text: string | undefined): boolean => text !== undefined && text !== '';

const inStack = (row: Row): boolean => row.ssccOb !== undefined && row.isScan === true && row.status !== MissionProductionStatusType.attenduCompleted;

function addCounts(counts: { variante: number; quantite: number; lot: number; dluo: number }, row: Row, sign: 1 | -1): void {
  if (nonEmpty(row.conditionnement?.variante)) counts.variante += sign;
  if (row.quantite !== undefined) counts.quantite += sign;
  if (nonEmpty(row.lot)) counts.lot += sign;
  if (row.dluo !== undefined) counts.dluo += sign;
}

/** Scan order: ascending `scannedAt` (absent as 0), equal times in list order. */
const byScanOrder = (rows: Rows) => (a: number, b: number) => (rows[a]!.scannedAt ?? 0) - (rows[b]!.scannedAt ?? 0) || a - b;

function digestOf(rows: Rows): RowsDigest {
  const counts = { variante: 0, quantite: 0, lot: 0, dluo: 0 };
  const stack: number[] = [];
  const byId = new Map<string | undefined, number[]>();
  rows.forEach((row, i) => {
    addCounts(counts, row, 1);
    if (inStack(row)) stack.push(i);
    const same = byId.get(row.id);
    if (same === undefined) byId.set(row.id, [i]);
    else same.push(i);
  });
  return { stack: stack.sort(byScanOrder(rows)), counts, byId };
}

function digest(rows: Rows): RowsDigest | undefined {
  // Only a frozen list is sure to stay as it was read.
  if (!Object.isFrozen(rows)) return undefined;
  let known = digests.get(rows);
  if (known === undefined) {
    known = digestOf(rows);
    digests.set(rows, known);
  }
  return known;
}

/** The reception rows that are scanned and not completed, in scan order. */
export function scannedStackOf(rows: Rows): readonly Row[] {
  const known = digest(rows);
  const positions = known?.stack ?? digestOf(rows).stack;
  return Object.freeze(positions.map((i) => rows[i]!));
}

export function infoCountsOf(rows: Rows): InfoCounts {
  return (digest(rows) ?? digestOf(rows)).counts;
}

/** The positions of the rows with that id (rows without id share the absent one). */
export function positionsOfId(rows: Rows, id: string | undefined): readonly number[] {
  return (digest(rows) ?? digestOf(rows)).byId.get(id) ?? [];
}

/** A frozen copy of the rows with those at `positions` replaced by `make` of them; it is read from the rows' digest. */
export function withRowsReplaced(rows: Rows, positions: readonly number[], make: (row: Row) => Row): Rows {
  // Spread, not `slice()`: V8 copies a frozen array element by element in `slice`, some 50 ns each.
  const next = [...rows];
  for (const i of positions) next[i] = make(rows[i]!);
  Object.freeze(next);
  const known = digest(rows);
  if (known !== undefined) digests.set(next, derive(known, rows, next, positions));
  return next;
}

function derive(known: RowsDigest, rows: Rows, next: Rows, positions: readonly number[]): RowsDigest {
  const counts = { ...known.counts };
  const changed = new Set(positions);
  const stack = known.stack.filter((i) => !changed.has(i));
  let byId = known.byId;
  for (const i of changed) {
    const before = rows[i]!;
    const after = next[i]!;
    addCounts(counts, before, -1);
    addCounts(counts, after, 1);
    if (inStack(after)) stack.push(i);
    if (before.id !== after.id) {
      // Marking a row keeps its id: the parent's index is shared until an id changes.
      const own = byId === known.byId ? new Map(byId) : (byId as Map<string | undefined, readonly number[]>);
      own.set(before.id, own.get(before.id)!.filter((at) => at !== i));
      own.set(after.id, [...(own.get(after.id) ?? []), i].sort((a, b) => a - b));
      byId = own;
    }
  }
  return { stack: stack.sort(byScanOrder(next)), counts, byId };
}
