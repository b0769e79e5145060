/*
 * Turns one SsccRef into the finished texts that the detail card prints, so the view only has to
 * place them. Identity, quantity, date and measure fields go through formatWithUnknown, while
 * hazard, photo, location and comment fields fall back to an empty text. The overall status is
 * derived here from four separate block fields. The location block is passed on raw, and the view
 * calls blockLocationDisplay when it draws the notice. Nothing is kept between calls.
 */
import { formatDecimal, LocationModelMigratingExtension, translate } from '@/commons';
import type { SsccRef } from '@/core_utils';
import { volumeCm3ToM3 } from '@/presentation/utils/labels';

type Shown = string | number | null | undefined;

/** The value's text, or the translation of "UNKNOWN" when it has none or its text is empty. */
export function formatWithUnknown<V extends Shown>(value: V, formatter: (value: NonNullable<V>) => string = (v) => String(v).trim()): string {
  // The formatter never receives null or undefined, so the weight and volume formatters can
  // compute directly. Zero counts as a value: 0 passes this check and becomes "0".
  if (value === null || value === undefined) return translate('UNKNOWN');
  const text = formatter(value as NonNullable<V>);
  // The default formatter trims, so a name made of blanks ends up empty here and reads as unknown.
  return text === '' ? translate('UNKNOWN') : text;
}

const LOCATION_BLOCKS: Readonly<Record<string, string>> = { import: 'BLOCKED_ON_INPUT', export: 'BLOCKED_ON_EXIT', both: 'BLOCKED_ON_BOTH' };

/** The text of a location's block ("import", "export", "both"); empty for any other value. */
export function blockLocationDisplay(blockLocation: string): string {
  // A plain lookup would also find inherited members: "toString" would yield a function instead of
  // undefined. The match is case-sensitive, so "BOTH" has no text.
  const key = Object.hasOwn(LOCATION_BLOCKS, blockLocation) ? LOCATION_BLOCKS[blockLocation] : undefined;
  return key === undefined ? '' : translate(key);
}

export interface SsccRefDetailValues {
  readonly clientName: string;
  readonly referenceName: string;
  readonly sscc: string;
  readonly lot: string;
  readonly qteUd: string;
  readonly qteUc: string;
  readonly libelle: string;
  readonly fournisseurName: string;
  readonly fabricationAt: string;
  readonly ean: string;
  readonly dluo: string;
  readonly poids: string;
  readonly volume: string;
  /**
   * Undefined makes the view leave out the whole version row; version 0 is kept and shown as "0".
   */
  readonly cdnVersion: string | undefined;
  readonly danger: string;
  readonly fragile: string;
  readonly photo: string;
  readonly zoneCode: string;
  readonly aisle: string;
  readonly bay: string;
  readonly level: string;
  readonly blockRef: string;
  readonly blockSscc: string;
  readonly blockLot: string;
  /** Absent when the location is not blocked; may be present and empty. */
  readonly blockLocation: string | undefined;
  readonly status: string;
  readonly receptionComment: string;
  readonly livraisonComment: string;
  readonly chargementComment: string;
}

const trimmed = (text: string | null | undefined): string => text?.trim() ?? '';

/** What the detail card shows of one reference on a pallet. */
export function ssccRefDetailValues(ref: SsccRef): SsccRefDetailValues {
  const location = ref.location ?? undefined;
  const blockRef = trimmed(ref.blockRef);
  const blockSscc = trimmed(ref.blockSscc);
  const blockLot = trimmed(ref.blockLot);
  // Not trimmed like the three above: only null and undefined mean "no block", and an empty string
  // survives.
  const blockLocation = ref.blockLocation ?? undefined;
  // A blockSscc of three blanks is already trimmed to nothing and leaves the reference unblocked,
  // whereas a blockLocation of "" blocks it.
  const blocked = blockRef !== '' || blockSscc !== '' || blockLot !== '' || blockLocation !== undefined;
  return {
    clientName: formatWithUnknown(ref.clientName),
    referenceName: formatWithUnknown(ref.referenceName),
    sscc: formatWithUnknown(ref.sscc),
    lot: formatWithUnknown(ref.lot),
    qteUd: formatWithUnknown(ref.qteUd),
    qteUc: formatWithUnknown(ref.qteUc),
    libelle: formatWithUnknown(ref.libelle),
    fournisseurName: formatWithUnknown(ref.fournisseurName),
    fabricationAt: formatWithUnknown(ref.fabricationAt),
    ean: formatWithUnknown(ref.ean),
    dluo: formatWithUnknown(ref.dluo),
    poids: formatWithUnknown(ref.poids, (kg) => `${formatDecimal(kg, 1)} kg`),
    volume: formatWithUnknown(ref.volume, (cm3) => `${volumeCm3ToM3(cm3)} m³`),
    cdnVersion: ref.cdnVersion === null || ref.cdnVersion === undefined ? undefined : String(ref.cdnVersion),
    danger: ref.danger ?? '',
    fragile: ref.fragile ?? '',
    photo: ref.photo ?? '',
    zoneCode: location?.zoneCode ?? '',
    aisle: location?.aisle ?? '',
    bay: location?.bay ?? '',
    level: location === undefined ? '' : LocationModelMigratingExtension.levelStr(location),
    blockRef,
    blockSscc,
    blockLot,
    blockLocation,
    status: translate(blocked ? 'BLOCKED' : 'COMMERCIALISABLE'),
    receptionComment: trimmed(ref.refReceptionComment),
    livraisonComment: trimmed(ref.refLivraisonComment),
    chargementComment: trimmed(ref.refCharementComment),
  };
}
