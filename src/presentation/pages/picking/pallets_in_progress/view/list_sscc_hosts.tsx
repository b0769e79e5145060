/*
 * Renders the host pallets held in the bloc's state as swipeable cards, each with a table of the
 * references on that pallet. Data comes down through two selectors, the list and the selected
 * number; taps and swipes go back up as events carrying the pallet's sscc. No selection is kept
 * here, so the green border moves once the bloc has put out a new state. Card keys rest on the
 * sscc, so a number must be listed once.
 */
import { PageNavigation, translate } from '@/commons';
import { PickingPalletDetailsArguments, PickingRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { AppButton } from '@/presentation/widgets/buttons';
import { AppCardView } from '@/presentation/widgets/containers';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { ListNoContentView } from '@/presentation/widgets/list_states';
import { rudHeightText, rudWeightText } from '@/presentation/widgets/mission_details';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { SwipeToDismiss } from '@/presentation/widgets/swipe_to_dismiss';
import type { PickingPalletsInProgressBloc } from '../bloc/pallets_in_progress_bloc';
import { PalletsInProgressRemoveSsccHost, PickingPalletsInProgressSelectSsccHost } from '../bloc/pallets_in_progress_event';
import type { SsccHostData } from '../bloc/sscc_host_list';
import frame from '../../common/picking_page.module.css';
import styles from './list_sscc_hosts.module.css';

/**
 * A row of dashes keeps the table of an empty pallet from showing headings alone. The quantities
 * are strings here and numbers in SsccHostReferenceData, so the cells pass both through String.
 */
const NO_REFERENCE = [{ referenceNumber: '-', stockTotalPieses: '-', stockQuantite: '-' }];

interface ItemProps {
  readonly host: SsccHostData;
  /**
   * Worked out by the list, since a card cannot know whether it is the last one. A single empty
   * pallet gets false; the same pallet listed beside a loaded one gets true, and the loaded one
   * false.
   */
  readonly canRemove: boolean;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly onRemoved: () => void;
}

/**
 * A row reads number, pieces, parcels: R1 with stockQuantite 2 and stockTotalPieses 12 shows as
 * R1, 12, 2. The details button needs at least one real reference, so the row of dashes does not
 * bring it up.
 */
export function ItemSsccHost({ host, canRemove, isSelected, onTap, onRemoved }: ItemProps) {
  const rows = host.references.length === 0 ? NO_REFERENCE : host.references;
  return (
    <SwipeToDismiss key={host.sscc} enabled={canRemove} onDismissed={onRemoved}>
      <div className={styles.tap} onClick={onTap} data-testid={`mission-picking-sscc-host-${host.sscc}`} data-selected={isSelected}>
        <AppCardView borderColor={isSelected ? AppColors.green : undefined}>
          <div className={isSelected ? `${styles.header} ${styles.selected}` : styles.header}>
            <div className={styles.sscc}>
              <div>{`${translate('PALETTE')} :`}</div>
              <strong>{host.sscc}</strong>
            </div>
            <div className={styles.totals}>
              <span data-testid="sscc-host-height">{`${translate('RECEPTION_HEIGHT')} : ${rudHeightText(host.height)}`}</span>
              <span data-testid="sscc-host-weight">{`${translate('RECEPTION_POIDS')} : ${rudWeightText(host.weight)}`}</span>
            </div>
            {host.references.length > 0 && (
              <AppButton
                semanticsId={`mission-picking-sscc-host-details-${host.sscc}`}
                width={w(40)}
                height={w(40)}
                scaleSize={false}
                color={AppColors.white}
                padding={{ left: 0, right: 0 }}
                child={<SvgPicture asset="assets/images/ic_gen_sscc.svg" width={w(26)} height={w(26)} color={AppColors.navy} />}
                onPressed={() => void PageNavigation.pushNamed(PickingRoutes.palletDetails, { arguments: new PickingPalletDetailsArguments(host.sscc) })}
              />
            )}
          </div>
          <div className={`${frame.cardTable} ${styles.columns}`}>
            <span className={frame.cardHead}>{translate('RECEPTION_REFERENCE')}</span>
            <span className={frame.cardHead}>{translate('RECEPTION_QTE')}</span>
            <span className={frame.cardHead}>{translate('RECEPTION_NBR_COLIS')}</span>
            {rows.map((row, index) => (
              <div key={index} className={frame.cardRow} data-testid="sscc-host-reference">
                <span>{row.referenceNumber}</span>
                <span>{String(row.stockTotalPieses)}</span>
                <span>{String(row.stockQuantite)}</span>
              </div>
            ))}
          </div>
        </AppCardView>
      </div>
    </SwipeToDismiss>
  );
}

/** The listed host pallets; an empty one may be swiped away while another is listed. */
export function ListSsccHosts({ bloc }: { bloc: PickingPalletsInProgressBloc }) {
  const hosts = useBlocSelector(bloc, (state) => state.ssccHostDataList);
  // Selects the number and not the whole pallet, so each card compares strings; undefined, when
  // nothing is selected, matches no card.
  const selected = useBlocSelector(bloc, (state) => state.selectSsccHost?.sscc);
  // Comes after both selectors because React needs the same hooks on every render, with or without
  // pallets.
  if (hosts.length === 0) return <ListNoContentView messageKey="NO_CONTENT" />;
  return (
    <div className={frame.cardList} data-testid="list-sscc-hosts">
      {hosts.map((host) => (
        <ItemSsccHost
          key={host.sscc}
          host={host}
          canRemove={host.references.length === 0 && hosts.length > 1}
          isSelected={host.sscc === selected}
          onTap={() => bloc.add(new PickingPalletsInProgressSelectSsccHost(host.sscc))}
          onRemoved={() => bloc.add(new PalletsInProgressRemoveSsccHost(host.sscc))}
        />
      ))}
    </div>
  );
}
