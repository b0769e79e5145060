import { PageNavigation, translate } from '../../../../../commons';
import { useBuildContext } from '../../../../navigation';
import { AppColors } from '../../../../resources/theme';
import { PageActionBar } from '../../../../utils';
import { AppButton, CommonBackButton } from '../../../../widgets/buttons';
import { SvgPicture } from '../../../../widgets/svg_picture';
import { w } from '../../../../utils/layout';
import frame from '../../common/preparation_page.module.css';
import styles from './confirm_truck_close_page.module.css';

const whiteIcon = (asset: string) => <SvgPicture asset={asset} width={w(23)} height={w(23)} color={AppColors.white} />;

/** "/preDirectChConfirmTruckClose": the truck is full and may be closed; pops true only when the operator confirms. */
export function PreDirectChConfirmTruckClosePage() {
  const context = useBuildContext();
  return (
    <div className={frame.page} data-testid="pre-direct-ch-confirm-truck-close-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.body}>
        <p className={styles.title}>{translate('PRE_DIRECT_CH_FULL_TRUCK_TITLE')}</p>
        <p className={styles.message}>{translate('PRE_DIRECT_CH_FULL_TRUCK_MESSAGE')}</p>
      </div>
      <div className={frame.buttons}>
        <AppButton
          semanticsId="pre-direct-ch-confirm-truck-close-cancel-btn"
          text={translate('CANCEL')}
          textAlign="center"
          color={AppColors.coral}
          textColor={AppColors.white}
          prefixIcon={whiteIcon('assets/images/ic_cancel.svg')}
          onPressed={() => PageNavigation.pop(context)}
        />
        <AppButton
          semanticsId="pre-direct-ch-confirm-truck-close-validate-btn"
          text={translate('VALIDATE')}
          textAlign="center"
          color={AppColors.green}
          textColor={AppColors.white}
          prefixIcon={whiteIcon('assets/images/ic_validate.svg')}
          onPressed={() => PageNavigation.pop(context, true)}
        />
      </div>
    </div>
  );
}
