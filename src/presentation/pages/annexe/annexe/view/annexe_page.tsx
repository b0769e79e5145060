/*
 * Shows one annex task from start to finish, sending each action to AnnexeBloc as an event and
 * choosing the screen from the status that comes back. The first build adds AnnexeStart; running
 * offers pause and finish, paused offers resume and finish, and finished swaps the dial and
 * buttons for the done text and a button that pops the page. The dial bypasses the bloc: it is
 * given the SwHelper and reads the time from it directly. Errors in the state are shown in a
 * dialog.
 */
import { useMemo, useState } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import type { Attendu } from '@/entities';
import { useBuildContext, useQuestionGuard } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton, SubmitButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import frame from '@/presentation/pages/common/flow_frame/flow_frame.module.css';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { registerAnnexeFlow } from '../../common/annexe_flow';
import { SwHelper } from '../../common/stop_watch/sw_helper';
import { AnnexeBloc } from '../bloc/annexe_bloc';
import { AnnexePause, AnnexeResume, AnnexeStart, AnnexeStop } from '../bloc/annexe_event';
import { AnnexeStatus as Status } from '../bloc/annexe_state';
import { SwEngineUi } from './sw_engine_ui';
import styles from './annexe_page.module.css';

// Runs as the module loads, so the flow is defined before a first render asks for the bloc and the
// SwHelper.
registerAnnexeFlow();

const NEXT = 'assets/images/ic_next.svg';

/** The done text: the mission named by its name, or as an annex task without one. */
export function annexeDoneText(mission: Attendu | undefined): string {
  // A missing mission and an empty name both end as the empty string, so one test below covers the
  // two cases.
  const name = mission?.missionName ?? '';
  return translate('ANNEXE_DONE_LABEL').replace('{{mission_name}}', name !== '' ? name : translate('ANNEXE'));
}

function FinishedView({ mission }: { mission: Attendu | undefined }) {
  const context = useBuildContext();
  return (
    <div className={styles.done}>
      <p className={styles.doneText} data-testid="annexe-done-text">
        {annexeDoneText(mission)}
      </p>
      <SubmitButton semanticsId="annexe-resume-btn" text={translate('TO_END_MISSION')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => PageNavigation.pop(context)} />
    </div>
  );
}

/** "/annexe": the task's stopwatch, started by itself, paused, resumed and finished; it counts on when the page is left. */
export function AnnexePage() {
  const bloc = useBloc(AnnexeBloc);
  const helper = useMemo(() => serviceLocator.get(SwHelper), []);
  const status = useBlocSelector(bloc, (state) => state.status);
  // Pause and resume take one place: the one that has just replaced the other waits out a double tap.
  const switchGuard = useQuestionGuard(status);
  // Read once at mount by the state initialiser, so the done text keeps naming the mission the
  // page opened with, even if the service's current mission changes meanwhile.
  const [mission] = useState(() => serviceLocator.get(CurrentMissionServiceToken).mission);
  // No button is drawn while the status is initial, so this event, not a tap, has to get the
  // stopwatch going.
  useFirstBuild(() => bloc.add(new AnnexeStart()));
  // Errors are compared by identity: the same object carried through several states opens one
  // dialog, and going back to undefined opens none.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.error !== undefined) void showErrDialog(state.error);
    },
    (previous, next) => next.error !== undefined && previous.error !== next.error,
  );
  return (
    <div className={frame.page} data-testid="annexe-page" data-status={status}>
      <PageActionBar backgroundColor={AppColors.white}>{status === Status.paused ? <CommonBackButton /> : undefined}</PageActionBar>
      {status === Status.finished ? (
        <FinishedView mission={mission} />
      ) : (
        <>
          <FirstAndLastLineTitle textKey="ANNEXE_WELCOME_LABEL" testId="annexe-welcome" />
          <div className={styles.dialRoom}>
            <SwEngineUi helper={helper} />
          </div>
          <div className={styles.buttons} {...switchGuard}>
            {status === Status.running && (
              <SubmitButton semanticsId="annexe-finish-btn-2" text={translate('SW_PAUSE')} color={AppColors.amber} suffixIcon="assets/images/ic_close.svg" onPressed={() => bloc.add(new AnnexePause())} />
            )}
            {status === Status.paused && (
              <SubmitButton semanticsId="annexe-pause-btn" text={translate('SW_RESUME')} color={AppColors.amber} suffixIcon={NEXT} onPressed={() => bloc.add(new AnnexeResume())} />
            )}
            {(status === Status.running || status === Status.paused) && (
              <SubmitButton semanticsId="annexe-pause-btn-2" text={translate('FINISH_MISSION')} suffixIcon={NEXT} onPressed={() => bloc.add(new AnnexeStop())} />
            )}
          </div>
        </>
      )}
    </div>
  );
}
