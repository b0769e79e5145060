/*
 * Asks whether the location still has something to count and, if not, has the shared pallet check
 * finish it with the server. The answer comes back through `finishStatus`: a failure is shown, a
 * success leads either to the location scan or to the end of the mission. The mission is kept from
 * the moment the page opens, and that copy is what the ending uses.
 */
import { useState } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { PageNavigation, serviceLocator, translate, withName } from '@/commons';
import { MissionType, type Attendu } from '@/entities';
import { InventoryRoutes, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar } from '@/presentation/utils';
import { AppButton, ButtonIcon, CommonBackButton, GreenValidateButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { endingMission, endPhotosMissing, missionEndGates } from '@/presentation/pages/common/mission_end_gates';
import { ICScanSsccBloc } from '../../common/bloc/scan_sscc_bloc';
import { ICScanSsccCheckFinishEvent } from '../../common/bloc/scan_sscc_event';
import { ICCheckFinishStatus } from '../../common/bloc/scan_sscc_state';
import { registerInventoryFlow } from '../../common/inventory_flow';
import frame from '../../common/inventory_page.module.css';
import { InventoryTitle } from '../../common/inventory_title';

// Runs when the module loads, so the flow's blocs are registered before the page first asks for
// one.
registerInventoryFlow();

/** The mission ends on the device: the last location finished, after the photos still missing, which are that mission's. */
async function endMission(kept: Attendu | undefined): Promise<void> {
  const mission = endingMission(kept);
  // When the photo gate does not let the operator through, the mission stays open and nothing is
  // completed.
  if (endPhotosMissing(mission) && !(await missionEndGates().runPhotoEndGate(InventoryRoutes.remindPhotoEnd, mission))) return;
  serviceLocator.get(CurrentMissionServiceToken).completeMission({ missionId: kept?.id, missionType: MissionType.ic, printers: [] });
}

/** "/icConfirmFinalInventory": YES goes on counting the location, NO finishes it with the server. */
export function InventoryConfirmLocationCheckFinishPage() {
  const context = useBuildContext();
  // The mission this page was opened for: the current one may be dropped or replaced before its photos are taken.
  const [mission] = useState(() => serviceLocator.get(CurrentMissionServiceToken).mission);
  // This is the flow's single pallet check, which "/icScanSSCC" resets when it closes, so this
  // page must leave it alive.
  const bloc = useBloc(ICScanSsccBloc, { keep: true });

  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // The order matters: after `failure`, every status but `success` returns, so the last two
      // branches see a success only. There, `isScanNext` true goes back to the location scan,
      // while false or undefined ends the mission. A finish the server answered with a refusal
      // comes here without an error.
      if (state.finishStatus === ICCheckFinishStatus.failure) void showErrDialog(state.error);
      else if (state.finishStatus !== ICCheckFinishStatus.success) return;
      else if (state.isScanNext === true) PageNavigation.popUntil(withName(InventoryRoutes.scanLocation));
      else void endMission(mission);
    },
    (previous, next) => previous.finishStatus !== next.finishStatus,
  );

  return (
    <div className={frame.page} data-testid="inventory-confirm-finish-page">
      <PageActionBar>
        <CommonBackButton />
      </PageActionBar>
      <div className={`${frame.body} ${frame.centred}`}>
        <InventoryTitle textKey="INVENTAIRE_FINALIZE_LOCATION_LABEL" testId="inventory-confirm-finish-title" bold={[1]} />
      </div>
      <div className={frame.bottom}>
        <GreenValidateButton semanticsId="inventory-confirm-location-check-finish-yes-btn" textKey="YES" onPressed={() => PageNavigation.pop(context)} />
        <AppButton
          semanticsId="inventory-confirm-location-check-finish-yes-btn-2"
          text={translate('NO')}
          textAlign="center"
          color={AppColors.orange}
          textColor={AppColors.white}
          prefixIcon={<ButtonIcon src="assets/images/ic_close.svg" color={AppColors.white} />}
          onPressed={() => bloc.add(new ICScanSsccCheckFinishEvent())}
        />
      </div>
    </div>
  );
}
