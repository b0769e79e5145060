/*
 * Asks whether the outputs of a finished mission go to the destination client and passes the
 * tapped answer to its bloc. The buttons only add events; what follows comes from the listener on
 * the bloc's status. An answered status leads back to the home and completes the mission, after a
 * warning flash if the question had been answered before. A failure shows an error splash, and
 * closing it makes the question available again.
 */
import { useState } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator, translate, withName, ShellRoutes } from '@/commons';
import { MissionType } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { CopackingTransferArguments } from '@/presentation/navigation/copacking_arguments';
import { AppColors } from '@/presentation/resources/theme';
import { buildRichTextSpans, FAILURE_SPLASH_TIME_MS, PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { CancelConfirmButtons } from '@/presentation/widgets/confirm_views';
import { useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { useOwnBloc } from '@/presentation/widgets/hooks/use_own_bloc';
import { PlombageFlash } from '@/presentation/widgets/plombage_flash';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { fillMessageParams, showCopackingErrorSplash } from '../../common/copacking_feedback';
import frame from '@/presentation/pages/common/flow_frame/flow_frame.module.css';
import copacking from '../../common/copacking_page.module.css';
import { CopackingTransferBloc } from '../bloc/transfer_bloc';
import { CopackingTransferAnswered, CopackingTransferFeedbackAcknowledged } from '../bloc/transfer_event';
import { CopackingTransferAnswerStatus as Status, type CopackingTransferState } from '../bloc/transfer_state';
import { alreadyAnsweredKey, copackingTransferMessageParams } from './transfer_messages';
import styles from './transfer_page.module.css';

/** Back on the home; the mission is completed while it is still the current one. */
function completeMission(missionId: string): void {
  // Navigation returns to the home first, so the pages above it are gone before the mission is
  // completed, and also when the check below stops the completion.
  ViewUtils.popUntil(withName(ShellRoutes.stockistHome));
  const currentMission = serviceLocator.get(CurrentMissionServiceToken);
  // Another mission may have become current in the meantime; completing it under this page's id
  // would be wrong, so nothing more is done.
  if ((currentMission.mission?.id ?? '') !== missionId) return;
  currentMission.completeMission({ missionId, missionType: MissionType.receptionOnly, printers: [], isResumedFromHome: false });
}

/** "/copackingTransfer": whether the finished mission's outputs go to the destination client, asked once. */
export function CopackingTransferPage() {
  const context = useBuildContext();
  // The state initialiser runs on the first render only, so later renders keep the same mission
  // and client.
  const [args] = useState(() => PageNavigation.arguments(context, CopackingTransferArguments));
  const missionId = args?.missionId ?? '';
  const clientName = args?.destinationClientName ?? '';
  // The bloc gets both ids once, at construction; every answer sent from this page uses them.
  const bloc = useOwnBloc(() => new CopackingTransferBloc(missionId, args?.destinationClientId ?? ''));

  // Handles the two final statuses; initial and loading need no reaction here. The flash is
  // awaited so that the operator can read it before the page is left.
  const onStatus = async (state: CopackingTransferState) => {
    if (state.status === Status.answered) {
      if (state.alreadyAnswered) {
        // The text depends on the answer the server holds, not on the button tapped: after a YES
        // with a recorded refusal, transfer is false and the declined text is shown.
        const message = fillMessageParams(translate(alreadyAnsweredKey(state.transfer)), { client: clientName });
        await PlombageFlash.showPlombageFlash(
          <CommonScanResultView icon="assets/images/ic_validate.svg" scanIcon="assets/images/ic_scan_article_warning.svg" message={message} backgroundColor={AppColors.orange} isFailure />,
          FAILURE_SPLASH_TIME_MS,
        );
      }
      // Reached with or without the flash, and for NO as well as YES: either answer closes the
      // question and the mission.
      completeMission(missionId);
    } else if (state.status === Status.failure) {
      // The fallback uses || so that an empty code, like a missing one, gives the common message.
      // The callback sends the acknowledgement that takes the bloc from failure back to initial.
      await showCopackingErrorSplash(state.error?.errorMessageCode || 'COMMON_ERR_MSG', () => bloc.add(new CopackingTransferFeedbackAcknowledged()), copackingTransferMessageParams(state.error));
    }
  };
  // Only a change of status triggers the handler; a new state with the same status would otherwise
  // repeat the splash or the completion.
  useBlocComparativeListener(bloc, (_bloc, state) => void onStatus(state), (previous, next) => previous.status !== next.status);

  // The client name is put in before the text is split into styled spans, so it takes the style of
  // the span it falls in.
  const question = buildRichTextSpans(fillMessageParams(translate('COPACKING_TRANSFER_QUESTION'), { client: clientName }));
  return (
    <div className={frame.page} data-testid="copacking-transfer-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <div className={copacking.body}>
        <div className={styles.icon}>
          <SvgPicture asset="assets/images/ic_infor.svg" width={ViewUtils.w(64)} height={ViewUtils.w(64)} color={AppColors.navy} />
        </div>
        <p className={styles.question} data-testid="copacking-transfer-question">
          {question.map((span, index) => (
            <span key={index} style={span.style}>
              {span.text}
            </span>
          ))}
        </p>
      </div>
      <CancelConfirmButtons
        cancel={{ id: 'mission-copacking-transfer-1-btn', label: translate('NO'), onPressed: () => bloc.add(new CopackingTransferAnswered(false)) }}
        confirm={{ id: 'mission-copacking-transfer-yes-btn', label: translate('YES'), onPressed: () => bloc.add(new CopackingTransferAnswered(true)) }}
      />
    </div>
  );
}
