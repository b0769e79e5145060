/*
 * Connects the shared number confirmation view to the reception: validating pushes the route
 * worked out from the current mission, cancelling pops the page.
 */
import { receptionRouteAfterConfirmNumber } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { ViewUtils } from '@/presentation/utils';
import { useCurrentMission } from '@/presentation/widgets/hooks';
import { ConfirmNumberView } from '@/presentation/pages/common/confirm_number/confirm_number_view';
import { registerReceptionFlow } from '../../common/reception_flow';

// Runs when the module loads, before the page can render, so the flow's blocs are registered by
// the time this page or a later one asks for them.
registerReceptionFlow();

/** The delivery note of the reception, shown to be confirmed; nothing is sent from here. */
export function ReceptionConfirmNumberPage() {
  const context = useBuildContext();
  const currentMission = useCurrentMission();
  return (
    <ConfirmNumberView
      testId="reception-confirm-number"
      ids={{ field: 'reception-confirm-number-1-input', validate: 'attendu-reception-confirm-validate-btn', cancel: 'attendu-reception-confirm-validate-btn-2' }}
      onValidate={() => void ViewUtils.pushNamed(receptionRouteAfterConfirmNumber(currentMission.mission))}
      onCancel={() => ViewUtils.pop(context)}
    />
  );
}
