/*
 * Lays out the card of the validated pallet between a back button and a NEXT button. The bloc is
 * received from the scan page and handed on to the card, so no second bloc is created here and the
 * result of the scan is not requested again by this component.
 */
import { PageNavigation } from '@/commons';
import { RegularizationRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import type { RegularizationScanSsccBloc } from '../../common/bloc/regularization_scan_sscc_bloc';
import { RegularizationButton } from '../../common/regularization_button';
import frame from '../../common/regularization_page.module.css';
import { RegularizationArticleDetail } from './article_detail';
import styles from './scan_sscc.module.css';

/** The validated pallet and its article, before the regularization itself. */
export function RegularizationSsccInfo({ bloc }: { bloc: RegularizationScanSsccBloc }) {
  // NEXT pushes the creation route by name, without arguments: neither the bloc nor the pallet
  // travels with that call. The push leaves this page on the stack beneath the new one.
  return (
    <div className={frame.page} data-testid="regularization-sscc-info-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={`${frame.body} ${styles.card}`}>
        <RegularizationArticleDetail bloc={bloc} />
      </div>
      <div className={frame.bottom}>
        <RegularizationButton
          id="regularization-sscc-info-next-btn-2"
          label="NEXT"
          icon="assets/images/ic_next.svg"
          color={AppColors.green}
          onPressed={() => void PageNavigation.pushNamed(RegularizationRoutes.create)}
        />
      </div>
    </div>
  );
}
