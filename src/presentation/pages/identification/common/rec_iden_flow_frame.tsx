import type { ReactNode } from 'react';
import type { Attendu } from '@/entities';
import { useQuestionGuard } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import {
  ReceptionMenuCameraButton,
  ReceptionMenuCancelMissionButton,
  ReceptionMenuGap,
  ReceptionMenuNewVehicleButton,
  ReceptionMenuPrinterButton,
  ReceptionMenuReservesButton,
} from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import {
  RecIdenConfirmExistOtherReferenceView,
  RecIdenConfirmLabelPrintingView,
  RecIdenPrintConfirmationView,
} from '@/presentation/widgets/rec_iden_confirm/rec_iden_confirm_views';
import styles from './rec_iden_flow_frame.module.css';

/** What the steps that end a group ask of their flow. */
export interface RecIdenGroupEnd {
  onConfirmLabelPrintingYes(): Promise<void>;
  enterConfirmExist(): Promise<void>;
  loopToRefEan(): void;
  enterTail(): Promise<void>;
}

/** The steps that end a group, alike in both flows: the label question, the labels printed, another reference; none for another step. */
export function recIdenGroupEndView(step: string, flow: RecIdenGroupEnd, labelCount: number, printerName: string | undefined): ReactNode {
  switch (step) {
    case 'confirmLabelPrinting':
      return <RecIdenConfirmLabelPrintingView labelCount={labelCount} onYes={() => void flow.onConfirmLabelPrintingYes()} onNo={() => void flow.enterConfirmExist()} />;
    case 'printConfirmation':
      return <RecIdenPrintConfirmationView labelCount={labelCount} printerName={printerName} onNext={() => void flow.enterConfirmExist()} />;
    case 'confirmExistOtherReference':
      return (
        <RecIdenConfirmExistOtherReferenceView
          textKey="RECEPTION_ID_CONFIRM_EXIST_OTHER_REFERENCE_LABEL"
          testIdPrefix="rec-iden-confirm-exist-other-reference"
          onYes={() => flow.loopToRefEan()}
          onNo={() => void flow.enterTail()}
        />
      );
    default:
      return undefined;
  }
}

export interface RecIdenFlowFrameProps {
  readonly routeName: string;
  readonly mission: Attendu | undefined;
  /** The back button's identifier and action; no button without them. */
  readonly back?: { readonly id: string; readonly onPressed: () => void };
  /** Between two identifications: the labels of the scanned pallets (when any) and the reserves are offered. */
  readonly betweenGroups: boolean;
  /** The first step: the interruption is offered. */
  readonly firstStep: boolean;
  /** The SSCCs whose labels the printer entry offers. */
  readonly ssccs: readonly string[];
  /** The step shown, whose change guards its taps a moment (the question swapped in place). */
  readonly question: string;
  /** Attributes that tell the browser tests where the flow stands. */
  readonly marks: Readonly<Record<`data-${string}`, string>>;
  readonly children: ReactNode;
}

/** The page of an identification flow: its bar (back button, more-options menu of the reception) and the step shown. */
export function RecIdenFlowFrame({ routeName, mission, back, betweenGroups, firstStep, ssccs, question, marks, children }: RecIdenFlowFrameProps) {
  const questionGuard = useQuestionGuard(question);
  return (
    <div className={styles.page} {...marks}>
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={styles.bar}>
          {back !== undefined ? <CommonBackButton semanticsId={back.id} onPressed={back.onPressed} /> : <span />}
          <CommonOptionButton>
            {ReceptionMenuNewVehicleButton.entries(mission, routeName)}
            {betweenGroups && ssccs.length > 0 && (
              <>
                <ReceptionMenuPrinterButton ssccs={[...ssccs]} />
                <ReceptionMenuGap />
              </>
            )}
            <ReceptionMenuCameraButton />
            {betweenGroups && (
              <>
                <ReceptionMenuGap />
                <ReceptionMenuReservesButton routeName={routeName} />
              </>
            )}
            {firstStep && (
              <>
                <ReceptionMenuGap />
                <ReceptionMenuCancelMissionButton />
              </>
            )}
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.body} {...questionGuard}>
        {children}
      </div>
    </div>
  );
}
