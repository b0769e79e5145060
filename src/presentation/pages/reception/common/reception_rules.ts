import { ScanArticleMixin, StackScanMode } from '@/commons';
import type { AttenduProduction } from '@/entities';

type Rows = readonly AttenduProduction[];

/** A yyMMdd day of a label as a calendar day; "00" is the last day of its month. */
export function labelDay(value: number | undefined): Date | undefined {
  if (value === undefined || !Number.isInteger(value) || value < 0) return undefined;
  const year = 2000 + Math.trunc(value / 10_000);
  const month = Math.trunc(value / 100) % 100;
  const day = value % 100;
  if (month < 1 || month > 12 || day > 31) return undefined;
  return day === 0 ? new Date(year, month, 0) : new Date(year, month - 1, day);
}

/** Some pallet of the put-away, neither stocked nor scanned yet, may still join its stack. */
export const putAwayStackHasRoom = (stack: Rows, rows: Rows): boolean => ScanArticleMixin.canStackAnotherArticle(stack, rows, { mode: StackScanMode.putAway });
