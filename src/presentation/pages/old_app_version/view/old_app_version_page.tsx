import { useState } from 'react';
import { PageNavigation, translate } from '../../../../commons';
import { useBuildContext } from '../../../navigation';
import { flavourPart, Themes } from '../../../resources/theme';
import { FLAVOR } from '../../../resources/version_label';
import { SvgPicture } from '../../../widgets/svg_picture';
import { WrapBackground } from '../../../widgets/containers';
import { OldAppVersionArguments } from '../../../navigation/old_app_version_arguments';
import styles from './old_app_version_page.module.css';

/** Replaces every page when the server refuses the installed version; there is no way back. */
export function OldAppVersionPage() {
  const context = useBuildContext();
  const [args] = useState(() => PageNavigation.arguments(context, OldAppVersionArguments));
  if (args === undefined) throw new TypeError('The outdated-version page needs its OldAppVersionArguments');
  const subTitle = translate('ERROR_OLD_APP_VERSION_SUB_TITLE').replaceAll('{version}', `${args.version}${flavourPart(FLAVOR)}`);
  return (
    <WrapBackground>
      <div className={styles.column}>
        <div className={styles.gap} />
        <SvgPicture asset="assets/images/logo.svg" className={styles.logo} />
        <div className={styles.gap} />
        <SvgPicture asset="assets/images/ic_infor.svg" width="24px" height="24px" color={Themes.warningIcon} />
        <div className={styles.title} data-testid="old-app-version-title">
          {translate('ERROR_OLD_APP_VERSION_TITLE')}
        </div>
        <div className={styles.subTitle} data-testid="old-app-version-sub-title">
          {subTitle}
        </div>
        <div className={styles.gap} />
      </div>
    </WrapBackground>
  );
}
