/*
 * Turns barcodes from the scanner into pallet queries for one client and shows the outcome. The
 * client id comes from the route arguments; each non-empty barcode goes to the page's bloc with
 * it. The bloc's states come back through a listener, which opens the detail page on success or
 * shows an error splash otherwise. The rendered content is static, since nothing in it depends on
 * the bloc's state.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { ScanLibreRoutes, ScanLibreSsccArguments, ScanLibreSsccDetailArguments, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocComparativeListener, useScanListener } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { registerScanLibreFlow } from '../../common/scan_libre_flow';
import { ScanLibreLabel } from '../../common/scan_libre_label';
import { showScanLibreError } from '../../common/scan_libre_splash';
import styles from '../../common/scan_libre_page.module.css';
import { ScanLibreSsccBloc } from '../bloc/sscc_scan_bloc';
import { ScanLibreSsccScan } from '../bloc/sscc_scan_event';
import { ScanLibreSsccScanError, ScanLibreSsccSubmitError, ScanLibreSsccSubmitSuccess, type ScanLibreSsccState } from '../bloc/sscc_scan_state';

registerScanLibreFlow();

/** "/scanLibreSscc": a pallet label of the chosen client, read from the scanner only. */
export function ScanLibreSsccPage() {
  const context = useBuildContext();
  // Read once, in the state initialiser, so the id stays the same for as long as the page is
  // mounted; it is '' when the route carries no arguments.
  const [clientId] = useState(() => PageNavigation.arguments(context, ScanLibreSsccArguments)?.clientId ?? '');
  const bloc = useBloc(ScanLibreSsccBloc);

  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new ScanLibreSsccScan(payload.barcode, clientId));
  });

  const onState = (state: ScanLibreSsccState) => {
    if (state instanceof ScanLibreSsccSubmitSuccess) {
      void PageNavigation.pushNamed(ScanLibreRoutes.ssccDetail, { arguments: new ScanLibreSsccDetailArguments(state.refs, translate('SCAN_LIBRE_TITLE'), clientId) });
    } else if (state instanceof ScanLibreSsccSubmitError) {
      // `||` rather than `??`, so an empty message code also falls back to the common message.
      void showScanLibreError(translate(state.error.errorMessageCode || 'COMMON_ERR_MSG'));
    } else if (state instanceof ScanLibreSsccScanError) {
      void showScanLibreError(translate('SSCC_NOT_RECOGNIZED'));
    }
  };
  // States are compared by reference, so each newly built state reaches `onState`; the initial one
  // matches no branch and does nothing.
  useBlocComparativeListener(bloc, (_bloc, state) => onState(state), (previous, next) => previous !== next);

  return (
    <div className={styles.page} data-testid="scan-libre-sscc-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.scroll}>
        <ScanLibreLabel textKey="SCAN_LIBRE_SSCC_LABEL" testId="scan-libre-sscc-label" />
        <div className={styles.picture}>
          <SvgPicture asset="assets/images/ic_scan.svg" width="65vw" />
        </div>
      </div>
    </div>
  );
}
