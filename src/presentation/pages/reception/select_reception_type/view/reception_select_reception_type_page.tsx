/*
 * Offers two buttons, dock or stock, and moves on once the server has accepted the choice. A tap
 * adds an event to the bloc and the page then waits for a change of status: success opens the next
 * route, failure opens the error dialog. The page keeps no state of its own, and the overlay shown
 * meanwhile is the bloc's affair.
 */
import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import { ReceptionType } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { CommonBackButton, SubmitButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { registerReceptionFlow } from '../../common/reception_flow';
import { ReceptionSelectReceptionTypeBloc } from '../bloc/reception_select_reception_type_bloc';
import { ReceptionSelectReceptionTypeUpdate } from '../bloc/reception_select_reception_type_event';
import { routeAfterReceptionType } from '../../common/route_after_reception_type';
import { ReceptionSelectReceptionTypeUpdateStatus as Status } from '../bloc/reception_select_reception_type_state';
import styles from './reception_select_reception_type.module.css';

// Called on module load, ahead of the useBloc call in the page.
registerReceptionFlow();

/** Whether the received goods stay at the dock or go on to stock. */
export function ReceptionSelectReceptionTypePage() {
  const bloc = useBloc(ReceptionSelectReceptionTypeBloc);
  // Acts on a change of status alone, so a state that differs only in its error triggers nothing.
  // The passage through initial at each choice is what lets a repeated success or failure be
  // noticed.
  useBlocComparativeListener(
    bloc,
    (_b, state) => {
      // The mission is read now, not at render time: the bloc has posted the new mission type
      // before emitting success. When the server refuses, state.error is undefined and the dialog
      // receives that.
      if (state.status === Status.success) void PageNavigation.pushNamed(routeAfterReceptionType(serviceLocator.get(CurrentMissionServiceToken).mission));
      else if (state.status === Status.failure) void showErrDialog(state.error);
    },
    (previous, next) => previous.status !== next.status,
  );
  // Each button passes a fixed type, so the page never sends the unknown one.
  const choose = (type: ReceptionType) => bloc.add(new ReceptionSelectReceptionTypeUpdate(type));
  return (
    <div className={styles.page} data-testid="reception-select-reception-type">
      <PageActionBar>
        <CommonBackButton />
      </PageActionBar>
      <div className={styles.content}>
        <p className={styles.line}>{translate('SELECTION_RECEPTION_TYPE_LABEL1')}</p>
        <p className={`${styles.line} ${styles.bold}`}>{translate('SELECTION_RECEPTION_TYPE_LABEL2')}</p>
        <div className={styles.buttons}>
          <SubmitButton semanticsId="attendu-reception-type-quai-btn" text={translate('A_QUAI')} color={AppColors.navy} onPressed={() => choose(ReceptionType.receptionOnly)} />
          <SubmitButton
            semanticsId="attendu-reception-type-putaway-btn"
            text={translate('AVEC_MISE_AU_STOCK')}
            color={AppColors.coral}
            onPressed={() => choose(ReceptionType.receptionAndPutaway)}
          />
        </div>
      </div>
    </div>
  );
}
