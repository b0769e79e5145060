/*
 * Draws one complement as a single row: the source pallet, an arrow, the target pallet and a
 * search icon. The row keeps no state, since the caller supplies both sides, their blocked flags
 * and the tap handler. The click listener sits on the outer box, so a tap on either pallet or on
 * an icon calls the same handler.
 */
import { AppColors } from '@/presentation/resources/theme';
import { DetailIcon } from './article_items';
import styles from './mission_details.module.css';

/** One pallet of a complement: its SSCC and the text of its place. */
export interface CplSide {
  readonly sscc: string;
  readonly location: string;
}

export interface CplArticleItemProps {
  readonly source: CplSide;
  readonly target: CplSide;
  readonly onTap: () => void;
  /**
   * Each side has its own flag, so a blocked source can be red while the target stays grey.
   */
  readonly sourceBlocked: boolean;
  readonly targetBlocked: boolean;
}

function Side({ side, blocked, testId }: { side: CplSide; blocked: boolean; testId: string }) {
  // Set once on the surrounding box, for the SSCC and the place to inherit.
  const color = blocked ? AppColors.red : AppColors.grey;
  return (
    <div className={styles.cplSide} style={{ color }} data-testid={testId} data-blocked={blocked}>
      <span className={styles.ellipsis}>{side.sscc}</span>
      <span className={styles.ellipsis} style={{ fontSize: 'calc(13 * var(--unit))' }}>
        {side.location}
      </span>
    </div>
  );
}

/** A complement's move from its source pallet to its target pallet; a tap opens its details. */
export function CplArticleItem({ source, target, onTap, sourceBlocked, targetBlocked }: CplArticleItemProps) {
  return (
    <div className={styles.cplItem} data-testid="put-away-location-refuse-btn-2" onClick={onTap}>
      <div className={styles.cplPair}>
        <Side side={source} blocked={sourceBlocked} testId="cpl-source" />
        <DetailIcon asset="assets/images/ic_arrow_right.svg" />
        <Side side={target} blocked={targetBlocked} testId="cpl-target" />
      </div>
      <DetailIcon asset="assets/images/ic_search.svg" />
    </div>
  );
}
