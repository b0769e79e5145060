/*
 * Draws the reserves of a single pallet, one card per reserve. The pallet comes whole from the
 * route arguments, as passed by the card tapped in the list, so the page makes no request and has
 * no loading or error view.
 */
import { useState } from 'react';
import { translate } from '@/commons';
import { ReservesBySscc } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { AppCardView } from '@/presentation/widgets/containers';
import { registerManagerFlow } from '../../common/manager_flow';
import { ReserveLabelAndQuantity, ReserveThumbnails, SsccLine } from './reserve_views';
import styles from './manager_reserves.module.css';

// Runs when the module is first imported, before the component can render.
registerManagerFlow();

/** "/reserveForManager": one pallet's reserves, each with its photos; read only. */
export function ManagerReserve() {
  const context = useBuildContext();
  // The initialiser reads the arguments on the first render only, so later renders keep the same
  // pallet. Without a pallet in the arguments an empty one takes its place, and the page shows its
  // title and no cards.
  const [pallet] = useState(() => ViewUtils.arguments(context, ReservesBySscc) ?? new ReservesBySscc(() => undefined));
  // The photo band is left out for a reserve without images, whether its list is absent or empty.
  // Index keys are enough here because the list doesn't change while the page is open.
  return (
    <div className={styles.page} data-testid="manager-reserve-page">
      <div className={styles.scroll}>
        <PageActionBar backgroundColor={AppColors.white}>
          <CommonBackButton />
        </PageActionBar>
        <h2 className={styles.title}>{translate('RESERVES_MANAGER_TITLE')}</h2>
        <div className={styles.ssccBox} data-testid="manager-reserve-sscc">
          <SsccLine pallet={pallet} />
        </div>
        <div className={styles.divider} />
        {(pallet.reserves ?? []).map((reserve, index) => (
          <AppCardView key={index} testId="manager-reserve-card">
            <div className={styles.card}>
              <div className={styles.band}>
                <ReserveLabelAndQuantity reserve={reserve} />
              </div>
              {(reserve.images ?? []).length > 0 && (
                <div className={styles.photos} data-testid="manager-reserve-photos">
                  <span>{translate('PHOTOS')}</span>
                  <span className={styles.separator} />
                  <ReserveThumbnails images={reserve.images ?? []} />
                </div>
              )}
            </div>
          </AppCardView>
        ))}
      </div>
    </div>
  );
}
