import { StringExtension } from '@/commons';
import type { Attendu, AttenduProduction } from '@/entities';

/** The row's DLUO as 00:00 UTC of its day (a day "00" is the month's last); none without a DLUO or for one that is no date. */
export function recIdenArticleDluoDateTime(row: AttenduProduction | null | undefined): Date | undefined {
  const dluo = row?.dluo;
  if (dluo === undefined || dluo === null) return undefined;
  try {
    const date = StringExtension.getTimeFromBarcode(String(dluo));
    return Number.isNaN(date.getTime()) ? undefined : date;
  } catch {
    return undefined;
  }
}

/** The row's quantity as the one sub-quantity of the pallet; none without a quantity. */
export function recIdenArticleSousQtes(row: AttenduProduction | null | undefined): number[] {
  const quantite = row?.quantite;
  return quantite === undefined || quantite === null ? [] : [quantite];
}

/** The SSCCs of the mission's scanned pallets, in row order: what the printer entry offers. */
export function scannedSsccs(mission: Attendu | undefined): string[] {
  return (mission?.attProduction ?? []).filter((row) => row.ssccOb !== undefined && row.isScan === true && !!row.sscc).map((row) => row.sscc!);
}
