/*
 * Connects the manual flow to the screen: it creates the flow once, subscribes to its snapshot and
 * picks the view for the last step in the stack. Views report through callbacks that call the
 * flow, whose new snapshot brings the next render. Two hooks fetch what the flow does not hold,
 * the packaging level name and the client's SSCC length, and ignore answers that arrive too late.
 * The common frame receives the mission, the back button and the step's identity.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { resolveLevelName, serviceLocator } from '@/commons';
import { ClientCache, ClientEx } from '@/entities';
import { IdentificationRoutes, useBuildContext } from '@/presentation/navigation';
import { useCurrentMission, useCurrentMissionBuilder } from '@/presentation/widgets/hooks';
import { RecIdenConfirmReferenceView } from '@/presentation/widgets/rec_iden_confirm/rec_iden_confirm_views';
import { RecIdenSupportGateway } from '@/presentation/pages/common/rec_iden_support_gateway';
import { registerIdentificationFlow, vehicleInformationIdOf } from '../../common/identification_flow';
import { RecIdenFlowFrame, recIdenGroupEndView } from '../../common/rec_iden_flow_frame';
import { RecIdenManualGateway } from '../../common/rec_iden_manual_gateway';
import { scannedSsccs } from '../../common/rec_iden_rows';
import styles from './rec_iden_manual.module.css';
import { RecIdenManualFlow } from './rec_iden_manual_flow';
import { RecIdenManualRefEANView } from './rec_iden_manual_ref_ean_view';
import { hasBackButton, isBetweenGroups, RecIdenManualFlowStep as Step } from './rec_iden_manual_steps';
import { RecIdenLotDluoQuantityView } from './rec_iden_lot_dluo_quantity_view';
import { RecIdenConfirmSsccView, RecIdenConfirmUDView, RecIdenEnterSsccView } from './rec_iden_pallet_views';

registerIdentificationFlow();

const DEFAULT_SSCC_LENGTH = 18;

/** The name of the reference's packaging level 3, once per reference id; none until it is known. */
function useLevelName(referenceId: string | undefined): string | undefined {
  // The id is stored beside the name so that a name is never shown for a reference it does not
  // belong to.
  const [known, setKnown] = useState<{ id: string | undefined; name: string | undefined }>({ id: undefined, name: undefined });
  useEffect(() => {
    // Cleared when the id changes or the page goes away, so a slow answer for the old reference
    // cannot overwrite the newer one.
    let live = true;
    void resolveLevelName(referenceId, 3).then((name) => live && setKnown({ id: referenceId, name }));
    return () => {
      live = false;
    };
  }, [referenceId]);
  // When the id changes from A to B, the state still holds A's name for a while; the comparison
  // fails and the name is undefined until B's arrives.
  return known.id === referenceId ? known.name : undefined;
}

/** The SSCC length of the mission's client, 18 until it is known or when it is not cached. */
function useSsccLength(clientId: string | undefined): number {
  // A failed lookup is only logged and an uncached client is ignored; in both cases the length
  // keeps its current value.
  const [length, setLength] = useState(DEFAULT_SSCC_LENGTH);
  useEffect(() => {
    let live = true;
    serviceLocator
      .get(ClientCache)
      .getClient(clientId ?? '')
      .then((client) => live && client !== undefined && setLength(ClientEx.ssccLength(client)))
      .catch((error: unknown) => console.debug(`error: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [clientId]);
  return length;
}

/** The identification of a pallet group by hand: reference, lot and DLUO, counts, SSCCs, labels, and the next group. */
export function RecIdenManualFlowPage() {
  const context = useBuildContext();
  const missionBloc = useCurrentMission();
  // Compares the production rows by identity, so mission updates that leave them alone are not
  // meant to render the page again.
  const mission = useCurrentMissionBuilder((previous, next) => previous?.attProduction !== next?.attProduction);
  // The gateways keep the mission current when the page was first built.
  const [{ flow, clientId }] = useState(() => {
    // This initializer runs for the first render only, which is what keeps the flow's steps and
    // draft alive; a flow created on each render would restart at the first step.
    const current = missionBloc.mission;
    const missionId = current?.id ?? undefined;
    const client = current?.clientId ?? undefined;
    // The vehicle information id is passed as a function, so it is looked up when the gateway asks
    // for it and not fixed at creation.
    const gateway = new RecIdenManualGateway(missionId, client, () => vehicleInformationIdOf(missionId));
    return { flow: new RecIdenManualFlow(context, gateway, new RecIdenSupportGateway(missionId)), clientId: client };
  });
  // Both methods are handed over detached from `flow`, so they must work without being called on
  // it.
  const { steps, draft, enterSscc } = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  const step = steps[steps.length - 1]!;
  // The hook has to be called on every render, so the step decides the id instead: undefined
  // outside the two steps that display the name.
  const levelName = useLevelName(step === Step.confirmUD || step === Step.enterSscc ? draft.referenceId : undefined);
  const ssccLength = useSsccLength(clientId);
  const ssccs = mission?.isPermissionGenSscc === true ? scannedSsccs(mission) : [];
  // Stands in until the lot step has stored a quantity, so the pallet views count at least one
  // pallet by default.
  const count = draft.quantity ?? 1;

  let view: ReactNode;
  switch (step) {
    case Step.refEan:
      view = <RecIdenManualRefEANView onNext={(ref, ean, variante) => void flow.onRefEanNext(ref, ean, variante)} onScanInput={() => flow.onScanInput()} />;
      break;
    case Step.confirmReference:
      // Only the name is sent, and it goes through the same lookup as a typed reference; a new
      // list of candidates would open this choice again.
      view = <RecIdenConfirmReferenceView references={draft.references ?? []} currentReferenceName={draft.ref} onNext={(reference) => void flow.onRefEanNext(reference.name ?? undefined, undefined, undefined)} />;
      break;
    case Step.lotDluoQuantity:
      view = <RecIdenLotDluoQuantityView referenceName={draft.ref} lot={draft.lot} dluo={draft.dluo} quantity={draft.quantity} onNext={(lot, dluo, quantity) => void flow.onLotDluoQuantityNext(lot, dluo, quantity)} />;
      break;
    case Step.confirmUD:
      view = <RecIdenConfirmUDView count={count} sousQtes={draft.sousQtes ?? []} defaultSousQte={draft.defaultSousQte ?? 1} levelName={levelName} onNext={(units) => flow.onConfirmUD(units)} />;
      break;
    case Step.confirmSscc:
      // Yes means that the user types the SSCCs on the next step; no asks the server for them at
      // once.
      view = <RecIdenConfirmSsccView count={count} onYes={() => flow.onImposeSscc()} onNo={() => void flow.onGenerateSsccs()} />;
      break;
    case Step.enterSscc:
      view = (
        <RecIdenEnterSsccView
          referenceName={draft.ref}
          libelleLong={draft.libelleLong}
          lot={draft.lot}
          dluo={draft.dluo}
          count={count}
          levelName={levelName}
          ssccLength={ssccLength}
          entered={enterSscc.entered}
          invalidSsccs={enterSscc.invalidSsccs}
          notUnique={enterSscc.notUnique}
          onNext={(typed) => void flow.onEnteredSsccs(typed)}
        />
      );
      break;
    default:
      // Takes the steps without a case above: label printing, its confirmation and the question
      // about another reference.
      view = recIdenGroupEndView(step, flow, count, draft.printerName);
  }
  // The number of steps is part of the key because a step can follow itself: if a chosen reference
  // brings candidates again, a second `confirmReference` is pushed. The step alone would give the
  // same key and keep the old view's state, while the longer stack forces a fresh one.
  return (
    <RecIdenFlowFrame
      routeName={IdentificationRoutes.manualFlow}
      mission={mission}
      back={hasBackButton(step) ? { id: 'rec-iden-manual-flow-back-btn', onPressed: () => flow.onBack() } : undefined}
      betweenGroups={isBetweenGroups(step)}
      firstStep={step === Step.refEan}
      ssccs={ssccs}
      question={`${steps.length}-${step}`}
      marks={{ 'data-step': step }}
    >
      {/* A step entered again starts its fields afresh. */}
      <div key={`${steps.length}-${step}`} className={styles.step}>
        {view}
      </div>
    </RecIdenFlowFrame>
  );
}
