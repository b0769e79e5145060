import { formatDecimal, translate } from '@/commons';
import type { RegularizationScanSsccResponse } from '@/entities';
import { timestampToDateString, volumeCm3ToM3 } from '@/presentation/utils';

/** One line of the detail: its title and its value, each shown translated. */
export interface DetailLine {
  readonly id: string;
  readonly title: string;
  readonly value: string;
}

/** A value as the detail shows it: itself, or "UNKNOWN" when absent or empty. */
const label = (value: string | number | null | undefined): string => (value === null || value === undefined || value === '' ? 'UNKNOWN' : String(value));

/** The lines of the detail card of a validated pallet, by block; the quantity line's title is the page's. */
export function regularizationDetailLines(ssccNumber: string | undefined, info: RegularizationScanSsccResponse | undefined) {
  const stock = info?.stock ?? undefined;
  const row = stock?.attProduction ?? undefined;
  const packaging = row?.conditionnement ?? undefined;
  const variable = packaging?.qteVariable === true;
  const poids = row?.poidsQte;
  const top: DetailLine[] = [
    { id: 'reference', title: 'RECEPTION_N_REFERENCE', value: label(row?.referenceNumber) },
    { id: 'sscc', title: 'SSCC', value: label(ssccNumber) },
    { id: 'lot', title: 'RECEPTION_LOT', value: label(row?.lot) },
  ];
  const left: DetailLine[] = [
    { id: 'libelle', title: 'RECEPTION_LIBELLE', value: label(row?.libelle) },
    { id: 'fournisseur', title: 'RECEPTION_FOURNISSEUR', value: info?.attFournisseur?.codeNom ?? 'UNKNOWN' },
    { id: 'status', title: 'STATUS', value: 'commercialisable' },
    { id: 'fabrication', title: 'RECEPTION_FABRICATION', value: 'UNKNOWN' },
    { id: 'qte-std', title: 'QTE_STD', value: variable ? translate('UNKNOWN') : String(packaging?.qte ?? 0) },
  ];
  const right: DetailLine[] = [
    { id: 'poids', title: 'RECEPTION_POIDS', value: `${label(poids === null || poids === undefined ? undefined : formatDecimal(poids))} ${translate('kg')}` },
    { id: 'volume', title: 'RECEPTION_VOLUME', value: `${volumeCm3ToM3(row?.volumeQte)} ${translate('VOLUME_UNIT')}` },
    { id: 'ean', title: packaging?.typeDeCodebarre || translate('RECEPTION_EAN'), value: label(packaging?.noCodebarre) },
    { id: 'dluo', title: 'RECEPTION_DLUO', value: timestampToDateString(row?.dluo) },
  ];
  const quantity = String((variable ? stock?.totalPieses : stock?.qteUd) ?? 0);
  return { top, left, right, quantity, referenceId: stock?.referenceId ?? undefined, stock };
}
