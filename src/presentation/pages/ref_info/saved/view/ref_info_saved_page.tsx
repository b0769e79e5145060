/*
 * Confirms that the change was saved, names the reference in the message and offers one button
 * that leaves the flow. The name comes from the navigation arguments, which are read once on the
 * first render and then kept, so later renders show the same text.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { RefInfoSavedArguments, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { AppButton, ButtonIcon } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { registerRefInfoFlow } from '../../common/ref_info_flow';
import { leaveRefInfo } from '../../common/ref_info_navigation';
import { RefInfoRichText } from '../../common/ref_info_rich_text';
import styles from '../../common/ref_info.module.css';

// Runs when the module is loaded, ahead of any render. The scan page's module makes the same call,
// so it can run more than once.
registerRefInfoFlow();

/** "/refInfo/saved": the change is saved; the end button leaves the tool. */
export function RefInfoSavedPage() {
  const context = useBuildContext();
  // Without arguments an empty name is used, so the page still renders.
  const [args] = useState(() => PageNavigation.arguments(context, RefInfoSavedArguments) ?? new RefInfoSavedArguments(''));
  // " AB " is shown as "AB", and a name of blanks only as "-", so the message is not left with a
  // gap.
  const name = args.refNom.trim() === '' ? '-' : args.refNom.trim();
  return (
    <div className={styles.page} data-testid="ref-info-saved-page">
      <PageActionBar backgroundColor={AppColors.white} />
      <div className={styles.centre}>
        <RefInfoRichText text={translate('REF_INFO_SAVED_MESSAGE').replaceAll('{{ref_nom}}', name)} testId="ref-info-saved-message" />
        <SvgPicture asset="assets/images/ic_validate.svg" width={w(52)} height={w(52)} color={AppColors.green} />
      </div>
      <div className={styles.bottom}>
        <AppButton
          semanticsId="ref-info-saved-to-end-mission-btn"
          text={translate('TO_END_MISSION')}
          textAlign="center"
          color={AppColors.green}
          textColor={AppColors.white}
          height={60}
          prefixIcon={<ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.white} />}
          onPressed={leaveRefInfo}
        />
      </div>
    </div>
  );
}
