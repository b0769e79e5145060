import { translate } from '@/commons';
import type { SsccRef } from '@/core_utils';
import { formatWithUnknown, ssccRefDetailValues } from '@/presentation/widgets/sscc_ref_detail';

/** A value's text, or the translation of "UNKNOWN" when it has none or its text is blank. */
export const scanLibreFormatWithUnknown = formatWithUnknown;

/** What a reference card shows of one reference on a pallet. */
export interface ScanLibreRefDisplayData {
  readonly referenceName: string;
  readonly label: string;
  readonly qteUd: string;
  readonly lot: string;
  readonly qteUc: string;
  readonly weight: string;
  readonly dluo: string;
  readonly version: string;
}

export function scanLibreRefDisplayData(ref: SsccRef): ScanLibreRefDisplayData {
  const values = ssccRefDetailValues(ref);
  return {
    referenceName: values.referenceName,
    label: values.libelle,
    qteUd: values.qteUd,
    lot: values.lot,
    qteUc: values.qteUc,
    weight: values.poids,
    dluo: values.dluo,
    version: scanLibreFormatWithUnknown(ref.cdnVersion),
  };
}

/** The first part of a card's header: "SSCC_HOST" for a host pallet, else "RECEPTION_SSCC". */
export const ssccHeaderLabel = (isHost: boolean): string => translate(isHost ? 'SSCC_HOST' : 'RECEPTION_SSCC');
