/*
 * Asks the operator for one more photo and answers the page that opened it through the navigation
 * result. The step in the arguments supplies both the label and the `data-step` attribute, and the
 * page itself takes no photo.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { RecReRemindPhotoArguments, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme/palette';
import { PageActionBar } from '@/presentation/utils/layout';
import { CommonBackButton, GreenValidateButton } from '@/presentation/widgets/buttons';
import { PhotoCountBox } from '@/presentation/widgets/notice_popups';
import { registerReceptionFlow } from '../../common/reception_flow';
import styles from './rec_re_remind_photo.module.css';

registerReceptionFlow();

/** One photo of a return reception to take: VALIDATE pops true and the camera follows; back pops nothing. */
export function RecReRemindPhotoPage() {
  const context = useBuildContext();
  // The lazy initializer reads the arguments once, so a later render keeps the same step. Missing
  // arguments fall back to the default ones, which means `args.step` can be read without a check.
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
        <PhotoCountBox count={1} />
      </div>
      <div className={styles.bottom}>
        <GreenValidateButton semanticsId="rec-re-remind-photo-validate-btn" onPressed={() => PageNavigation.pop(context, true)} />
      </div>
    </div>
  );
}
