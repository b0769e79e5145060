/*
 * Runs a wizard that identifies one pallet and hands it to the SSCC page or, for a pallet scanned
 * in an inventory, to the inventory check. Typed values and scanned barcodes become bloc events,
 * and a listener on the bloc's status changes decides whether to change step, validate, show a
 * splash or navigate. The current step is local React state, while the pallet's data lives in the
 * bloc and outlives a step change. Exported pure functions compute the back target and turn a bloc
 * state into the arguments or request of the next stage.
 */
import { useState } from 'react';
import { serviceLocator, toTimeEpoch } from '@/commons';
import { InventoryConfirmUDRequest, MissionType } from '@/entities';
import { IdentificationImposeSSCCArguments, MissionIdentificationRoutes, PalletIdentificationArguments, useBuildContext, useQuestionGuard } from '@/presentation/navigation';
import { isRouteOnTop, PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocComparativeListener, useCurrentMission, useCurrentMissionSelector, useFirstBuild, useScanListener } from '@/presentation/widgets/hooks';
import { RecIdenConfirmReferenceView } from '@/presentation/widgets/rec_iden_confirm/rec_iden_confirm_views';
import { ICScanSsccBlocSource } from '@/presentation/pages/common/inventory_ud_confirmation';
import { IdentificationMenuCameraButton, IdentificationMenuCancelMissionButton } from '../../common/identification_menu_entries';
import { registerMissionIdentificationFlow } from '../../common/mission_identification_flow';
import { IDPalletIdentificationBloc } from '../bloc/pallet_identification_bloc';
import {
  IDPalletIdentificationRefEANToggleModeEvent,
  IDPalletIdentificationScanRefEANEvent,
  IDPalletIdentificationUpdateEvent,
  IDPalletIdentificationValidateConfirmReferenceEvent,
  IDPalletIdentificationValidateLotDLOUEvent,
  IDPalletIdentificationValidatePalletQuantityEvent,
  IDPalletIdentificationValidateRefEANEvent,
  IDPalletIdentificationValidateScanRefEANEvent,
} from '../bloc/pallet_identification_event';
import { IDPalletIdentificationState, IDPalletIdentificationSuccessStep as Step, IDPalletIdentificationValidateStatus as Status } from '../bloc/pallet_identification_state';
import { IdentificationLotDLUOView, IdentificationPalletQuantityView } from './identification_lot_dluo_quantity_views';
import { IdentificationRefEANView } from './identification_ref_ean_view';
import { showValidateResult } from './splash_validate_result_view';
import styles from './pallet_identification.module.css';

// Runs when the module is loaded, so importing even one of the pure functions below also performs
// the registration.
registerMissionIdentificationFlow();

/**
 * The numbers carry meaning: previousStep goes back by subtracting 1, so the members must stay in
 * wizard order. The numeric enum's reverse mapping is needed too, both for the `in` test on a
 * number and for the step name written to data-step.
 */
export enum PalletIdentificationIndex {
  inputRefEAN = 0,
  inputConfirmReference = 1,
  inputLotDLUO = 2,
  inputPalletQuantity = 3,
}

/** The step of a number; the first step for any other number. */
export const palletIdentificationIndexFromValue = (value: number): PalletIdentificationIndex =>
  value in PalletIdentificationIndex && Number.isInteger(value) ? (value as PalletIdentificationIndex) : PalletIdentificationIndex.inputRefEAN;

/** Where the back button leads from a step; undefined: the page is left. Values typed stay. */
export function previousStep(step: PalletIdentificationIndex, manualInput: boolean, hasCandidates: boolean): PalletIdentificationIndex | undefined {
  if (step === PalletIdentificationIndex.inputRefEAN) return undefined;
  // Scanning does not pass through the lot step, so from the count there is no typed lot to return
  // to.
  if (step === PalletIdentificationIndex.inputPalletQuantity && !manualInput) return PalletIdentificationIndex.inputRefEAN;
  const previous = palletIdentificationIndexFromValue(step - 1);
  // From the lot step, 2 - 1 gives the choice of references. With candidates that is the answer;
  // without them the choice would be an empty list, so the first step is taken.
  return previous === PalletIdentificationIndex.inputConfirmReference && !hasCandidates ? PalletIdentificationIndex.inputRefEAN : previous;
}

/** The scanned pallet holds what a validation needs: its SSCC, its EAN and, after a contained-item EAN, its unit count. */
export const isScannedPalletComplete = (state: IDPalletIdentificationState): boolean => {
  const article = state.article;
  if (article === undefined) return false;
  // Zero counts as present: a quantity of 0 passes, while undefined, null and an empty text do
  // not.
  const has = (value: unknown) => value !== undefined && value !== null && value !== '';
  // The unit count is demanded just when requiredQte is exactly true; an undefined flag leaves
  // SSCC and EAN as sufficient.
  return has(article.sscc) && has(article.conditionnement?.noCodebarre) && (state.requiredQte !== true || has(article.quantite));
};

/**
 * Takes its values from the bloc's own fields and not from a scanned article. No sscc is passed,
 * and quantity is the number of pallets typed in the count step, such as 3.
 */
export function manualImposeArguments(state: IDPalletIdentificationState): IdentificationImposeSSCCArguments {
  return new IdentificationImposeSSCCArguments({
    manualInput: true,
    ref: state.ref,
    ean: state.ean,
    variante: state.variante,
    lot: state.lot,
    dluo: state.dluo,
    quantity: state.quantity,
    isPermissionGenSscc: state.isPermissionGenSscc,
    defaultSousQte: state.defaultSousQte,
    libelleLong: state.libelleLong,
    referenceId: state.referenceId,
  });
}

/**
 * Replaces null with undefined and leaves everything else alone, so an empty text or a 0 is passed
 * on unchanged.
 */
const present = <T,>(value: T | null | undefined): T | undefined => value ?? undefined;

/**
 * Quantity is fixed at 1 because the labels describe one pallet; the article's own quantite
 * travels as defaultSousQte. Without an article its fields become undefined and the call still
 * succeeds.
 */
export function scanImposeArguments(state: IDPalletIdentificationState): IdentificationImposeSSCCArguments {
  const article = state.article;
  return new IdentificationImposeSSCCArguments({
    manualInput: false,
    ref: present(article?.referenceNumber),
    ean: present(article?.conditionnement?.noCodebarre),
    variante: present(article?.conditionnement?.variante),
    lot: present(article?.lot),
    dluo: state.articleDluoDateTime,
    quantity: 1,
    isPermissionGenSscc: state.isPermissionGenSscc,
    defaultSousQte: present(article?.quantite),
    libelleLong: state.libelleLong,
    referenceId: state.referenceId,
    sscc: present(article?.sscc),
  });
}

/** The UD confirmation of an inventory pallet identified by its labels. */
export function scannedInventoryRequest(state: IDPalletIdentificationState): InventoryConfirmUDRequest {
  const article = state.article;
  const dluo = state.articleDluoDateTime;
  return new InventoryConfirmUDRequest((b) => {
    b.sscc = article?.sscc;
    // The article's count wins, even when it is 0; the state's default is used just for null or
    // undefined.
    b.quantity = article?.quantite ?? state.defaultSousQte;
    b.referenceId = state.referenceId;
    b.referenceNumber = article?.referenceNumber;
    b.lot = article?.lot;
    // The conversion is skipped for a missing date, so the request's dluo stays undefined.
    b.dluo = dluo === undefined ? undefined : toTimeEpoch(dluo);
    b.conditionementLevel = 3;
    b.isNewSscc = true;
    b.isManualIdentify = false;
  });
}

/** "/idPalletIdentification": the wizard that identifies one pallet, by its labels or by hand. */
export function IdentificationPalletIdentificationPage() {
  const context = useBuildContext();
  const bloc = useBloc(IDPalletIdentificationBloc);
  const currentMission = useCurrentMission();
  // The initializer reads the route's arguments once, and later renders keep the same object. A
  // route opened without arguments gets the defaults.
  const [args] = useState(() => ViewUtils.arguments(context, PalletIdentificationArguments) ?? new PalletIdentificationArguments());
  const [step, setStep] = useState(PalletIdentificationIndex.inputRefEAN);
  const questionGuard = useQuestionGuard(step);
  // Selectors make the page follow the mission while it is open: if an inventory turns out to be a
  // recount, the entry toggle appears without reopening the page.
  const isIdentification = useCurrentMissionSelector((mission) => mission?.missionType === MissionType.id);
  const isRecount = useCurrentMissionSelector((mission) => mission?.isRecount === true);

  // Gives the bloc its starting mode and, if the caller already knows it, the pallet's SSCC. The
  // toggle button later sends the same event without arguments.
  useFirstBuild(() => bloc.add(new IDPalletIdentificationRefEANToggleModeEvent(args.manualInput, args.sscc)));

  useScanListener((payload) => {
    // A barcode counts only on the first step and in scan mode. The mode is read from the bloc at
    // the moment of the scan, so a toggle just made is respected.
    if (payload.barcode === '' || step !== PalletIdentificationIndex.inputRefEAN || bloc.state.manualInput) return;
    bloc.add(new IDPalletIdentificationScanRefEANEvent(payload.barcode, payload.labelType ?? undefined));
  });

  // Asks for the mission type when called, because a follow-up may run after a splash, later than
  // the render that created it.
  const isMissionIdentification = () => currentMission.mission?.missionType === MissionType.id;
  const scanNext = (state: IDPalletIdentificationState) => {
    if (isMissionIdentification()) {
      void ViewUtils.pushNamed(MissionIdentificationRoutes.imposeSscc, { arguments: scanImposeArguments(state) });
      return;
    }
    // The request is handed over before the page closes, so whoever awaits the page's result finds
    // the pallet already submitted.
    serviceLocator.get(ICScanSsccBlocSource).validateQuantity(scannedInventoryRequest(state), 0);
    ViewUtils.pop(context);
  };
  // An identification mission still needs the pallet count. Other missions skip it and open the
  // SSCC page with the quantity held in the state.
  const manualNext = (state: IDPalletIdentificationState) => {
    if (isMissionIdentification()) setStep(PalletIdentificationIndex.inputPalletQuantity);
    else void ViewUtils.pushNamed(MissionIdentificationRoutes.imposeSscc, { arguments: manualImposeArguments(state) });
  };

  // The comparison passed last lets through just changes of status. Two successes in a row with no
  // other status between them would trigger one reaction, so the bloc has to leave a status before
  // reporting it again.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // While another route covers this page, status changes are dropped and not replayed later.
      // This keeps a covered wizard from navigating or showing a splash over the page in use.
      if (!isRouteOnTop(context)) return;
      const hasCandidates = (state.references ?? []).length > 0;
      // No follow-up is given, so the step stays as it is and the user can correct the entry or
      // scan again.
      if (state.status === Status.failure) return void showValidateResult(state);
      if (!state.manualInput) {
        if (state.status === Status.scanValid) {
          // Labels may come in any order. After an EAN alone the pallet is incomplete and nothing
          // is sent; the SSCC scan then completes it and starts the validation.
          if (isScannedPalletComplete(state)) bloc.add(new IDPalletIdentificationValidateScanRefEANEvent());
          return;
        }
        if (state.status !== Status.success) return;
        switch (state.successStep) {
          case Step.scanPalletIdentification:
            return hasCandidates ? setStep(PalletIdentificationIndex.inputConfirmReference) : scanNext(state);
          case Step.scanPalletIdentificationWithWarning:
            // The follow-up reads bloc.state after the splash has closed, because the state
            // captured here may be outdated by then.
            return void showValidateResult(state, () => scanNext(bloc.state));
          case Step.confirmReference:
            // The chosen reference needs a second validation. The step is reset first, so a page
            // pushed after that answer lies over the first step, which is what the user finds on
            // coming back.
            setStep(PalletIdentificationIndex.inputRefEAN);
            return bloc.add(new IDPalletIdentificationValidateScanRefEANEvent());
          default:
            return;
        }
      }
      if (state.status !== Status.success) return;
      switch (state.successStep) {
        case Step.manualRefEAN:
          // With several candidates the user must choose one before the lot; otherwise the
          // reference is settled and the choice is skipped.
          return setStep(hasCandidates ? PalletIdentificationIndex.inputConfirmReference : PalletIdentificationIndex.inputLotDLUO);
        case Step.confirmReference:
          setStep(PalletIdentificationIndex.inputRefEAN);
          // Validates again with the chosen reference; a manualRefEAN success then selects the
          // next step through the case above.
          return bloc.add(new IDPalletIdentificationValidateRefEANEvent());
        case Step.lotDLUO:
          return manualNext(state);
        case Step.lotDLUOWithWarning:
          return void showValidateResult(state, () => manualNext(bloc.state));
        case Step.palletQuantity:
          // Reached from the count step, so the state now holds the typed quantity that goes into
          // the arguments.
          return void ViewUtils.pushNamed(MissionIdentificationRoutes.imposeSscc, { arguments: manualImposeArguments(state) });
        default:
          return;
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const back = () => {
    // Mode and candidates are read from the bloc at the click, so the target fits the latest
    // answer and not the last render.
    const previous = previousStep(step, bloc.state.manualInput, (bloc.state.references ?? []).length > 0);
    if (previous === undefined) ViewUtils.pop(context);
    else setStep(previous);
  };
  // On its first step an identification mission shows no back button and offers the cancel entry
  // in the menu instead. Other missions keep the back button, which there closes the page.
  const firstStepOfMission = isIdentification && step === PalletIdentificationIndex.inputRefEAN;

  return (
    <div className={styles.page} data-testid="identification-pallet-identification" data-step={PalletIdentificationIndex[step]}>
      <PageActionBar>
        <div className={styles.bar}>
          {firstStepOfMission ? <span /> : <CommonBackButton onPressed={back} />}
          <CommonOptionButton minWidth={200}>
            <IdentificationMenuCameraButton />
            {firstStepOfMission && <IdentificationMenuCancelMissionButton />}
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.step} {...questionGuard}>
        {step === PalletIdentificationIndex.inputRefEAN && (
          <IdentificationRefEANView
            canToggle={isIdentification || isRecount}
            onToggle={() => bloc.add(new IDPalletIdentificationRefEANToggleModeEvent())}
            onNext={(ref, ean, variante) => {
              // The order matters: the validation event carries no values of its own, so the typed
              // ones must be stored in the bloc first.
              bloc.add(new IDPalletIdentificationUpdateEvent(ref, ean, variante));
              bloc.add(new IDPalletIdentificationValidateRefEANEvent());
            }}
          />
        )}
        {step === PalletIdentificationIndex.inputConfirmReference && (
          <RecIdenConfirmReferenceView
            testIdPrefix="identification"
            references={bloc.state.references ?? []}
            currentReferenceName={bloc.state.ref}
            onNext={(reference) => bloc.add(new IDPalletIdentificationValidateConfirmReferenceEvent(reference))}
          />
        )}
        {step === PalletIdentificationIndex.inputLotDLUO && <IdentificationLotDLUOView onNext={(lot, dluo) => bloc.add(new IDPalletIdentificationValidateLotDLOUEvent(lot, dluo))} />}
        {step === PalletIdentificationIndex.inputPalletQuantity && (
          <IdentificationPalletQuantityView onNext={(quantity) => bloc.add(new IDPalletIdentificationValidatePalletQuantityEvent(quantity))} />
        )}
      </div>
    </div>
  );
}
