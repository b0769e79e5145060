import { ArticleExtension, LogUtilHelper, RecRowsExtension, ScanArticleMixin, ScanType, type GS1128Barcode } from '@/commons';
import { Conditionnement, type AttenduProduction } from '@/entities';

type Row = AttenduProduction;
type Rows = readonly Row[];

const GTIN_LENGTH = 14;

const present = (text: string | undefined): text is string => text !== undefined && text !== '';
/** An empty text counts as no value. */
const given = (text: string | undefined): string | undefined => (present(text) ? text : undefined);
export const hasSscc = (row: Row | undefined): boolean => present(row?.sscc);

/** An EAN as a 14-digit GTIN, so that a 13-digit EAN and its GTIN with a leading zero are one. */
export function normalizeEan(ean: string | undefined): string | undefined {
  if (!present(ean)) return undefined;
  return ean.padStart(GTIN_LENGTH, '0').slice(-GTIN_LENGTH);
}

const scannedEan = (article: Row): string | undefined => normalizeEan(article.conditionnement?.noCodebarre);
const scannedVariante = (article: Row): string | undefined => article.conditionnement?.variante;

/** A packaging level of a row whose EAN is the scanned one; `isOwn` when it is the row's own packaging. */
export interface LabelLevel {
  readonly level: Conditionnement;
  readonly isOwn: boolean;
}

/** The row's own level, then its unit level, where their EAN is the scanned one. */
export function labelLevels(row: Row, article: Row): LabelLevel[] {
  const ean = scannedEan(article);
  if (ean === undefined) return [];
  const levels: LabelLevel[] = [];
  const own = row.conditionnement;
  if (own !== undefined && normalizeEan(own.noCodebarre) === ean) levels.push({ level: own, isOwn: true });
  if (normalizeEan(row.udEan) === ean) {
    const udVariante = row.udVariante?.trim() ? row.udVariante : undefined;
    const ud = (own ?? new Conditionnement()).rebuild((b) => {
      b.noCodebarre = row.udEan;
      b.variante = udVariante;
    });
    levels.push({ level: ud, isOwn: false });
  }
  return levels;
}

/** Whether the scanned variant rules out a level's variant. */
export type VarianteRefusal = (levelVariante: string | undefined, scanned: string | undefined) => boolean;

/** A purchase order refuses only two different real variants; "00" is no variant. */
export const isPoVarianteRefused: VarianteRefusal = (level, scanned) => present(level) && level !== '00' && present(scanned) && scanned !== level;

/** A level with a variant wants exactly that variant. */
export const isRecVarianteRefused: VarianteRefusal = (level, scanned) => present(level) && level !== scanned;

/** The row at the level the label names: the scanned variant's, else the first not refused, else the first. */
export function atLabelLevel(row: Row, article: Row, refused: VarianteRefusal): { row: Row; isOwn: boolean } {
  const levels = labelLevels(row, article);
  const scanned = scannedVariante(article);
  const chosen =
    levels.find((l) => present(scanned) && l.level.variante === scanned) ?? levels.find((l) => !refused(l.level.variante, scanned)) ?? levels[0];
  if (chosen === undefined || chosen.isOwn) return { row, isOwn: true };
  return { row: row.rebuild((b) => b.conditionnement.replace(chosen.level)), isOwn: false };
}

/** The row is read only at its unit level, and that level's variant is refused. */
export function isPoUdVarianteRefused(row: Row, article: Row): boolean {
  const levels = labelLevels(row, article);
  return levels.length === 1 && !levels[0].isOwn && isPoVarianteRefused(levels[0].level.variante, scannedVariante(article));
}

export type PoTarget = { readonly target?: Row; readonly candidates?: Rows };

/** The row of the label's SSCC, else the one open order line its EAN (and variant) names, else the lines to choose from. */
export function resolvePoTarget(article: Row, rows: Rows, chosenId: string | undefined): PoTarget {
  if (hasSscc(article)) {
    const target = rows.find((row) => hasSscc(row) && row.sscc === article.sscc);
    if (target !== undefined) return { target };
  }
  if (scannedEan(article) === undefined) return {};
  const scanned = scannedVariante(article);
  let retained = rows.filter((row) => {
    if (hasSscc(row)) return false;
    const levels = labelLevels(row, article);
    return levels.length > 0 && !levels.every((l) => isPoVarianteRefused(l.level.variante, scanned));
  });
  if (retained.length === 0) return {};
  const chosen = chosenId === undefined ? undefined : retained.find((row) => row.id === chosenId);
  if (chosen !== undefined) return { target: chosen };
  if (retained.length >= 2 && present(scanned)) {
    const exact = retained.filter((row) => labelLevels(row, article).some((l) => l.level.variante === scanned));
    if (exact.length === 1) retained = exact;
  }
  return retained.length >= 2 ? { candidates: retained } : { target: retained[0] };
}

/** No row fits a purchase-order label that is complete enough to be judged. */
export function isUnknownPoLabel(article: Row, rows: Rows): boolean {
  if (hasSscc(article) && !RecRowsExtension.recHasPoHeader(rows)) return true;
  if (scannedEan(article) === undefined) return false;
  if (hasSscc(article)) return true;
  return !rows.some((row) => hasSscc(row) && labelLevels(row, article).length > 0);
}

/** The checklist so far, with the types this label brings; a value the server asked for again is not ticked. */
export function getScannedTypes(
  article: Row,
  current: readonly ScanType[] | undefined,
  { returnDluoRefused, returnLotRefused }: { returnDluoRefused: boolean; returnLotRefused: boolean },
): ScanType[] {
  const types = [...(current ?? [])];
  for (const type of ScanArticleMixin.getInfoTypes([article])) {
    if (types.includes(type)) continue;
    if ((type === ScanType.dluo && returnDluoRefused) || (type === ScanType.lot && returnLotRefused)) continue;
    types.push(type);
  }
  return types;
}

export interface LackOrUnmatchOptions {
  isUnmatch?: boolean;
  newBarcode?: GS1128Barcode;
  requireQuantite?: boolean;
  skipDluo?: boolean;
  skipLot?: boolean;
  skipSscc?: boolean;
  skipVariante?: boolean;
}

const { isLackOrUnmatch } = ScanArticleMixin;

/**
 * A value the row expects is missing from the pallet, or (with `isUnmatch`) differs; an empty text is no value. Label
 * dates and row dates are compared as calendar days, whichever form each side holds.
 */
export function isLackOrUnmatchInfo(row: Row, article: Row, options: LackOrUnmatchOptions = {}): boolean {
  const { isUnmatch = false, newBarcode, requireQuantite = false, skipDluo = false, skipLot = false, skipSscc = false, skipVariante = false } = options;
  const sscc = !skipSscc && isLackOrUnmatch(given(row.sscc), given(article.sscc), isUnmatch);
  const ean = isLackOrUnmatch(normalizeEan(row.conditionnement?.noCodebarre), scannedEan(article), isUnmatch);
  const variante = !skipVariante && isLackOrUnmatch(given(row.conditionnement?.variante), given(scannedVariante(article)), isUnmatch);
  const dluo = !isUnmatch && !skipDluo && isLackOrUnmatch(row.dluo, article.dluo, false);
  const dlc = isLackOrUnmatch(ArticleExtension.dluoDay(row.dlc), ArticleExtension.dluoDay(article.dlc), isUnmatch);
  const manufactureDate = isLackOrUnmatch(ArticleExtension.dluoDay(row.manufactureDate), ArticleExtension.dluoDay(article.manufactureDate), isUnmatch);
  const lot = !skipLot && isLackOrUnmatch(given(row.lot), given(article.lot), isUnmatch);
  const statesContent = present(newBarcode?.eanUD);
  let quantite = false;
  if (statesContent && isUnmatch) quantite = isLackOrUnmatch(row.quantite, article.quantite, true);
  else if (statesContent || requireQuantite) quantite = article.quantite === undefined;
  LogUtilHelper.instance.captureMessage(
    `isLackOrUnmatchRequiredInfor: isLackOrUnmatchSscc=${sscc}\nisLackOrUnmatchEan=${ean} isLackOrUnmatchVariante=${variante}` +
      `\nisLackOrUnmatchDluo=${dluo} isLackOrUnmatchDlc=${dlc}\nisLackOrUnmatchManufactureDate=${manufactureDate} isLackOrUnmatchLot=${lot}` +
      `\nisLackOrUnmatchQuantite=${quantite}`,
  );
  return sscc || ean || variante || dluo || dlc || manufactureDate || lot || quantite;
}
