import { serviceLocator, type BuildContext } from '@/commons';
import { PickingConfirmUseSsccArgument, PickingConfirmUseSsccType, PickingRoutes } from '@/presentation/navigation';
import { ViewUtils } from '@/presentation/utils';
import { PickingScanSsccBloc } from './bloc/picking_scan_sscc_bloc';
import { PickingScanEanBloc } from './bloc/picking_scan_ean_bloc';
import { PickingScanSsccResetScannedEANLocation } from './bloc/picking_scan_sscc_event';
import { PickingEndFlow } from './picking_end_flow';
import type { PickingSerialNumberResult } from './picking_serial_results';
import type { PickingSerialNumberArguments } from './picking_serial_rules';

export const openSerialCapture = (args: PickingSerialNumberArguments) => ViewUtils.pushNamed<PickingSerialNumberResult>(PickingRoutes.serialNumber, { arguments: args });

/** The serials a pick saved on the server but not on the device are captured again; false when the operator left. */
export async function recoverCommittedSerials(context: BuildContext, recovery: PickingSerialNumberArguments | undefined): Promise<boolean> {
  if (recovery === undefined) return true;
  const result = await openSerialCapture(recovery);
  return result !== undefined && context.mounted;
}

/** What an accepted pick or drop tells of what comes next. */
export interface PickingNext {
  readonly isScanNext?: boolean;
  readonly isOverHeight?: boolean;
  readonly isLastMission?: boolean;
}

/**
 * After an accepted pick or drop: the next pick, asked whether on the same pallet (the EAN pick's location
 * forgotten where `resetEanLocation`), or else the end of the mission.
 */
export async function nextPickOrEnd(context: BuildContext, next: PickingNext, missionId: string | undefined, resetEanLocation: boolean): Promise<void> {
  if (next.isScanNext === true) {
    if (resetEanLocation) {
      const ean = serviceLocator.get(PickingScanEanBloc).state;
      serviceLocator.get(PickingScanSsccBloc).add(new PickingScanSsccResetScannedEANLocation(ean.recommendQuantity === ean.inputQuantity));
    }
    const type = next.isOverHeight === true ? PickingConfirmUseSsccType.height : PickingConfirmUseSsccType.continuePalette;
    await ViewUtils.pushNamed(PickingRoutes.confirmUseSscc, { arguments: new PickingConfirmUseSsccArgument(type) });
  } else if (context.mounted) {
    await new PickingEndFlow().handleEndOfMission(missionId, next.isLastMission === true, () => context.mounted);
  }
}
