import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StockistMissionBloc } from '../../../../../business_logic';
import { serviceLocator } from '../../../../../commons';
import { IdentificationRoutes, useBuildContext } from '../../../../navigation';
import { AppColors } from '../../../../resources/theme';
import { PageActionBar } from '../../../../utils';
import { CommonBackButton, CommonOptionButton } from '../../../../widgets/buttons';
import { useBlocComparativeBuilder } from '../../../../widgets/hooks';
import {
  RecIdenConfirmExistOtherReferenceView,
  RecIdenConfirmLabelPrintingView,
  RecIdenConfirmReferenceView,
  RecIdenPrintConfirmationView,
} from '../../../../widgets/rec_iden_confirm/rec_iden_confirm_views';
import { RecIdenSupportGateway } from '../../../common/rec_iden_support_gateway';
import {
  ReceptionMenuCameraButton,
  ReceptionMenuCancelMissionButton,
  ReceptionMenuGap,
  ReceptionMenuNewVehicleButton,
  ReceptionMenuPrinterButton,
  ReceptionMenuReservesButton,
} from '../../../common/reception_menu/reception_menu_entries';
import { registerIdentificationFlow, vehicleInformationIdOf } from '../../common/identification_flow';
import { RecIdenScanGateway } from '../../common/rec_iden_scan_gateway';
import { RecIdenScanFlow } from './rec_iden_scan_flow';
import styles from './rec_iden_scan_flow_page.module.css';
import { RecIdenScanRefEanView } from './rec_iden_scan_ref_ean_view';
import { hasBackButton, isBetweenPallets, RecIdenScanStep as Step, scannedSsccs } from './rec_iden_scan_steps';

registerIdentificationFlow();

/** The identification of labelled pallets, one after another: read the labels, identify, print, declare, loop. */
export function RecIdenScanFlowPage() {
  const context = useBuildContext();
  const missionBloc = useMemo(() => serviceLocator.get(StockistMissionBloc), []);
  const mission = useBlocComparativeBuilder(missionBloc, (previous, next) => previous.mission?.attProduction !== next.mission?.attProduction).mission;
  const [flow] = useState(() => {
    const current = missionBloc.state.mission;
    const missionId = current?.id ?? undefined;
    return new RecIdenScanFlow(context, new RecIdenScanGateway(missionId, current?.clientId ?? undefined, () => vehicleInformationIdOf(missionId)), new RecIdenSupportGateway(missionId));
  });
  const { steps, scan } = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  const step = steps[steps.length - 1]!;
  const ssccs = scannedSsccs(mission);

  let view: ReactNode;
  switch (step) {
    case Step.refEan:
      view = <RecIdenScanRefEanView state={scan} onScan={(barcode) => void flow.onScan(barcode)} onManualInput={() => flow.onManualInput()} />;
      break;
    case Step.confirmReference:
      view = <RecIdenConfirmReferenceView references={scan.references ?? []} currentReferenceName={scan.article?.referenceNumber ?? undefined} onNext={(reference) => void flow.onConfirmReference(reference)} />;
      break;
    case Step.confirmLabelPrinting:
      view = <RecIdenConfirmLabelPrintingView labelCount={1} onYes={() => void flow.onConfirmLabelPrintingYes()} onNo={() => void flow.enterConfirmExist()} />;
      break;
    case Step.printConfirmation:
      view = <RecIdenPrintConfirmationView labelCount={1} printerName={scan.printerName} onNext={() => void flow.enterConfirmExist()} />;
      break;
    case Step.confirmExistOtherReference:
      view = (
        <RecIdenConfirmExistOtherReferenceView
          textKey="RECEPTION_ID_CONFIRM_EXIST_OTHER_REFERENCE_LABEL"
          testIdPrefix="rec-iden-confirm-exist-other-reference"
          onYes={() => flow.loopToRefEan()}
          onNo={() => void flow.enterTail()}
        />
      );
      break;
  }
  return (
    <div className={styles.page} data-step={step} data-status={scan.status}>
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={styles.bar}>
          {hasBackButton(step) ? <CommonBackButton semanticsId="rec-iden-scan-flow-back-btn" onPressed={() => flow.onBack()} /> : <span />}
          <CommonOptionButton>
            {ReceptionMenuNewVehicleButton.entries(mission, IdentificationRoutes.scanFlow)}
            {isBetweenPallets(step) && ssccs.length > 0 && (
              <>
                <ReceptionMenuPrinterButton ssccs={ssccs} />
                <ReceptionMenuGap />
              </>
            )}
            <ReceptionMenuCameraButton />
            {isBetweenPallets(step) && (
              <>
                <ReceptionMenuGap />
                <ReceptionMenuReservesButton routeName={IdentificationRoutes.scanFlow} />
              </>
            )}
            {step === Step.refEan && (
              <>
                <ReceptionMenuGap />
                <ReceptionMenuCancelMissionButton />
              </>
            )}
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.body}>{view}</div>
    </div>
  );
}
