import { MissionIdentificationRoutes, useBuildContext } from '@/presentation/navigation';
import { useCurrentMission, useFirstBuild } from '@/presentation/widgets/hooks';
import { ViewUtils } from '@/presentation/utils';
import { ConfirmNumberView } from '@/presentation/pages/common/confirm_number/confirm_number_view';
import { registerMissionIdentificationFlow } from '../../common/mission_identification_flow';
import { offerUnprintedLabels } from '../../common/unprinted_labels';

registerMissionIdentificationFlow();

/**
 * "/idConfirmNumber": the mission's number, to be validated before the reception location. A mission taken up again
 * whose last pallets never had their label question answered names them and offers their print first.
 */
export function IdentificationConfirmNumberPage() {
  const context = useBuildContext();
  const currentMission = useCurrentMission();
  useFirstBuild(() => {
    void offerUnprintedLabels(currentMission.mission?.id ?? '');
  });
  return (
    <ConfirmNumberView
      testId="identification-confirm-number"
      ids={{ field: 'identification-confirm-number-1-input', validate: 'identification-confirm-number-validate-btn', cancel: 'identification-confirm-number-validate-btn-2' }}
      onValidate={() => void ViewUtils.pushNamed(MissionIdentificationRoutes.scanReceptionLocation, { isReplace: true })}
      onCancel={() => ViewUtils.pop(context)}
    />
  );
}
