/*
 * Tells the operator that the load is complete and, on the continue button, hands its pallet ids
 * to `putRpalLoadInStock`, which picks the storage page by the user's rights. The ids arrive as
 * route arguments from the page that opened this one, so no bloc is read here.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { registerRpalFlow } from '../../common/rpal_flow';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';
import { putRpalLoadInStock } from '../../common/rpal_put_in_stock';
import { RpalNotificationArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

// Runs on import, before the page can render, so the flow's blocs are registered whichever of its
// pages loads first.
registerRpalFlow();

/** "/rpalNotification": the load is full; the operator takes it to storage. */
export function RpalNotificationPage() {
  const context = useBuildContext();
  // The initializer reads the arguments once, so later renders keep the same ids. Without
  // arguments the list is empty.
  const [ids] = useState(() => PageNavigation.arguments(context, RpalNotificationArguments)?.articleIds ?? []);
  return (
    <div className={frame.page} data-testid="rpal-notification">
      <PageActionBar>
        <div className={frame.bar} />
      </PageActionBar>
      <div className={frame.centred}>
        <SvgPicture asset="assets/images/ic_infor.svg" width={w(90)} height={w(90)} color={AppColors.orange} />
        <h2 className={frame.noticeTitle}>{translate('RPAL_NOTIFICATION_TITLE')}</h2>
        <p className={frame.message}>{translate('RPAL_NOTIFICATION_MSG')}</p>
      </div>
      <div className={frame.footer}>
        <SubmitButton semanticsId="rpal-notification-continue-btn" text={translate('CONTINUE')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => putRpalLoadInStock(ids)} />
      </div>
    </div>
  );
}
