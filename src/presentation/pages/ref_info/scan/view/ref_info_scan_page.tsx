/*
 * Lets the user find a reference by scanning a barcode or typing text, then moves on according to
 * what was found. Scans and typing go as events to the lookup bloc, and the page renders from the
 * bloc's state. When the status changes, one function shows an alert, shows the failure or pushes
 * the next page; closing an alert or failure sends the acknowledgement that returns the status to
 * initial. The session from the navigation arguments is copied with the search values, and with
 * the reference if just one was found, before it is handed on.
 */
import { useEffect, useState } from 'react';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import { ErrorType } from '@/entities';
import { RefInfoConfirmRefArguments, RefInfoRoutes, RefInfoSession, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { AppButton, ButtonIcon, CommonBackButton } from '@/presentation/widgets/buttons';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector, useScanListener } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { AppUnderlineTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { registerRefInfoFlow } from '../../common/ref_info_flow';
import { showFailure } from '../../common/ref_info_feedback';
import { useRefInfoTitle } from '../../common/ref_info_navigation';
import { RefInfoRichText } from '../../common/ref_info_rich_text';
import { RefInfoScanBloc } from '../bloc/ref_info_scan_bloc';
import { RefInfoScanBarcodeReceived, RefInfoScanErrorAcknowledged, RefInfoScanManualChanged, RefInfoScanManualSubmitted } from '../bloc/ref_info_scan_event';
import { RefInfoScanStatus, type RefInfoScanState } from '../bloc/ref_info_scan_state';
import styles from '../../common/ref_info.module.css';

registerRefInfoFlow();

/**
 * Takes the bloc from the service locator because it is called from a plain function, where hooks
 * cannot be used.
 */
const acknowledge = () => serviceLocator.get(RefInfoScanBloc).add(RefInfoScanErrorAcknowledged.instance);

/** What the page does when the lookup's status changes: an alert, the splash, or the next page. */
function onStatus(session: RefInfoSession, state: RefInfoScanState): void {
  switch (state.status) {
    case RefInfoScanStatus.barcodeUnrecognized:
      // The acknowledgement waits until the dialog is closed. Another unreadable scan before that
      // leaves the status as it is, so no second dialog opens.
      void AppAlertDialog.show(translate('EAN_NOT_RECOGNIZED'), translate('ALERT')).then(acknowledge);
      return;
    case RefInfoScanStatus.lookupFailure:
      // A search that found nothing arrives here too, with its own message code in `state.error`.
      void showFailure(state.error, ErrorType.referenceNotInClient).then(acknowledge);
      return;
    case RefInfoScanStatus.lookupSuccess: {
      // One of the two values is blank: a scan empties the typed text, and typing clears the
      // scanned code.
      const found = session.copyWith({ scannedEan: state.scannedEan, manualRefInput: state.manualInput });
      const [only] = state.references;
      // A single match goes straight to the detail page, while two or more go to the page where
      // the reference is confirmed. The bloc reports an empty result as a failure, so the list is
      // not empty here.
      if (state.references.length === 1 && only !== undefined) {
        void PageNavigation.pushNamed(RefInfoRoutes.detail, { arguments: found.copyWith({ selectedReferenceId: only.id, selectedReferenceNo: only.name }) });
      } else {
        void PageNavigation.pushNamed(RefInfoRoutes.confirmRef, { arguments: new RefInfoConfirmRefArguments(found, state.references) });
      }
      return;
    }
    default:
  }
}

/** "/refInfo/scan": a scanned article barcode, or a typed EAN or name, looked up among the client's references. */
export function RefInfoScanPage() {
  useRefInfoTitle();
  const context = useBuildContext();
  // The initializer runs on the first render only, so the session stays the same for the life of
  // the page; without arguments it starts empty.
  const [session] = useState(() => PageNavigation.arguments(context, RefInfoSession) ?? RefInfoSession.empty());
  const bloc = useBloc(RefInfoScanBloc);
  const controller = useTextEditingController();
  const manualInput = useBlocSelector(bloc, (state) => state.manualInput);
  const loading = useBlocSelector(bloc, (state) => state.status === RefInfoScanStatus.loading);
  // The field shows the text as the bloc holds it: upper-cased while typing, emptied when a scan looks up.
  useEffect(() => {
    // Typing "ab" makes the bloc hold "AB", so the field is rewritten with that. When both already
    // agree nothing is written.
    if (controller.text !== manualInput) controller.text = manualInput;
  }, [controller, manualInput]);
  // Reacts to a change of status only, so typing while the status is initial triggers nothing.
  // Each lookup passes through loading, so the same outcome twice in a row is still handled twice.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => onStatus(session, state),
    (previous, next) => previous.status !== next.status,
  );
  useScanListener((payload) => {
    // An empty payload is dropped here; in the bloc it would count as an unreadable code and raise
    // the alert.
    if (payload.barcode !== '') bloc.add(new RefInfoScanBarcodeReceived(session.clientId, payload.barcode, payload.labelType));
  });

  return (
    <div className={styles.page} data-testid="ref-info-scan-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.scroll}>
        <RefInfoRichText text={translate('REF_INFO_SCAN_EAN_LABEL')} />
        <div className={styles.illustration}>
          <SvgPicture asset="assets/images/ic_scan.svg" width="72%" />
        </div>
        <RefInfoRichText text={translate('REF_INFO_SCAN_MANUAL_LABEL')} />
        <AppUnderlineTextField
          semanticsId="ref-info-scan-1-input"
          controller={controller}
          enabled
          textAlign="center"
          fontSize={24}
          keyboardType="text"
          onChanged={(value) => bloc.add(new RefInfoScanManualChanged(value))}
        />
      </div>
      <div className={styles.bottom}>
        <AppButton
          semanticsId="ref-info-scan-2-btn"
          text={translate('VALIDATE')}
          textAlign="center"
          color={AppColors.green}
          disabledColor={AppColors.blueGrey}
          textColor={AppColors.white}
          height={60}
          enable={!loading && manualInput !== ''}
          prefixIcon={<ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.white} />}
          onPressed={() => bloc.add(new RefInfoScanManualSubmitted(session.clientId))}
        />
      </div>
    </div>
  );
}
