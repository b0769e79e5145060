import { EANDecoder, formatDecimal, translate } from '@/commons';
import type { Conditionnement, Reference } from '@/entities';
import { ReferencePhoto, referenceIdPhotoAddress } from '../reference_photo';
import styles from './item_reference_view.module.css';

/** The packaging a card shows: those of the scanned EAN if any, else all; the highest level from 1 to 3, else the highest. */
export function selectConditionnement(reference: Reference, scannedEan?: string): Conditionnement | undefined {
  const packagings = reference.conditionnement ?? [];
  if (packagings.length === 0) return undefined;
  const candidates =
    scannedEan !== undefined && scannedEan !== '' ? packagings.filter((c) => c.typeDeCodebarre === 'EAN' && EANDecoder.isSameArticleCode(c.noCodebarre ?? '', scannedEan)) : [];
  const byLevel = [...(candidates.length > 0 ? candidates : packagings)].sort((a, b) => (b.niveau ?? 0) - (a.niveau ?? 0));
  return byLevel.find((c) => (c.niveau ?? 0) >= 1 && (c.niveau ?? 0) <= 3) ?? byLevel[0];
}

/** 150 reads 1,50m in French; absent or 0 reads "-". */
export const heightText = (hauteur: number | undefined): string => (hauteur === undefined || hauteur === 0 ? '-' : `${formatDecimal(hauteur / 100, 2)}m`);

/** 12 reads 12,0kg in French, 12.25 12,25kg; absent or 0 reads "-". */
export const weightText = (poids: number | undefined): string =>
  poids === undefined || poids === 0 ? '-' : `${formatDecimal(poids)}kg`;

function Cell({ labelKey, value, testId }: { labelKey: string; value: string; testId: string }) {
  return (
    <div className={styles.cell}>
      <div className={styles.cellLabel}>{translate(labelKey)}</div>
      <div className={styles.cellValue} data-testid={testId}>
        {value}
      </div>
    </div>
  );
}

export interface ItemReferenceViewProps {
  readonly reference: Reference;
  readonly isSelected: boolean;
  readonly showQuantity: boolean;
  /** An EAN that picks the packaging shown. */
  readonly scannedEan?: string;
  /** The header's colour when selected, in place of the usual one. */
  readonly selectedColor?: string;
}

/** The card of one article reference: names, photo, and the height, weight and unit quantity of its main packaging. */
export function ItemReferenceView({ reference, isSelected, showQuantity, scannedEan, selectedColor }: ItemReferenceViewProps) {
  const packaging = selectConditionnement(reference, scannedEan);
  const variant = packaging?.variante ?? '';
  const photo = reference.photo ?? '';
  return (
    <div className={styles.card} data-testid="item-reference-view" data-selected={isSelected}>
      <div className={`${styles.header} ${isSelected ? styles.selected : ''}`} style={isSelected && selectedColor !== undefined ? { background: selectedColor } : undefined}>
        <div className={styles.nameLine}>
          <span className={styles.bold}>{`${translate('RECEPTION_ID_REF')} :`}</span> <span data-testid="item-reference-name">{reference.name ?? ''}</span>
          {variant !== '' && (
            <span className={styles.variant} data-testid="item-reference-variant">
              {` ${translate('RECEPTION_VAR')} : ${variant}`}
            </span>
          )}
        </div>
        <div className={styles.longLabel}>{reference.libelleLong ?? ''}</div>
      </div>
      <div className={styles.body}>
        <ReferencePhoto address={photo === '' ? undefined : referenceIdPhotoAddress(photo)} size="25vw" testId="item-reference-photo" />
        <div className={styles.cells}>
          <Cell labelKey="RECEPTION_HEIGHT" value={heightText(packaging?.hauteur)} testId="item-reference-height" />
          <Cell labelKey="RECEPTION_POIDS" value={weightText(packaging?.poidsBrut)} testId="item-reference-weight" />
          {showQuantity && <Cell labelKey="RECEPTION_QTE" value={packaging === undefined ? '-' : String(Math.trunc(packaging.qte ?? 0))} testId="item-reference-quantity" />}
        </div>
      </div>
    </div>
  );
}
