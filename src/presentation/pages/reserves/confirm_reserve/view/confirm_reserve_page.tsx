/*
 * Asks a yes or no question and wires the two answers: YES opens the list of pallets, NO runs the
 * shared ending without reserves. The reserves flow is registered when the module loads, before
 * the page can render.
 */
import { PageNavigation, translate } from '@/commons';
import { ReservesRoutes as R, useBuildContext } from '@/presentation/navigation';
import { CancelConfirmButtons } from '@/presentation/widgets/confirm_views';
import { endMissionWithoutReserves } from '../../common/reserves_ending';
import { ReservesInfoPage } from '../../common/reserves_notice_page';
import { registerReservesFlow } from '../../common/reserves_flow';
import styles from '../../common/reserves_notice_views.module.css';

registerReservesFlow();

/** "/reservesConfirmReserve": reserves to declare before the mission ends? YES lists the pallets, NO ends the mission. */
export function ConfirmReservePage() {
  // Both button ids contain "yes"; the one ending in -2 belongs to NO, which sits in the cancel
  // slot.
  const context = useBuildContext();
  return (
    <ReservesInfoPage
      testId="reserves-confirm-reserve"
      buttons={
        <CancelConfirmButtons
          cancel={{ id: 'reserves-confirm-yes-btn-2', label: translate('NO'), onPressed: () => void endMissionWithoutReserves(context) }}
          confirm={{ id: 'reserves-confirm-yes-btn', label: translate('YES'), onPressed: () => void PageNavigation.pushNamed(R.reservesListBySscc) }}
        />
      }
    >
      <p className={styles.text}>{translate('ANY_RESERVATION')}</p>
    </ReservesInfoPage>
  );
}
