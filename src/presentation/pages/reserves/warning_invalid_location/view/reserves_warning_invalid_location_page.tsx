/*
 * Shows a warning with a single CONTINUE button, which replaces the navigation stack and opens the
 * list of reserves on top of it.
 */
import { PageNavigation, ReceptionRoutes, ShellRoutes, translate, withName } from '@/commons';
import { ReservesRoutes as R } from '@/presentation/navigation';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { ReservesInfoPage } from '../../common/reserves_notice_page';
import { NoticeLines } from '../../common/reserves_notice_views';
import { registerReservesFlow } from '../../common/reserves_flow';
import styles from '../../common/reserves_notice_views.module.css';

// Runs on import, so the flow is registered before this page can render or navigate.
registerReservesFlow();

/** "/reserveWarningInvalidLocationPage": the mission cannot end while a pallet with reserves stands on a wrong location. */
export function ReservesWarningInvalidLocationPage() {
  // The order counts: the stack is first cut back to the stockist home with the article scan above
  // it, then the list is pushed, so going back from the list leads to the scan.
  const onContinue = () => {
    void PageNavigation.pushNamedAndRemoveUntil(ReceptionRoutes.scanArticle, withName(ShellRoutes.stockistHome));
    void PageNavigation.pushNamed(R.reservesListBySscc);
  };
  return (
    <ReservesInfoPage
      testId="reserves-warning-invalid-location"
      buttons={<SubmitButton semanticsId="reserves-warning-invalid-location-continue-btn" text={translate('CONTINUE')} prefixIcon="assets/images/ic_validate.svg" onPressed={onContinue} />}
    >
      <p className={styles.text}>
        <NoticeLines text={translate('ERROR_WRONG_LOCATION_TYPE_WITH_RESERVE')} boldLast={false} />
      </p>
    </ReservesInfoPage>
  );
}
