/*
 * Shows the target SSCC to scan, passes each non-empty barcode to the scan bloc and turns the
 * resulting status into a step forward or a refusal. The text on screen comes from the quantity
 * bloc, while the outcome comes from the scan bloc's state. The listener runs on a change of
 * status alone, which relies on the bloc returning to initial at the start of each scan.
 */
import { useMemo } from 'react';
import { removeSsccSuffix } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { isRouteOnTop } from '@/presentation/utils';
import { ScanBlockErrorFeedback, varianteIncorrecteSubTitle, VarianteScannedCode } from '@/presentation/widgets/block_feedback';
import { useBloc, useBlocComparativeListener, useBlocSelector, useCurrentMission, useScanListener } from '@/presentation/widgets/hooks';
import { RudConfirmQuantityBloc } from '../../common/bloc/confirm_quantity_bloc';
import { registerRudFlow } from '../../common/rud_flow';
import { endRudTarget } from '../../common/rud_target_steps';
import { RudActionBar, RudRefusedView, RudSsccScanBody, showRudFailureSplash } from '../../common/rud_views';
import { RudScanTargetSsccBloc } from '../bloc/scan_target_sscc_bloc';
import { RudTargetSsccScanned } from '../bloc/scan_target_sscc_event';
import { ValidateTargetSsccStatus as Status } from '../bloc/scan_target_sscc_state';
import styles from '../../common/rud_page.module.css';

// Runs when the module loads, before the page first renders and asks for its blocs.
registerRudFlow();

/**
 * A status without an entry falls back to the error's own message code.
 */
const MESSAGES: Partial<Record<Status, string>> = {
  [Status.codeUnrecognized]: 'SSCC_NOT_RECOGNIZED',
  [Status.codeInvalid]: 'ERROR_SSCC_INVALID',
};

/** "/rudScanTargetSscc": the existing target pallet of the move, which must be the one the server named. */
export function RudScanTargetSsccPage() {
  const context = useBuildContext();
  const bloc = useBloc(RudScanTargetSsccBloc);
  const quantity = useBloc(RudConfirmQuantityBloc, { keep: true });
  const currentMission = useCurrentMission();
  // Read once per currentMission object: if the mission inside that object changes later,
  // endRudTarget still gets the id memorised here.
  const missionId = useMemo(() => currentMission.mission?.id, [currentMission]);
  // The suffix is removed for display; the scan bloc compares with the target as the reply gave
  // it.
  const target = useBlocSelector(quantity, (state) => removeSsccSuffix(state.response?.targetSscc ?? ''));

  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new RudTargetSsccScanned(payload.barcode));
  });
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      switch (state.status) {
        case undefined:
        case Status.initial:
          return;
        case Status.success:
          endRudTarget(currentMission, state.response, missionId);
          return;
        case Status.blockError:
          // Skipped when another route covers this page, so the block error does not open over it.
          if (isRouteOnTop(context)) void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? []);
          return;
        case Status.varianteIncorrecte:
          void showRudFailureSplash(<RudRefusedView messageKey="ERROR_SSCC_VARIANTE_INCORRECTE" subMessage={varianteIncorrecteSubTitle(state.error, VarianteScannedCode.sscc)} />);
          return;
        default:
          // The operator || also replaces an empty code. For example, codeInvalid shows
          // ERROR_SSCC_INVALID, while a reply that is not valid carries no error and shows
          // COMMON_ERR_MSG.
          void showRudFailureSplash(<RudRefusedView messageKey={MESSAGES[state.status] ?? (state.error?.errorMessageCode || 'COMMON_ERR_MSG')} />);
      }
    },
    (previous, next) => previous.status !== next.status,
  );
  return (
    <div className={styles.page} data-testid="rud-scan-target-sscc-page">
      <RudActionBar />
      <RudSsccScanBody titleKey="RUD_SCAN_TARGET_SSCC_LABEL" testId="rud-scan-target-sscc" sscc={target} />
    </div>
  );
}
