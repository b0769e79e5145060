import { MissionIdentificationRoutes, useBuildContext } from '../../../../navigation';
import { ViewUtils } from '../../../../utils';
import { ConfirmNumberView } from '../../../common/confirm_number/confirm_number_view';
import { registerMissionIdentificationFlow } from '../../common/mission_identification_flow';

registerMissionIdentificationFlow();

/** "/idConfirmNumber": the mission's number, to be validated before the reception location. */
export function IdentificationConfirmNumberPage() {
  const context = useBuildContext();
  return (
    <ConfirmNumberView
      testId="identification-confirm-number"
      ids={{ field: 'identification-confirm-number-1-input', validate: 'identification-confirm-number-validate-btn', cancel: 'identification-confirm-number-validate-btn-2' }}
      onValidate={() => void ViewUtils.pushNamed(MissionIdentificationRoutes.scanReceptionLocation, { isReplace: true })}
      onCancel={() => ViewUtils.pop(context)}
    />
  );
}
