/*
 * Lets the operator choose when packing lists print and moves on to pallet scanning once the
 * server has accepted the choice. A button adds an event to the bloc, the bloc calls the server,
 * and the listener turns the resulting status into navigation or an error dialog. The suggested
 * location ids received on entry are not used here, only handed to the next page.
 */
import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { PrintMode } from '@/entities';
import { PickingScanSsccArgument, PickingSelectPrintModeArgument, useBuildContext, PickingRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { AppButton, CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { registerPickingFlow } from '../../common/picking_flow';
import { PickingMenuCancelMissionButton } from '../../common/picking_menu_buttons';
import { PickingSelectPrintModeBloc } from '../bloc/select_print_mode_bloc';
import { PickingSelectPrintModeSelect } from '../bloc/select_print_mode_event';
import { PickingSelectPrintModeSelectStatus as Status } from '../bloc/select_print_mode_state';
import frame from '../../common/picking_page.module.css';
import styles from './select_print_mode_page.module.css';

// Runs on module load, as in the scan page, so the registration does not wait for a render.
registerPickingFlow();

/**
 * Each row ties the mode sent to the server to its button's label, identifier and colour, and the
 * order of rows is the order on screen. The mode's wireValue serves as the React key, so two rows
 * must not share a mode.
 */
const MODES = [
  { mode: PrintMode.endMission, labelKey: 'PICKING_SELECT_PRINT_MODE_END_MISSION', semanticsId: 'mission-picking-print-mode-manual-btn', color: AppColors.orange },
  { mode: PrintMode.endPal, labelKey: 'PICKING_SELECT_PRINT_MODE_END_PAL', semanticsId: 'mission-picking-print-mode-manual-btn-2', color: AppColors.green },
] as const;

/** "/picking/selectPrintMode": when the packing lists of the host pallets print, recorded on the server. */
export function PickingSelectPrintModePage() {
  const context = useBuildContext();
  // Read once and kept for the life of the page; without arguments, the list passed on is empty.
  const [args] = useState(() => PageNavigation.arguments(context, PickingSelectPrintModeArgument) ?? new PickingSelectPrintModeArgument([]));
  const bloc = useBloc(PickingSelectPrintModeBloc);
  // Compares the status alone. The bloc empties it at the start of each request, so two failures
  // in a row arrive as failure, undefined, failure, and the dialog opens both times.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.status === Status.success) {
        // The replace option is set because the choice is finished: the scan page is meant to take
        // this page's place instead of being stacked on it.
        void ViewUtils.pushNamed(PickingRoutes.scanSscc, { isReplace: true, arguments: new PickingScanSsccArgument(args.suggestLocationIds) });
      } else if (state.status === Status.failure) {
        // The error can be undefined: a server that answers false without an earlier exception
        // gives a failure status and nothing else.
        void showErrDialog(state.error);
      }
    },
    (previous, next) => previous.status !== next.status,
  );
  // The title uses the first line, the second in bold and, from three lines up, the last.
  // "A\nB\nC" shows all three, while "A\nB" ends after the bold part and a single line leaves that
  // part blank.
  const pieces = translate('PICKING_SELECT_PRINT_MODE_LABEL').split('\n');
  return (
    <div className={frame.page} data-testid="picking-select-print-mode-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={frame.bar}>
          <CommonBackButton />
          <CommonOptionButton>
            <PickingMenuCancelMissionButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <p className={styles.title} data-testid="picking-print-mode-title">
        {pieces[0]}
        <br />
        <strong>{pieces[1] ?? ''} </strong>
        {pieces.length > 2 && `${pieces.at(-1)} `}
      </p>
      <div className={styles.buttons}>
        {MODES.map(({ mode, labelKey, semanticsId, color }) => (
          <AppButton
            key={mode.wireValue}
            semanticsId={semanticsId}
            text={translate(labelKey)}
            textAlign="center"
            color={color}
            textColor={AppColors.white}
            fontSize={20}
            height={64}
            onPressed={() => bloc.add(new PickingSelectPrintModeSelect(mode))}
          />
        ))}
      </div>
    </div>
  );
}
