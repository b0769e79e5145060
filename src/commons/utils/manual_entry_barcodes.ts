import { format } from 'date-fns';

/** The element string a scan of a label's quantity (AI 37) would give. */
export const manualQuantityBarcode = (quantity: number): string => `37${quantity}`;

/** The element string of a lot (AI 10), as entered. */
export const manualLotBarcode = (lot: string): string => `10${lot}`;

/** The element string of a best-before date (AI 15) of the local calendar day. */
export const manualDluoBarcode = (date: Date): string => `15${format(date, 'yyMMdd')}`;

/** The first and last days the best-before picker offers, at local midnight. */
export const manualDluoFirstDate = new Date(2000, 0, 1);
export const manualDluoLastDate = new Date(2099, 11, 31);

/** The days a best-before picker offers, both included, at local midnight. */
export interface ManualDluoRange {
  readonly first: Date;
  readonly last: Date;
}

export const manualDluoRange: ManualDluoRange = { first: manualDluoFirstDate, last: manualDluoLastDate };

/** The day the picker opens on: none stays none, a day outside its range is brought to the nearest end. */
export function manualDluoInitialDate(initial: Date | undefined, { first, last }: ManualDluoRange = manualDluoRange): Date | undefined {
  if (initial === undefined) return undefined;
  if (initial.getTime() < first.getTime()) return first;
  if (initial.getTime() > last.getTime()) return last;
  return initial;
}
