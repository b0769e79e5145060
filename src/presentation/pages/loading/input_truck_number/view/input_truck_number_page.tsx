/*
 * Connects the truck number bloc to navigation and alerts, while the view sends the events. A
 * saved number replaces this route with the scan, so going back does not return here; a failure
 * leaves the page open under an alert.
 */
import { PageNavigation, translate } from '@/commons';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { registerLoadingFlow } from '../../common/loading_flow';
import { InputTruckNumberBloc } from '../bloc/input_truck_number_bloc';
import { SaveTruckNumberStatus } from '../bloc/input_truck_number_state';
import { InputTruckNumberView } from './input_truck_number_view';
import { LoadingRoutes } from '@/presentation/navigation';

registerLoadingFlow();

/** The number of the truck being loaded; once saved, the scan takes this page's place. */
export function InputTruckNumberPage() {
  const bloc = useBloc(InputTruckNumberBloc);
  // Only a change of status is acted on. Each save first goes back to initial, so a second failure
  // in a row still counts as a change and shows its alert again.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.status === SaveTruckNumberStatus.success) void PageNavigation.pushNamed(LoadingRoutes.scanSscc, { isReplace: true });
      else if (state.status === SaveTruckNumberStatus.failure) void AppAlertDialog.show(translate(state.error?.errorMessageCode || 'COMMON_ERR_MSG'), translate('ALERT'));
    },
    (previous, next) => previous.status !== next.status,
  );
  return <InputTruckNumberView bloc={bloc} />;
}
