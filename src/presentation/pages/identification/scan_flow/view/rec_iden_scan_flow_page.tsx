/*
 * Connects the scan flow to the screen: it creates one flow for the current mission, subscribes to
 * its snapshot and picks a view from the last step. Callbacks from the views go back into the
 * flow, whose new snapshot renders the page again. The shared frame around the view gets its back
 * button, step marks and scanned SSCCs from the same step and mission.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { IdentificationRoutes, useBuildContext } from '@/presentation/navigation';
import { useCurrentMission, useCurrentMissionBuilder } from '@/presentation/widgets/hooks';
import { RecIdenConfirmReferenceView } from '@/presentation/widgets/rec_iden_confirm/rec_iden_confirm_views';
import { RecIdenSupportGateway } from '@/presentation/pages/common/rec_iden_support_gateway';
import { registerIdentificationFlow, vehicleInformationIdOf } from '../../common/identification_flow';
import { RecIdenFlowFrame, recIdenGroupEndView } from '../../common/rec_iden_flow_frame';
import { RecIdenScanGateway } from '../../common/rec_iden_scan_gateway';
import { RecIdenScanFlow } from './rec_iden_scan_flow';
import { RecIdenScanRefEanView } from './rec_iden_scan_ref_ean_view';
import { hasBackButton, isBetweenPallets, RecIdenScanStep as Step, scannedSsccs } from './rec_iden_scan_steps';

registerIdentificationFlow();

/** The identification of labelled pallets, one after another: read the labels, identify, print, declare, loop. */
export function RecIdenScanFlowPage() {
  const context = useBuildContext();
  const missionBloc = useCurrentMission();
  // The production rows are compared by reference, so a change elsewhere in the mission does not
  // count as one here.
  const mission = useCurrentMissionBuilder((previous, next) => previous?.attProduction !== next?.attProduction);
  // The initializer runs on the first render only, which keeps steps and labels across renders.
  // The mission and client ids are fixed at that moment, while the vehicle information id sits
  // behind a function and is read when asked for.
  const [flow] = useState(() => {
    const current = missionBloc.mission;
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
    // The steps after identification share one view builder, which receives the flow itself so
    // that its buttons can call it.
    default:
      view = recIdenGroupEndView(step, flow, 1, scan.printerName);
  }
  // The question key joins depth and step, so the same step reached at another depth gives a
  // different key.
  return (
    <RecIdenFlowFrame
      routeName={IdentificationRoutes.scanFlow}
      mission={mission}
      back={hasBackButton(step) ? { id: 'rec-iden-scan-flow-back-btn', onPressed: () => flow.onBack() } : undefined}
      betweenGroups={isBetweenPallets(step)}
      firstStep={step === Step.refEan}
      ssccs={ssccs}
      question={`${steps.length}-${step}`}
      marks={{ 'data-step': step, 'data-status': scan.status }}
    >
      {view}
    </RecIdenFlowFrame>
  );
}
