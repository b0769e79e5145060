/*
 * Takes the pallet scans of one location and leads each outcome to its page, dialog or splash. The
 * location arrives as a route argument and is passed to the bloc once, on the first build; from
 * then on scans go in as events and the results come back through three listeners. Each listener
 * watches a different status of the same state: the scan, the confirmation and the manual
 * identification. Pages opened from here are awaited where their closing decides the next step.
 */
import { useState } from 'react';
import { checkFailureKey, InventoryCheckingLocationExtension, PageNavigation, translate } from '@/commons';
import { ICScanSsccArgument, InventoryRoutes, PalletIdentificationArguments, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, isRouteOnTop, PageActionBar, ViewUtils } from '@/presentation/utils';
import { AppButton, ButtonIcon, CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { AppAlertDialog, showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useFirstBuild, useScanListener } from '@/presentation/widgets/hooks';
import { StockInfoCaseSuggest } from '@/presentation/widgets/location_info/location_info_views';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ICScanSsccBloc } from '../../common/bloc/scan_sscc_bloc';
import { ICScanSsccCheckSsccEvent, ICScanSsccInitialEvent, ICScanSsccResetScanSsccEvent } from '../../common/bloc/scan_sscc_event';
import { ICConfirmUDStatus, ICManualIdentificationStatus, ICScanSsccStatus as S, type ICScanSsccState } from '../../common/bloc/scan_sscc_state';
import { registerInventoryFlow } from '../../common/inventory_flow';
import frame from '../../common/inventory_page.module.css';
import { InventoryTitle } from '../../common/inventory_title';
import { ICManualIdentificationButton } from '../../common/manual_identification_button';
import { ICConfirmUDResult, ICScanSsccResult } from './scan_sscc_results';

// Runs on import, ahead of the first render.
registerInventoryFlow();

/**
 * "/icScanSSCC": the pallets of the counted location, one scan each. Its listeners keep answering while the flow's
 * other pages lie above it; only a refused confirmation waits for it to be on top.
 */
export function ICScanSsccPage() {
  const context = useBuildContext();
  // The initialiser runs on the first render only, so the location stays the same through later
  // renders.
  const [location] = useState(() => PageNavigation.arguments(context, ICScanSsccArgument)?.location);
  const bloc = useBloc(ICScanSsccBloc);
  // Without an argument the bloc receives an empty id, and the location panel below gets no
  // suggestion.
  useFirstBuild(() => bloc.add(new ICScanSsccInitialEvent(location?.locationId ?? '')));

  useScanListener((payload) => {
    // Empty readings are dropped before they reach the bloc.
    if (payload.barcode !== '') bloc.add(new ICScanSsccCheckSsccEvent(payload.barcode));
  });

  // The code is received as a parameter, so a later change of state while the first page is open
  // does not alter what is passed on.
  const identify = async (sscc: string | undefined) => {
    const confirmed = await PageNavigation.pushNamed<boolean>(InventoryRoutes.unknownPallet);
    // Strictly true: leaving the question page without an answer gives no identification.
    if (confirmed === true) await PageNavigation.pushNamed(InventoryRoutes.palletIdentification, { arguments: new PalletIdentificationArguments(false, sscc) });
  };
  const confirmUD = async () => {
    await PageNavigation.pushNamed(InventoryRoutes.confirmUD);
    // Sent once the confirmation page has closed, whichever way it was left, so the pallet data is
    // not reset while that page is open.
    bloc.add(new ICScanSsccResetScanSsccEvent());
  };
  const onStatus = (state: ICScanSsccState) => {
    switch (state.status) {
      // A return to initial asks for nothing; it only makes the next outcome a change again.
      case S.initial:
        return;
      case S.failure:
        // This failure is a dialog, whereas the remaining refusals below are splashes that go away
        // after a set time.
        return void AppAlertDialog.show(translate(checkFailureKey(state.error)), translate('ALERT'));
      case S.unknownPallet:
        return void identify(state.sscc);
      case S.success:
        return void confirmUD();
      // Refusals with a status of their own end here, and the result view receives just that
      // status.
      default:
        return void ViewUtils.showSplashScanResult(() => undefined, <ICScanSsccResult status={state.status} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
    }
  };
  // Filtered on its own field: when confirmStatus changes while the status is still success, the
  // confirmation page is not opened a second time.
  useBlocComparativeListener(bloc, (_bloc, state) => onStatus(state), (previous, next) => previous.status !== next.status);
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // With another page above, the failure is skipped here and not shown later, because the
      // listener answers only at the moment of change.
      if (state.confirmStatus !== ICConfirmUDStatus.failure || !isRouteOnTop(context)) return;
      void ViewUtils.showSplashScanResult(() => undefined, <ICConfirmUDResult status={state.confirmStatus} error={state.error} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
    },
    (previous, next) => previous.confirmStatus !== next.confirmStatus,
  );
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // A success opens the acknowledgement page on top of this one, and its button pops back here
      // for the next pallet. Other values need no answer.
      if (state.manualIdentificationStatus === ICManualIdentificationStatus.failure) void showErrDialog(state.error);
      else if (state.manualIdentificationStatus === ICManualIdentificationStatus.success) void PageNavigation.pushNamed(InventoryRoutes.manualSignal);
    },
    (previous, next) => previous.manualIdentificationStatus !== next.manualIdentificationStatus,
  );

  return (
    <div className={frame.page} data-testid="inventory-scan-sscc-page">
      <PageActionBar>
        <div className={frame.bar}>
          <CommonBackButton />
          <CommonOptionButton minWidth={200}>
            <ICManualIdentificationButton bloc={bloc} />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={frame.body}>
        <InventoryTitle textKey="INVENTAIRE_SCAN_SSCC_LABEL" testId="inventory-scan-sscc-title" bold={[1]} />
        <StockInfoCaseSuggest suggested={location === undefined ? undefined : InventoryCheckingLocationExtension.toStock(location)} />
        <div className={frame.picture}>
          <SvgPicture asset="assets/images/ic_scan.svg" width="65vw" />
        </div>
      </div>
      <div className={frame.bottom}>
        <AppButton
          semanticsId="inventory-scan-sscc-next-location-btn"
          text={translate('INVENTAIRE_NEXT_LOCATION')}
          textAlign="center"
          color={AppColors.orange}
          textColor={AppColors.white}
          prefixIcon={<ButtonIcon src="assets/images/ic_round_next.svg" color={AppColors.white} />}
          onPressed={() => void PageNavigation.pushNamed(InventoryRoutes.confirmFinalInventory)}
        />
      </div>
    </div>
  );
}
