import { AttenduExtension } from '@/commons';
import { MissionType, type Attendu } from '@/entities';
import { ReapproConfirmPrintArguments } from '@/presentation/navigation';
import type { ReapproScanSsccState } from './bloc/reappro_scan_sscc_state';

/** The print question of the pallet or of the part taken, with the mission's support flags. */
export function confirmPrintArguments(state: Pick<ReapproScanSsccState, 'reference'>, mission: Attendu | undefined, sscc: string, isScannedSscc: boolean): ReapproConfirmPrintArguments {
  return new ReapproConfirmPrintArguments({
    sscc,
    isScannedSscc,
    reference: state.reference,
    isSupportConfigFixed: mission === undefined ? false : AttenduExtension.isSupportConfigFixed(mission),
    isSauvegardeSupport: mission === undefined ? false : AttenduExtension.isSauvegardeSupport(mission),
  });
}

/** A partial replenishment: its missions take a quantity of the pallet while some remains. */
export const isPartialReappro = (mission: Attendu | undefined): boolean => mission?.missionType === MissionType.reappro && mission.missionInfo?.isPartialReappro === true;
