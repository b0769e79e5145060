/*
 * Tells the operator that a stack has to be put away and starts the handover for the productions
 * received as route arguments. The page makes no sense without them, so it closes itself when the
 * list is empty. While it is shown, scans are refused with a message, and the continue button
 * passes the ids to the shared put-away handover, which decides what comes next.
 */
import { translate, PageNavigation } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { CameraButton } from '@/presentation/widgets/camera_button';
import { useAfterLayout, useScanNotTaken } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { continueToPutAway } from '../../common/put_away_handover';
import { registerReceptionFlow } from '../../common/reception_flow';
import frame from '../../common/reception_page.module.css';
import styles from './put_away_notification.module.css';
import { ReservesButton } from './reserves_button';
import { PutAwayNotificationArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

// Runs when the module is loaded, before the page can render.
registerReceptionFlow();

/** Tells the stockist to take the full stack away; the support is declared first when the mission asks for it. */
export function PutAwayNotificationPage() {
  const context = useBuildContext();
  // Missing arguments and an empty list are treated alike: both lead to the pop below.
  const ids = PageNavigation.arguments(context, PutAwayNotificationArguments)?.attProductionIds ?? [];

  // Popping is a navigation, so it waits until after layout instead of running during the render;
  // the page body is therefore still drawn once with no ids.
  useAfterLayout(() => {
    if (ids.length === 0) PageNavigation.pop(context);
  });
  // The next pallet waits for a stack put away.
  useScanNotTaken('SCAN_REFUSED_STACK_FULL');

  // The handover gets a function, not a boolean, for the mounted check: it can ask again after its
  // own waits and see whether the page is still there.
  return (
    <div className={frame.page} data-testid="put-away-notification">
      <PageActionBar>
        <div className={frame.bar}>
          <span />
          <div className={styles.actions}>
            <ReservesButton />
            <CameraButton />
          </div>
        </div>
      </PageActionBar>
      <div className={styles.body}>
        <SvgPicture asset="assets/images/ic_infor.svg" width={w(90)} height={w(90)} color={AppColors.orange} />
        <h2 className={styles.title}>{translate('PUT_AWAY_NOTIFICATION_TITLE')}</h2>
        <p className={styles.message}>{translate('PUT_AWAY_NOTIFICATION_MSG')}</p>
      </div>
      <div className={styles.footer}>
        <SubmitButton
          semanticsId="put-away-notification-continue-btn"
          text={translate('CONTINUE')}
          prefixIcon="assets/images/ic_validate.svg"
          onPressed={() => void continueToPutAway(ids, () => context.mounted)}
        />
      </div>
    </div>
  );
}
