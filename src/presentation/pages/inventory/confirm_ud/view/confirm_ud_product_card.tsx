/*
 * Draws the recognised pallet as a card fed by the shared scan bloc. The bloc's state is filtered
 * through a change test over a fixed list of fields, and the chosen values go to a small
 * label-and-value helper. A missing lot or date is shown with the "unknown" text, while a missing
 * reference, label or packaging leaves its place blank. A date of 0 seconds still counts as a
 * date, because just undefined is treated as missing.
 */
import { formatDLUOTime, translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { useBlocComparativeBuilder } from '@/presentation/widgets/hooks';
import type { ICScanSsccBloc } from '../../common/bloc/scan_sscc_bloc';
import type { ICScanSsccState } from '../../common/bloc/scan_sscc_state';
import styles from './confirm_ud_product_card.module.css';

/** The best-before date (seconds) as the operator reads it, on the device's day. */
export const dluoText = (dluo: number | undefined): string => (dluo === undefined ? translate('UNKNOWN') : formatDLUOTime(new Date(dluo * 1000)));

/**
 * A field newly drawn by the card must be added here too, or a change to it alone would leave the
 * old text on screen.
 */
const CARD_FIELDS = ['referenceId', 'referenceNumber', 'referenceLibelle', 'conditionementLevel', 'conditionementName', 'lot', 'dluo'] as const;
/**
 * A new lot makes this true; a change of status alone leaves it false and the card as it is.
 */
const cardChanged = (previous: ICScanSsccState, next: ICScanSsccState) => CARD_FIELDS.some((key) => previous[key] !== next[key]);

function Pair({ labelKey, value, testId }: { labelKey: string; value: string; testId: string }) {
  return (
    <span className={styles.pair}>
      {translate(labelKey)} : <span className={styles.value} data-testid={testId}>{value}</span>
    </span>
  );
}

/** The pallet the server recognised: its reference, label, lot, best-before date and packaging. */
export function ConfirmUDProductCard({ bloc }: { bloc: ICScanSsccBloc }) {
  const state = useBlocComparativeBuilder(bloc, cardChanged);
  return (
    <div className={styles.card} data-testid="inventory-confirm-ud-product">
      <p className={styles.header}>
        <strong>{translate('PRODUCT')} :</strong> <span data-testid="inventory-confirm-ud-reference">{state.referenceNumber ?? ''}</span>
      </p>
      <p className={styles.libelle} style={{ color: AppColors.grey }}>
        {state.referenceLibelle ?? ''}
      </p>
      <div className={styles.row}>
        <Pair labelKey="INVENTAIRE_LOT" value={state.lot ?? translate('UNKNOWN')} testId="inventory-confirm-ud-lot" />
        <Pair labelKey="INVENTAIRE_DLUO" value={dluoText(state.dluo)} testId="inventory-confirm-ud-dluo" />
        <Pair labelKey="INVENTAIRE_CDN" value={state.conditionementName ?? ''} testId="inventory-confirm-ud-cdn" />
      </div>
    </div>
  );
}
