/*
 * Turns each non-empty barcode read by the scanner into an event for the bloc, and each change of
 * the bloc's status into what the operator sees. A failure opens an error dialog, while the other
 * verdicts are shown as a timed splash. After a success the detail page is pushed with this same
 * bloc, so it works on the pallet just checked. The direction and the scan type come from the
 * route's arguments.
 */
import { useState } from 'react';
import { AppSettingsBloc } from '@/business_logic';
import { ListAuthExtension, PageNavigation, serviceLocator } from '@/commons';
import { RegularizationScanSsccArguments, RegularizationScanType, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, PageActionBar, SPLASH_TIME_MS, ViewUtils } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useScanListener } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { RegularizationScanSsccBloc } from '../../common/bloc/regularization_scan_sscc_bloc';
import { RegularizationScanSscc } from '../../common/bloc/regularization_scan_sscc_event';
import { RegularizationScanSsccStatus as S } from '../../common/bloc/regularization_scan_sscc_state';
import { registerRegularizationFlow } from '../../common/regularization_flow';
import frame from '../../common/regularization_page.module.css';
import { RegularizationScanSsccResult } from './scan_sscc_result';
import { RegularizationSsccInfo } from './sscc_info_page';
import styles from './scan_sscc.module.css';

// Called outside the component so that it runs once, when the module loads, rather than at each
// render.
registerRegularizationFlow();

/** "/regularizationScanSscc": the label of the pallet to regularize, checked by the server, then its detail. */
export function RegularizationScanSsccPage() {
  const context = useBuildContext();
  // Read in a state initializer, so the arguments of the first render stay in use for the life of
  // the page.
  const [args] = useState(() => PageNavigation.arguments(context, RegularizationScanSsccArguments));
  const bloc = useBloc(RegularizationScanSsccBloc);
  // With one right only the type page would open this page again at once: the operator leaves through the menu.
  const [canGoBack] = useState(() => {
    // A single right, or none, hides the back button; a later change of the permissions does not
    // bring it back while the page is mounted.
    const permissions = serviceLocator.get(AppSettingsBloc).state.permissions;
    return ListAuthExtension.hasRegularizationPlus(permissions) && ListAuthExtension.hasRegularizationMinus(permissions);
  });

  useScanListener((payload) => {
    // Without arguments the scan is sent as a negative one.
    if (payload.barcode !== '') bloc.add(new RegularizationScanSscc(payload.barcode, args?.isPositive ?? false));
  });

  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      const status = state.status;
      // Neither value is a verdict, so going back to the initial status shows nothing.
      if (status === undefined || status === S.initial) return;
      if (status === S.failure) return void showErrDialog(state.error);
      const success = status === S.success;
      void ViewUtils.showSplashScanResult(
        () => {
          // The splash is given for refusals too, so the test on success keeps a refused pallet
          // from reaching the detail.
          if (success) void ViewUtils.push(<RegularizationSsccInfo bloc={bloc} />);
        },
        <RegularizationScanSsccResult status={status} />,
        { timeRemainSplash: success ? SPLASH_TIME_MS : FAILURE_SPLASH_TIME_MS },
      );
    },
    (previous, next) => previous.status !== next.status,
  );

  // A type other than equivalent, including the undefined one sent for a negative regularization,
  // gets the "concern" text.
  const textKey = args?.scanType === RegularizationScanType.equivalent ? 'REGULARIZATION_SCAN_SSCC_TYPE_EQUIVALENT' : 'REGULARIZATION_SCAN_SSCC_TYPE_CONCERN';
  return (
    <div className={frame.page} data-testid="regularization-scan-sscc-page" data-type={args?.isPositive === true ? 'positive' : 'negative'}>
      <PageActionBar backgroundColor={AppColors.white}>{canGoBack && <CommonBackButton />}</PageActionBar>
      <div className={frame.centred}>
        <FirstAndLastLineTitle textKey={textKey} testId="regularization-scan-sscc-text" />
        <div className={styles.picture}>
          <SvgPicture asset="assets/images/ic_barcode.svg" width="60vw" />
        </div>
      </div>
    </div>
  );
}
