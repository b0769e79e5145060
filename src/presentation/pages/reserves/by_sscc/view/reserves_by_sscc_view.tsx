/*
 * Lists pallets as cards with their packaging name, SSCC and reserves, drawing just the cards near
 * the visible part. The page passes in the pallets and the mission's rows; levelNameOf joins the
 * two by SSCC. A failed load or an empty list replaces the cards, and a tap goes back to the page
 * with the pallet's index.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { translate } from '@/commons';
import { ReservesPattern, type AttenduProduction, type ReservesBySscc } from '@/entities';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { ListErrorView, ListNoContentView } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { AppColors } from '@/presentation/resources/theme';
import { ReserveThumbnail } from './reserve_thumbnail';
import styles from './reserves_by_sscc.module.css';

/**
 * First guess at a card's height, in units of 1/480 of the window's width. In a window 960 px wide
 * a unit is 2 px, so the guess is 300 px.
 */
const CARD_UNITS = 150;
const unitPx = (): number => window.innerWidth / 480;

/** The packaging name of the pallet's row, else the first one the mission's rows carry. */
export function levelNameOf(rows: readonly AttenduProduction[], sscc: string | undefined): string | undefined {
  // A blank name counts as none, since the trimmed empty text falls through ||.
  const nameOf = (row: AttenduProduction | undefined) => row?.conditionnement?.name?.trim() || undefined;
  const own = sscc ? nameOf(rows.find((row) => row.sscc === sscc)) : undefined;
  // With rows A named " Box " and B with a blank name, A gives "Box" and B also gives "Box",
  // borrowed from the first named row. An SSCC found in no row gets the same fallback; undefined
  // is left when no row has a name.
  return own ?? rows.map(nameOf).find((name) => name !== undefined);
}

function SsccReserveItem({ reserve }: { reserve: ReservesPattern }) {
  // A missing quantity counts as 0, and anything below 1 is shown as a dash.
  const quantity = reserve.quantity ?? 0;
  const images = reserve.images ?? [];
  return (
    <div className={styles.reserve}>
      <div className={styles.reserveLine}>
        <span className={styles.reserveName}>{`${reserve.name ?? reserve.patternName ?? ''} :`}</span>
        <span className={styles.reserveQty}>{quantity < 1 ? '-' : `${quantity} ${translate('UNITE', { count: quantity })}`}</span>
      </div>
      {images.length > 0 && (
        <div className={styles.photos}>
          <span className={styles.photosLabel}>{translate('PHOTOS')}</span>
          <span className={styles.photosDivider} />
          {images.map((image, i) => (
            <ReserveThumbnail key={`${i}-${image}`} address={image} />
          ))}
        </div>
      )}
    </div>
  );
}

function ReservesBySsccItem({ pallet, index, rows, onTap }: { pallet: ReservesBySscc; index: number; rows: readonly AttenduProduction[]; onTap: () => void }) {
  // A location not known to be valid is treated like an invalid one: orange header and info icon.
  const valid = pallet.isValidLocation === true;
  const color = valid ? AppColors.navy : AppColors.orange;
  const level = levelNameOf(rows, pallet.sscc);
  // Undefined and empty differ: undefined reserves give one placeholder line with the "no
  // reserves" text and a dash for its quantity, while an empty list draws no reserve block at all.
  const reserves = pallet.reserves === undefined ? [new ReservesPattern((b) => (b.patternName = translate('NO_RESERVES')))] : [...pallet.reserves];
  return (
    <button type="button" className={styles.card} data-testid={`reserves-by-sscc-item-${index}`} onClick={onTap}>
      <span className={index === 0 ? `${styles.header} ${styles.firstHeader}` : styles.header} style={{ color }}>
        {level !== undefined && <span className={styles.level}>{level}</span>}
        <span className={styles.sscc}>{pallet.sscc ?? translate('UNKNOWN')}</span>
        {!valid && <SvgPicture asset="assets/images/ic_infor.svg" width="calc(22 * var(--unit))" height="calc(22 * var(--unit))" color={AppColors.orange} />}
      </span>
      {reserves.length > 0 && (
        <span className={styles.reserves}>
          {reserves.map((reserve, i) => (
            <SsccReserveItem key={`${i}-${reserve.id ?? ''}`} reserve={reserve} />
          ))}
        </span>
      )}
    </button>
  );
}

export interface ReservesBySsccViewProps {
  readonly pallets: readonly ReservesBySscc[];
  /**
   * Used for the packaging names alone; pallets without a matching row are still listed.
   */
  readonly rows: readonly AttenduProduction[];
  /**
   * Takes precedence over the pallets: when true, the error view shows even if some were loaded.
   */
  readonly failed: boolean;
  onRetry(): void;
  /**
   * The index is the position in pallets; the page treats the first one differently.
   */
  onTap(pallet: ReservesBySscc, index: number): void;
}

export function ReservesBySsccView({ pallets, rows, failed, onRetry, onTap }: ReservesBySsccViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Called before the body is chosen, as a hook must run on every render, even when no list is
  // drawn. initialRect stands in for the scroller's size until it is measured, so the first render
  // can already contain cards.
  const virtualizer = useVirtualizer({
    count: pallets.length,
    getScrollElement: () => scroller.current,
    // Serves until a card is mounted; measureElement then records its real height, which varies
    // with the reserves and photos. It finds the card's index through data-index, so that
    // attribute must stay on the measured element.
    estimateSize: () => CARD_UNITS * unitPx(),
    overscan: 6,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  let body;
  if (failed) body = <ListErrorView onRetry={onRetry} />;
  else if (pallets.length === 0) body = <ListNoContentView messageKey="NO_CONTENT" />;
  else {
    // The inner block has the height of the whole list, which gives the scrollbar its true range,
    // and each drawn card is shifted down to its own start within it.
    body = (
      <div ref={scroller} className={styles.list} data-testid="reserves-by-sscc-list">
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className={styles.slot} style={{ transform: `translateY(${item.start}px)` }}>
              <ReservesBySsccItem pallet={pallets[item.index]!} index={item.index} rows={rows} onTap={() => onTap(pallets[item.index]!, item.index)} />
            </div>
          ))}
        </div>
      </div>
    );
  }
  // The back button stays available in the failed and empty cases too.
  return (
    <div className={styles.page}>
      <PageActionBar>
        <CommonBackButton />
      </PageActionBar>
      {body}
    </div>
  );
}
