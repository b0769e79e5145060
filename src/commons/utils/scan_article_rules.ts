import type { Attendu, AttenduProduction } from '@/entities';
import { ArticleExtension, ArticleStackEligibility, StackScanMode } from '../extensions/article_extension';
import { infoCountsOf } from '../extensions/rows_digest';
import { getTimeFromBarcode, translate } from '../extensions/string_extension';
import { recPoEndState, RecPoEndState, resolveRecPoEndState } from './rec_po_end_state';

type Row = AttenduProduction;
type Rows = readonly Row[];

/** The items of a pallet scan checklist. */
export const ScanType = Object.freeze({
  sscc: 'sscc',
  ean: 'ean',
  quantite: 'quantite',
  lot: 'lot',
  dluo: 'dluo',
  variante: 'variante',
  equivalent: 'equivalent',
} as const);
export type ScanType = (typeof ScanType)[keyof typeof ScanType];

/** One line of the checklist: what it is, its translated label and the value the pallet holds. */
export class ScanItem {
  constructor(
    readonly type: ScanType,
    readonly label: string,
    readonly value?: unknown,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ScanItem && other.type === this.type && other.label === this.label && other.value === this.value;
  }
}

/** The most pallets one stack (or RPAL load) carries. */
export const MAX_STACK = 3;
const WEIGHT_EPSILON = 0.000001;
const DAY_MS = 86_400_000;


/** sscc and ean, then variante, quantite, lot and dluo when some row carries one. */
export function getInfoTypes(rows: Rows): ScanType[] {
  const counts = infoCountsOf(rows);
  const types: ScanType[] = [ScanType.sscc, ScanType.ean];
  if (counts.variante > 0) types.push(ScanType.variante);
  if (counts.quantite > 0) types.push(ScanType.quantite);
  if (counts.lot > 0) types.push(ScanType.lot);
  if (counts.dluo > 0) types.push(ScanType.dluo);
  return types;
}

export function infoList(type: ScanType, row?: Row): ScanItem {
  switch (type) {
    case ScanType.sscc:
      return new ScanItem(type, translate('RECEPTION_SSCC'), row === undefined ? undefined : (row.sscc ?? '').split('--')[0]);
    case ScanType.ean:
      return new ScanItem(type, translate('RECEPTION_EAN'), row === undefined ? undefined : (row.conditionnement?.noCodebarre ?? ''));
    case ScanType.quantite:
      return new ScanItem(type, translate('RECEPTION_QTE'), row?.quantite);
    case ScanType.lot:
      return new ScanItem(type, translate('RECEPTION_LOT'), row?.lot);
    case ScanType.dluo:
      return new ScanItem(type, translate('RECEPTION_DLUO'), row?.dluo);
    case ScanType.variante:
    case ScanType.equivalent:
      return new ScanItem(type, translate('RECEPTION_VAR'), row?.conditionnement?.variante);
  }
}

const palletWeight = (row: Row): number => row.poidsQte ?? row.conditionnement?.poidsBrut ?? 0;

/** Each pallet, bottom first, carries at most its packaging's `poidsAdd` of the pallets above it. */
export function satisfiesPerLayerStackRule(pallets: Rows): boolean {
  let above = 0;
  for (let i = pallets.length - 1; i > 0; i--) {
    above += palletWeight(pallets[i]);
    const capacity = pallets[i - 1].conditionnement?.poidsAdd ?? 0;
    if (above > capacity + WEIGHT_EPSILON) return false;
  }
  return true;
}

export function canStackNewArticle(stack: Rows, candidate: Row): boolean {
  return satisfiesPerLayerStackRule([...stack, candidate]);
}

export const hasRoomOnStack = (stack: Rows): boolean => stack.length < MAX_STACK;

/** A pallet not on the stack yet may be put on it: room left, the weight rule kept. */
export const canTakeOnStack = (stack: Rows, candidate: Row): boolean => hasRoomOnStack(stack) && canStackNewArticle(stack, candidate);

function isSameLoad(row: Row, bottom: Row | undefined, isReturn: boolean, mode: StackScanMode): boolean {
  if (bottom === undefined) return true;
  if (mode !== StackScanMode.reception) return ArticleExtension.isSameLoadAs(row, bottom);
  if (isReturn && row.isSupport !== true) return row.referenceNumber === bottom.referenceNumber;
  return ArticleExtension.isSameLoadAs(row, bottom, { compareDluo: false });
}

/** Some expected row may still join the stack: at most three pallets, one load, the weight rule kept. */
export function canStackAnotherArticle(
  stack: Rows,
  expected: Rows,
  { isReturn = false, mode = StackScanMode.reception }: { isReturn?: boolean; mode?: StackScanMode } = {},
): boolean {
  if (!hasRoomOnStack(stack)) return false;
  const stacked = new Set(stack.map((row) => row.id));
  const bottom = stack[0];
  return expected.some(
    (row) =>
      ArticleStackEligibility.isWaitingToScan(row, mode) &&
      !stacked.has(row.id) &&
      isSameLoad(row, bottom, isReturn, mode) &&
      canStackNewArticle(stack, row),
  );
}

export function recPoHasRoomForAnotherPallet(stack: Rows, allowsOverReceipt: boolean | undefined, rows: Rows = []): boolean {
  if (recPoEndState(allowsOverReceipt, rows) === RecPoEndState.end) return false;
  return hasRoomOnStack(stack);
}

/** The same for a stack found on entering the scan: the supplier is asked only when the stack has room and the order is not short. */
export async function recPoEntryHasRoom(stack: Rows, mission: Attendu): Promise<boolean> {
  return hasRoomOnStack(stack) && (await resolveRecPoEndState(mission)) !== RecPoEndState.end;
}

/** With `isUnmatch`, the current value differs from the expected one; without it, it is missing. */
export function isLackOrUnmatch(expected: unknown, current: unknown, isUnmatch: boolean): boolean {
  if (expected === undefined || expected === null) return false;
  if (!isUnmatch) return current === undefined || current === null;
  if (current === expected) return false;
  console.debug(`current is ${String(current)}`);
  console.debug(`target is ${String(expected)}`);
  return true;
}

/** A whole day or more before `now`: the difference in days, truncated toward zero, is negative. */
const isPastByADay = (epochMs: number, now: number): boolean => Math.trunc((epochMs - now) / DAY_MS) < 0;

/** A best-before date a whole day or more before `now`. */
export const isDluoDatePastByADay = (dluo: Date | undefined, now: Date = new Date()): boolean => dluo !== undefined && isPastByADay(dluo.getTime(), now.getTime());

/** Valid through its own UTC day, expired from 00:00 UTC of the next. */
export function isDluoExpired(dluo?: string | number | null): boolean {
  if (dluo === undefined || dluo === null || dluo === '') return false;
  let date: Date;
  try {
    date = getTimeFromBarcode(String(dluo));
  } catch {
    // Not a date: the server judges what it cannot read here.
    return false;
  }
  return isPastByADay(date.getTime(), Date.now());
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The manufacture date plus `days` whole days, as a yyMMdd integer (leading zeros lost). */
export function getDluoFromManufactureDate(manufactureDate: number, days: number): number {
  const date = new Date(getTimeFromBarcode(String(manufactureDate)).getTime() + days * DAY_MS);
  return Number(twoDigits(date.getUTCFullYear() % 100) + twoDigits(date.getUTCMonth() + 1) + twoDigits(date.getUTCDate()));
}

/** The rules shared by every scan of received pallets (reception, put-away and RPAL stacks). */
export const ScanArticleMixin = Object.freeze({
  getInfoTypes,
  infoList,
  canStackAnotherArticle,
  canStackNewArticle,
  canTakeOnStack,
  hasRoomOnStack,
  satisfiesPerLayerStackRule,
  recPoHasRoomForAnotherPallet,
  isLackOrUnmatch,
  isDluoExpired,
  isDluoDatePastByADay,
  getDluoFromManufactureDate,
});
