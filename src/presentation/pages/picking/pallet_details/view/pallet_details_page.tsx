/*
 * Draws the page of one host pallet: a card per reference, then one for the support, and a button
 * that prints the packing list. The page component takes the pallet's SSCC from the route
 * arguments and adds the opening event to the bloc; `ListReferences` follows the bloc's state and
 * hands its parts to the two card components. Printing does not pass through the bloc but through
 * `PickingEndFlow`, whose result decides whether the page is left.
 */
import { useState } from 'react';
import { formatDecimal, PageNavigation, translate, withName } from '@/commons';
import type { ComboSupport } from '@/entities';
import { PickingPalletDetailsArguments, useBuildContext, PickingRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton, SubmitButton } from '@/presentation/widgets/buttons';
import { AppCardView } from '@/presentation/widgets/containers';
import { useBloc, useBlocSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import { ListNoContentView } from '@/presentation/widgets/list_states';
import { PickingEndFlow } from '../../common/picking_end_flow';
import { registerPickingFlow } from '../../common/picking_flow';
import frame from '../../common/picking_page.module.css';
import { PickingPalletDetailsBloc } from '../bloc/pallet_details_bloc';
import { PickingPalletDetailsInitial } from '../bloc/pallet_details_event';
import type { PickingReferenceData } from '../bloc/pallet_references';
import { supportRows } from './support_rows';
import styles from './pallet_details_page.module.css';

// Runs once when the module is loaded, thus before the page can render.
registerPickingFlow();

/**
 * All entries of a pallet carry the same `sscc`, so `isFirst` lets only the top card show it. The
 * grid has four columns: the list of heads and the cells of each figures row must keep that number
 * and order.
 */
function ItemReference({ entry, isFirst }: { entry: PickingReferenceData; isFirst: boolean }) {
  return (
    <AppCardView testId="picking-pallet-reference">
      {isFirst && (
        <div className={styles.packingList} data-testid="picking-pallet-packing-list">
          {`${translate('PACKING_LIST')} : ${entry.sscc}`}
        </div>
      )}
      <div className={styles.header}>
        <div>{`${translate('PRODUCT')} :`}</div>
        <div className={styles.product}>
          <strong>{entry.referenceNumber}</strong>
          <span className={styles.label}>{entry.libelle}</span>
        </div>
      </div>
      <div className={frame.cardTable} style={{ gridTemplateColumns: '2fr 1fr 1fr 1fr' }}>
        {['NB_COUCHES', 'NB_UD', 'TOTAL_UD', 'RECEPTION_POIDS'].map((key) => (
          <span key={key} className={frame.cardHead}>
            {translate(key)}
          </span>
        ))}
        {entry.quantities.map((figures, index) => (
          <div key={index} className={frame.cardRow} data-testid="picking-pallet-reference-figures">
            <span>{figures.nbCouches}</span>
            <span>{figures.nbUd === undefined ? '-' : String(figures.nbUd)}</span>
            <span>{String(figures.totalUd)}</span>
            <span>{formatDecimal(figures.poids)}</span>
          </div>
        ))}
      </div>
    </AppCardView>
  );
}

/**
 * `supportRows` returns at least one row, so the card has a body even for a support without
 * bundles. Its rows have three cells, to match the three heads and grid columns.
 */
function ItemSupport({ support }: { support: ComboSupport }) {
  return (
    <AppCardView testId="picking-pallet-support">
      <div className={styles.header}>{translate('SUPPORT').toUpperCase()}</div>
      <div className={frame.cardTable} style={{ gridTemplateColumns: '3fr 1fr 1fr' }}>
        {['NAME', 'TOTAL', 'RECEPTION_POIDS'].map((key) => (
          <span key={key} className={frame.cardHead}>
            {translate(key)}
          </span>
        ))}
        {supportRows(support).map((cells, index) => (
          <div key={index} className={frame.cardRow} data-testid="picking-pallet-support-row">
            {cells.map((cell, i) => (
              <span key={i}>{cell}</span>
            ))}
          </div>
        ))}
      </div>
    </AppCardView>
  );
}

/**
 * The reference number can serve as the key because `palletReferences` groups the lines by it, so
 * no two entries share one.
 */
function ListReferences({ bloc }: { bloc: PickingPalletDetailsBloc }) {
  const references = useBlocSelector(bloc, (state) => state.references);
  const support = useBlocSelector(bloc, (state) => state.support);
  // The initial state has no references either, so this message also stands until the bloc emits,
  // and remains when there is no mission. The support card is drawn only below at least one
  // reference.
  if (references.length === 0) return <ListNoContentView messageKey="NO_CONTENT" />;
  return (
    <div className={frame.cardList}>
      {references.map((entry, index) => (
        <ItemReference key={entry.referenceNumber} entry={entry} isFirst={index === 0} />
      ))}
      {support !== undefined && <ItemSupport support={support} />}
    </div>
  );
}

/** "/pickingPalletDetails": what one host pallet holds, layer by layer, and its support; prints its packing list. */
export function PickingPalletDetailsPage() {
  const context = useBuildContext();
  // The initializer is not run again on later renders, so `args` stays the same while the page is
  // mounted. The fallback instance means that the code below never has to deal with missing
  // arguments.
  const [args] = useState(() => PageNavigation.arguments(context, PickingPalletDetailsArguments) ?? new PickingPalletDetailsArguments(''));
  const bloc = useBloc(PickingPalletDetailsBloc);
  // Without this event the bloc stays in its initial state and the list stays empty.
  useFirstBuild(() => bloc.add(new PickingPalletDetailsInitial(args.sscc)));

  // The button discards the promise with `void`, so nothing waits for the end of this function.
  const print = async () => {
    // A false result leaves the user on this page, where the button can be pressed again.
    if (!(await new PickingEndFlow().printPackingList(args.sscc, true))) return;
    PageNavigation.popUntil(withName(PickingRoutes.palletsInProgress));
  };

  return (
    <div className={frame.page} data-testid="picking-pallet-details-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={frame.listBody}>
        <ListReferences bloc={bloc} />
      </div>
      <div className={frame.bottom}>
        <SubmitButton semanticsId="mission-picking-pallet-print-btn" text={translate('SELECT_PRINTER_VALIDATE')} prefixIcon="assets/images/ic_print.svg" onPressed={() => void print()} />
      </div>
    </div>
  );
}
