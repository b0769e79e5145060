/*
 * Fills the whole screen with a notice that the installed version is outdated, naming that version
 * in the subtitle. The version comes from the route arguments, and the page passes the notice no
 * action.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { flavourPart } from '@/presentation/resources/theme';
import { FLAVOR } from '@/presentation/resources/version_label';
import { FullScreenNotice } from '@/presentation/widgets/containers';
import { OldAppVersionArguments } from '@/presentation/navigation/old_app_version_arguments';

/** Replaces every page when the server refuses the installed version; there is no way back. */
export function OldAppVersionPage() {
  const context = useBuildContext();
  // Read in the state initialiser, so later renders keep the arguments found on the first.
  const [args] = useState(() => PageNavigation.arguments(context, OldAppVersionArguments));
  if (args === undefined) throw new TypeError('The outdated-version page needs its OldAppVersionArguments');
  // Each {version} in the translated text is replaced, with the flavour part joined directly to
  // the version.
  const subTitle = translate('ERROR_OLD_APP_VERSION_SUB_TITLE').replaceAll('{version}', `${args.version}${flavourPart(FLAVOR)}`);
  return (
    <FullScreenNotice
      title={translate('ERROR_OLD_APP_VERSION_TITLE')}
      titleTestId="old-app-version-title"
      subTitle={subTitle}
      subTitleTestId="old-app-version-sub-title"
    />
  );
}
