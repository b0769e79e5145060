/*
 * Renders the pieces of a reserve display: its photos, its label with quantity, and its pallet's
 * SSCC line. The wording and the choice of fallback come from the text helpers, so these
 * components hold no state and add just markup and styles.
 */
import { translate } from '@/commons';
import type { ReservesBySscc, ReservesPattern } from '@/entities';
import { ReferencePhoto } from '@/presentation/widgets/reference_photo';
import { palletSscc, reserveLabel, reserveQuantity } from './reserve_texts';
import styles from './manager_reserves.module.css';

const THUMB = 'calc(35 * var(--unit))';

/** One 35-unit thumbnail per photo, "..." while it loads, an error icon when it cannot. */
export function ReserveThumbnails({ images }: { images: readonly string[] }) {
  // The index is part of the key because the same address may occur twice in the list, and React
  // needs distinct keys among siblings.
  return (
    <span className={styles.thumbs}>
      {images.map((image, index) => (
        <ReferencePhoto key={`${image}-${index}`} address={image} size={THUMB} bordered testId="manager-reserve-thumbnail" loadingView={<span className={styles.dots}>...</span>} />
      ))}
    </span>
  );
}

/** The reserve's label and quantity, on one line. */
export function ReserveLabelAndQuantity({ reserve }: { reserve: ReservesPattern }) {
  // Undefined becomes a dash; a quantity of 4 becomes a bold "4 " whose trailing space separates
  // it from the unit.
  const quantity = reserveQuantity(reserve);
  return (
    <>
      <span className={styles.reserveLabel}>{reserveLabel(reserve)}</span>
      <span className={styles.quantity} data-testid="manager-reserve-quantity">
        {quantity === undefined ? (
          '-'
        ) : (
          <>
            <b>{quantity.count}</b>
            {quantity.unit}
          </>
        )}
      </span>
    </>
  );
}

export const SsccLine = ({ pallet }: { pallet: ReservesBySscc }) => <>{`${translate('RECEPTION_SSCC')} : ${palletSscc(pallet)}`}</>;
