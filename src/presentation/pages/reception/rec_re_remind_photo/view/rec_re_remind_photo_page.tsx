import { useState } from 'react';
import { PageNavigation, translate } from '../../../../../commons';
import { RecReRemindPhotoArguments, useBuildContext } from '../../../../navigation';
import { AppColors } from '../../../../resources/theme/palette';
import { ButtonIcon, PageActionBar, w } from '../../../../utils/layout';
import { AppButton, CommonBackButton } from '../../../../widgets/buttons';
import { SvgPicture } from '../../../../widgets/svg_picture';
import { registerReceptionFlow } from '../../common/reception_flow';
import styles from './rec_re_remind_photo.module.css';

registerReceptionFlow();

/** One photo of a return reception to take: VALIDATE pops true and the camera follows; back pops nothing. */
export function RecReRemindPhotoPage() {
  const context = useBuildContext();
  const [args] = useState(() => PageNavigation.arguments(context, RecReRemindPhotoArguments) ?? new RecReRemindPhotoArguments());
  return (
    <div className={styles.page} data-testid="rec-re-remind-photo-page" data-step={args.step.name}>
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.body}>
        <p className={styles.label} data-key="tvRecReRemindPhotoLabel">
          {translate(args.step.labelKey)}
        </p>
        <div className={styles.photoBox}>
          <SvgPicture asset="assets/images/ic_camera.svg" width={w(64)} height={w(64)} color={AppColors.navy} />
          <span className={styles.count}>1</span>
        </div>
      </div>
      <div className={styles.bottom}>
        <AppButton
          semanticsId="rec-re-remind-photo-validate-btn"
          text={translate('VALIDATE')}
          textAlign="center"
          color={AppColors.green}
          textColor={AppColors.white}
          prefixIcon={<ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.white} />}
          onPressed={() => PageNavigation.pop(context, true)}
        />
      </div>
    </div>
  );
}
