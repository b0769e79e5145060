/*
 * Runs the end of a pallet identification as a step machine: the step is React state, the data
 * sits in the bloc, and each view either sends an event or moves the step directly. The bloc
 * answers with a new status, which the listener combines with the mission's type to choose the
 * next step. An identification mission goes on to the label question and the "another reference"
 * question, while any other mission has its pallet handed to the inventory's scan bloc and the
 * page closed. The helpers above the component hold the step rules and the request building
 * without React, so they can be tested alone.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { serviceLocator, toTimeEpoch, translate, withName } from '@/commons';
import { InventoryConfirmUDRequest, MissionType } from '@/entities';
import {
  IdentificationImposeSSCCArguments,
  MissionIdentificationRoutes as Routes,
  PalletIdentificationArguments,
  useBuildContext,
  useQuestionGuard,
} from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, isRouteOnTop, PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocComparativeBuilder, useBlocComparativeListener, useCurrentMission, useCurrentMissionSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import {
  RecIdenConfirmExistOtherReferenceView,
  RecIdenConfirmLabelPrintingView,
  RecIdenPrintConfirmationView,
} from '@/presentation/widgets/rec_iden_confirm/rec_iden_confirm_views';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { ICScanSsccBlocSource } from '@/presentation/pages/common/inventory_ud_confirmation';
import { endingMission, endPhotosMissing, missionEndGates } from '@/presentation/pages/common/mission_end_gates';
import { IdentificationMenuCameraButton } from '../../common/identification_menu_entries';
import { registerMissionIdentificationFlow, resetPalletIdentification } from '../../common/mission_identification_flow';
import { printSsccLabels, UnprintedLabels } from '../../common/unprinted_labels';
import { IDImposeSSCCBloc } from '../bloc/impose_sscc_bloc';
import { IDImposeSSCCConfirmImposeEvent, IDImposeSSCCConfirmPrintEvent, IDImposeSSCCConfirmSSCCsEvent, IDImposeSSCCConfirmUDEvent, IDImposeSSCCUpdateEvent } from '../bloc/impose_sscc_event';
import { IDImposeSSCCValidateStatus as Status, type IDImposeSSCCState } from '../bloc/impose_sscc_state';
import { IdentificationConfirmSsccView, IdentificationConfirmUDView, IdentificationEnterSsccView } from './impose_sscc_step_views';
import styles from './impose_sscc.module.css';

// Called at import time, so the flow is registered before this page can render.
registerMissionIdentificationFlow();

/**
 * The numbers carry meaning: `imposeBackStep` goes back by subtracting one, and `data-step` prints
 * the name through the reverse mapping. Inserting or reordering a member changes where the back
 * control leads.
 */
export enum IDImposeSSCCIndex {
  inputConfirmUD = 0,
  inputConfirmSscc = 1,
  inputEnterSscc = 2,
  inputConfirmLabelPrinting = 3,
  inputPrintConfirmation = 4,
  /**
   * The closing question: YES starts another pallet, NO ends the mission.
   */
  inputConfirmExistOtherReference = 5,
}

/** The step of a number; the SSCC question for any other number. */
export const imposeIndexFromValue = (value: number): IDImposeSSCCIndex =>
  Number.isInteger(value) && value in IDImposeSSCCIndex ? (value as IDImposeSSCCIndex) : IDImposeSSCCIndex.inputConfirmSscc;

/**
 * A pallet identified by hand still needs its quantities, so it starts at the first step.
 * Otherwise the quantity and SSCC steps are skipped, and the permission decides whether labels are
 * offered; an undefined permission counts as refused, so the page then opens directly on the
 * closing question.
 */
export function initialImposeStep(args: Pick<IdentificationImposeSSCCArguments, 'manualInput' | 'isPermissionGenSscc'>): IDImposeSSCCIndex {
  if (args.manualInput) return IDImposeSSCCIndex.inputConfirmUD;
  return args.isPermissionGenSscc === true ? IDImposeSSCCIndex.inputConfirmLabelPrinting : IDImposeSSCCIndex.inputConfirmExistOtherReference;
}

/**
 * Subtracting one would be wrong for these two: the label question (3) would reopen the SSCC entry
 * (2), and the closing question (5) would show the print confirmation (4) even when no label was
 * printed.
 */
const WITHOUT_BACK = new Set([IDImposeSSCCIndex.inputConfirmLabelPrinting, IDImposeSSCCIndex.inputConfirmExistOtherReference]);

/** The step the back control leads to; undefined: the page is left. */
export function imposeBackStep(step: IDImposeSSCCIndex, isIdentification: boolean): IDImposeSSCCIndex | undefined {
  // Must come before the subtraction: 0 - 1 gives -1, which `imposeIndexFromValue` would turn into
  // the SSCC question instead of leaving the page.
  if (step === IDImposeSSCCIndex.inputConfirmUD) return undefined;
  // An inventory goes from the quantities straight to the SSCC entry, so its way back has to jump
  // over the SSCC question as well.
  if (step === IDImposeSSCCIndex.inputEnterSscc) return isIdentification ? IDImposeSSCCIndex.inputConfirmSscc : IDImposeSSCCIndex.inputConfirmUD;
  // Serves the remaining steps, for instance from the print confirmation (4) to the label question
  // (3).
  return imposeIndexFromValue(step - 1);
}

/** Midnight local time of today, as epoch seconds. */
const todayLocalMidnight = () => {
  // A single reading of the clock gives year, month and day, so the three parts belong to the same
  // day. At 15:30 on 10 March 2025 the result is 00:00 local time of that 10 March.
  const now = new Date();
  return toTimeEpoch(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
};

/** The UD confirmation of an inventory pallet identified by hand: after its SSCC (A), or without one for numbering type 9 (B). */
export function manualInventoryRequest(state: IDImposeSSCCState, kind: 'A' | 'B'): InventoryConfirmUDRequest {
  // Describes one pallet: the first entry of each list is taken, so sub-quantities [6, 4] give a
  // quantity of 6.
  return new InventoryConfirmUDRequest((b) => {
    if (kind === 'A') b.sscc = state.ssccs?.[0];
    b.quantity = state.sousQte?.[0];
    b.referenceId = state.referenceId;
    b.referenceNumber = state.ref;
    b.lot = state.lot;
    // A missing date stays undefined instead of going through the epoch conversion.
    b.dluo = state.dluo === undefined ? undefined : toTimeEpoch(state.dluo);
    b.conditionementLevel = 3;
    b.isNewSscc = true;
    b.isManualIdentify = true;
    if (kind === 'B') b.validationDate = todayLocalMidnight();
  });
}

/**
 * Prefers the translated message code and falls back on the error's own text when the code is
 * null, undefined or empty. With neither, the splash shows an empty message.
 */
function showFailure(state: IDImposeSSCCState): Promise<void> {
  const key = state.error?.errorMessageCode ?? undefined;
  const message = key !== undefined && key !== '' ? translate(key) : (state.error?.error ?? '');
  return ViewUtils.showSplashScanResult(
    () => undefined,
    <CommonScanResultView icon="assets/images/ic_close.svg" message={message} scanIcon="assets/images/ic_scan_code.svg" backgroundColor={AppColors.orangeRed} isFailure />,
    { timeRemainSplash: FAILURE_SPLASH_TIME_MS, isDismissible: true },
  );
}

/** "/idImposeSSCC": sub-quantities, SSCCs imposed or generated, labels, then another reference or the end. */
export function IdentificationImposeSSCCPage() {
  const context = useBuildContext();
  const bloc = useBloc(IDImposeSSCCBloc);
  const currentMission = useCurrentMission();
  // Read once through the state initializer, so the same object serves each render and the label
  // effect does not run again because of it. Without route arguments the page behaves as for a
  // pallet identified by hand and opens on the quantities.
  const [args] = useState(() => ViewUtils.arguments(context, IdentificationImposeSSCCArguments) ?? new IdentificationImposeSSCCArguments({ manualInput: true }));
  // The mission this page was opened for, whose end photos are its own.
  const [missionAtOpen] = useState(() => currentMission.mission);
  const missionId = missionAtOpen?.id ?? '';
  const [step, setStep] = useState(() => initialImposeStep(args));
  const questionGuard = useQuestionGuard(step);
  // Rebuilds on these four fields only. A change of another field alone, such as `printerName`,
  // does not trigger one, which is why the print confirmation reads that name from `bloc.state`
  // itself.
  const state = useBlocComparativeBuilder(bloc, (p, n) => p.quantity !== n.quantity || p.sousQte !== n.sousQte || p.invalidSsccs !== n.invalidSsccs || p.status !== n.status);
  // A function, so the mission type is read when it is called, whereas `missionAtOpen` stays what
  // it was on opening.
  const isIdentification = () => currentMission.mission?.missionType === MissionType.id;
  const clientId = useCurrentMissionSelector((mission) => mission?.clientId ?? undefined);

  useFirstBuild(() => bloc.add(new IDImposeSSCCUpdateEvent(args)));

  // Pallets registered by the server wait for their label question: kept on the device until it is answered.
  const labels = useMemo(() => new UnprintedLabels(), []);
  // Remembers that the label question was shown. Without it, opening on another step would clear
  // held labels that this page never asked about.
  const atLabelQuestion = useRef(false);
  // Holds the SSCCs on entering the label question and clears them on moving to another step.
  // There is no cleanup function, so closing the page with the question still open leaves them
  // held.
  useEffect(() => {
    if (missionAtOpen?.missionType !== MissionType.id) return;
    if (step === IDImposeSSCCIndex.inputConfirmLabelPrinting) {
      atLabelQuestion.current = true;
      // Fields left blank are stored as empty texts and need no label. When the bloc has no SSCC,
      // as for a pallet that already carried one, the SSCC of the arguments is held instead.
      const ssccs = (bloc.state.ssccs ?? []).filter((sscc) => sscc !== '');
      void labels.hold(missionId, ssccs.length > 0 ? ssccs : [args.sscc ?? '']);
    } else if (atLabelQuestion.current) {
      atLabelQuestion.current = false;
      void labels.clear(missionId);
    }
  }, [step, bloc, labels, missionAtOpen, missionId, args]);

  // The request is built and passed on before the two pops, which close this page and the one
  // beneath it.
  const handOver = (kind: 'A' | 'B') => {
    serviceLocator.get(ICScanSsccBlocSource).validateQuantity(manualInventoryRequest(bloc.state, kind), 0);
    ViewUtils.popCount(context, 2);
  };

  // Reacts to a change of status only; a new state with the same status moves nothing.
  useBlocComparativeListener(
    bloc,
    (_bloc, next) => {
      // A status that arrives while another route covers this page is dropped, so a hidden page
      // neither changes step nor pops routes.
      if (!isRouteOnTop(context)) return;
      const mission = currentMission.mission;
      switch (next.status) {
        case Status.successConfirmUD: {
          // A missing numbering type counts as 0. Because a missing mission also gives 0, the next
          // line tests the mission as well before it moves the step.
          const numPalType = mission?.numPalType ?? 0;
          // Type 0 asks for SSCCs: an identification first chooses between typing and generating
          // them, an inventory goes straight to typing. Type 9 skips them and hands the pallet
          // over without one.
          if (mission !== undefined && numPalType === 0) setStep(mission.missionType === MissionType.id ? IDImposeSSCCIndex.inputConfirmSscc : IDImposeSSCCIndex.inputEnterSscc);
          else if (numPalType === 9) handOver('B');
          return;
        }
        case Status.successEnterSscc:
        case Status.successImposeSscc:
          // Typed and generated SSCCs meet here. In an identification the label question is asked
          // only with the generation permission; in other missions the pallet is handed over with
          // its first SSCC.
          if (mission?.missionType === MissionType.id) setStep(next.isPermissionGenSscc === true ? IDImposeSSCCIndex.inputConfirmLabelPrinting : IDImposeSSCCIndex.inputConfirmExistOtherReference);
          else handOver('A');
          return;
        case Status.successConfirmLabelPrinting:
          return setStep(next.isPrint === true ? IDImposeSSCCIndex.inputPrintConfirmation : IDImposeSSCCIndex.inputConfirmExistOtherReference);
        case Status.failure:
          // The step stays as it is, so the entries remain on screen beneath the splash and can be
          // corrected.
          return void showFailure(next);
        default:
          return;
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  // Three outcomes: undefined keeps the label question open, a successful print goes through the
  // bloc so that the printer name is stored before the confirmation shows, and anything else moves
  // on to the closing question.
  const printLabels = async () => {
    const result = await printSsccLabels(missionId, bloc.state.ssccs ?? []);
    if (result === undefined) return;
    if (result.printed) bloc.add(new IDImposeSSCCConfirmPrintEvent(true, result.printerName));
    else setStep(IDImposeSSCCIndex.inputConfirmExistOtherReference);
  };

  // The reset is awaited so that the next pallet does not open on the data of this one.
  // `manualInput` is passed along, which keeps the same way of identifying.
  const anotherReference = async () => {
    await resetPalletIdentification();
    void ViewUtils.pushNamedAndRemoveUntil(Routes.palletIdentification, withName(Routes.scanReceptionLocation), { arguments: new PalletIdentificationArguments(bloc.state.manualInput) });
  };

  // The photo gate runs only when end photos are missing, and a negative answer from it leaves the
  // page on the closing question. The mission is completed after that, under the id it had when
  // the page opened.
  const endMission = async () => {
    const mission = endingMission(missionAtOpen);
    if (endPhotosMissing(mission) && !(await missionEndGates().runPhotoEndGate(Routes.remindPhotoEnd, mission))) return;
    currentMission.completeMission({ missionId, missionType: MissionType.id, isIdenRec: false, printers: [], isResumedFromHome: false });
  };

  const back = () => {
    const previous = imposeBackStep(step, isIdentification());
    if (previous === undefined) ViewUtils.pop(context);
    else setStep(previous);
  };
  // One SSCC row is shown as long as the bloc has no quantity.
  const quantity = state.quantity ?? 1;
  // Holds only while the refusal is the current status; the next status removes the marking of
  // repeated SSCCs.
  const mustBeUnique = state.status === Status.failure && state.error?.errorMessageCode === 'ERROR_SSCC_MUST_UNIQUE';

  // The quantity view copies its values once, when it mounts. Its key holds the number of stored
  // sub-quantities, so going from none to three changes `ud-0` into `ud-3` and mounts a new view
  // that starts from the stored values.
  return (
    <div className={styles.page} data-testid="identification-impose-sscc" data-step={IDImposeSSCCIndex[step]}>
      <PageActionBar>
        <div className={styles.bar}>
          {WITHOUT_BACK.has(step) ? <span /> : <CommonBackButton onPressed={back} />}
          <CommonOptionButton minWidth={200}>
            <IdentificationMenuCameraButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.step} {...questionGuard}>
        {step === IDImposeSSCCIndex.inputConfirmUD && (
          <IdentificationConfirmUDView
            key={`ud-${state.sousQte?.length ?? 0}`}
            count={args.quantity ?? 1}
            sousQte={state.sousQte ?? []}
            defaultSousQte={args.defaultSousQte ?? 1}
            referenceId={args.referenceId}
            showMessage={isIdentification()}
            onNext={(sousQte) => bloc.add(new IDImposeSSCCConfirmUDEvent(sousQte))}
          />
        )}
        {step === IDImposeSSCCIndex.inputConfirmSscc && (
          <IdentificationConfirmSsccView quantity={state.quantity ?? 0} onYes={() => setStep(IDImposeSSCCIndex.inputEnterSscc)} onNo={() => bloc.add(new IDImposeSSCCConfirmImposeEvent())} />
        )}
        {step === IDImposeSSCCIndex.inputEnterSscc && (
          <IdentificationEnterSsccView
            quantity={quantity}
            ssccs={state.ssccs ?? []}
            invalidSsccs={state.invalidSsccs ?? []}
            mustBeUnique={mustBeUnique}
            clientId={clientId}
            referenceId={state.referenceId}
            product={{ ref: state.ref, libelleLong: state.libelleLong, lot: state.lot, dluo: state.dluo }}
            onNext={(ssccs) => bloc.add(new IDImposeSSCCConfirmSSCCsEvent(ssccs))}
          />
        )}
        {step === IDImposeSSCCIndex.inputConfirmLabelPrinting && (
          <RecIdenConfirmLabelPrintingView
            labelCount={state.quantity ?? 0}
            ids={{ yes: 'identification-confirm-label-printing-yes-btn', no: 'identification-confirm-label-printing-yes-btn-2' }}
            onYes={() => void printLabels()}
            onNo={() => bloc.add(new IDImposeSSCCConfirmPrintEvent(false))}
          />
        )}
        {step === IDImposeSSCCIndex.inputPrintConfirmation && (
          <RecIdenPrintConfirmationView
            labelCount={state.quantity ?? 0}
            printerName={bloc.state.printerName}
            nextId="identification-print-confirmation-next-btn"
            onNext={() => setStep(IDImposeSSCCIndex.inputConfirmExistOtherReference)}
          />
        )}
        {step === IDImposeSSCCIndex.inputConfirmExistOtherReference && (
          <RecIdenConfirmExistOtherReferenceView
            textKey="RECEPTION_ID_CONFIRM_EXIST_OTHER_REFERENCE_LABEL"
            testIdPrefix="identification-confirm-exist-other-reference"
            ids={{ yes: 'identification-confirm-exist-other-reference-yes-btn-2', no: 'identification-confirm-exist-other-reference-yes-btn' }}
            onYes={() => void anotherReference()}
            onNo={() => void endMission()}
          />
        )}
      </div>
    </div>
  );
}
