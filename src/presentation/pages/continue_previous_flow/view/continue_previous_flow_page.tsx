import { useMemo } from 'react';
import {
  CancelPreviousMovementFlowEvent,
  ContinuePreviousFlowBloc,
  HeaderBarBloc,
  HeaderBarUpdateTitle,
  ValidateInterruptedMovementStatus,
  ValidatePreviousMovementEvent,
  type ContinuePreviousFlowState,
} from '@/business_logic';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { AppColors } from '@/presentation/resources/theme';
import { appBarHeight, w } from '@/presentation/utils/layout';
import { FullHeightSheet } from '@/presentation/widgets/containers';
import { ModalUtils } from '@/presentation/utils/modal_utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { CommonConfirmView } from '@/presentation/widgets/confirm_views';
import { useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { DeclareMovementContext, MovementScanSsccArgument } from '@/presentation/navigation/movement_arguments';
import styles from './continue_previous_flow_page.module.css';
import { MovementRoutes } from '@/presentation/navigation';

const statusChanged = (previous: ContinuePreviousFlowState, next: ContinuePreviousFlowState) => previous.validateMovementStatus !== next.validateMovementStatus;

/** Asks whether to take up the free movement declaration left unfinished. */
export function ContinuePreviousFlowPage() {
  const context = useBuildContext();
  // Shared with the movement flow: the page never closes it.
  const bloc = useMemo(() => serviceLocator.get(ContinuePreviousFlowBloc), []);
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.validateMovementStatus === ValidateInterruptedMovementStatus.success) {
        serviceLocator.get(HeaderBarBloc).add(new HeaderBarUpdateTitle(<span className={styles.title}>{translate('MOVEMENT')}</span>, MovementRoutes.selectClient));
        PageNavigation.pop(context);
        void PageNavigation.pushNamed(MovementRoutes.scanSscc, {
          arguments: new MovementScanSsccArgument(new DeclareMovementContext(state.localMission?.clientId ?? '')),
        });
      } else if (state.validateMovementStatus === ValidateInterruptedMovementStatus.error) {
        const closed = ModalUtils.showModel({
          child: (
            <FullHeightSheet>
              <CancelPreviousFlowView />
            </FullHeightSheet>
          ),
          isDismissible: true,
        });
        bloc.add(new CancelPreviousMovementFlowEvent());
        void closed.then(() => {
          if (context.mounted) PageNavigation.pop(context);
        });
      }
    },
    statusChanged,
  );
  return (
    <div className={styles.page} style={{ paddingTop: appBarHeight }} data-testid="continue-previous-flow-page">
      <CommonConfirmView
        title="POPUP_CONTINUE_PREVIOUS_FLOW"
        showIcon
        highlightLastLine
        cancelText="NO"
        confirmText="YES"
        onCancel={() => {
          bloc.add(new CancelPreviousMovementFlowEvent());
          PageNavigation.pop(context);
        }}
        onConfirm={() => bloc.add(new ValidatePreviousMovementEvent())}
      />
    </div>
  );
}

/** Tells the operator that the declaration cannot be taken up. */
function CancelPreviousFlowView() {
  const context = useBuildContext();
  return (
    <div className={styles.notice} style={{ paddingTop: appBarHeight }} data-testid="cancel-previous-flow-view">
      <div className={styles.noticeBody}>
        <SvgPicture asset="assets/images/ic_close.svg" width={w(90)} height={w(90)} color={AppColors.orange} />
        <p className={styles.noticeText}>{translate('CANCEL_INTERRUPT_FLOW_ERR_MSG')}</p>
      </div>
      <div className={styles.noticeButton}>
        <SubmitButton
          semanticsId="continue-flow-cancel-btn"
          text={translate('CANCEL_INTERRUPT_FLOW_BTN')}
          color={AppColors.coral}
          prefixIcon="assets/images/ic_close.svg"
          onPressed={() => PageNavigation.pop(context)}
        />
      </div>
    </div>
  );
}
