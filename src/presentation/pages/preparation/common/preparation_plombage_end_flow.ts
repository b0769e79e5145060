import { MissionType, type Attendu } from '@/entities';
import { PlombageHandoverEntry } from '@/presentation/pages/common/plombage_handover_entry';

export const PreparationPlombageEndFlow = {
  /**
   * A direct-loading preparation whose truck is sealed is handed over instead of ending; true when the hand-over was
   * opened, whatever it returned. A preparation that is not direct loading is never handed over.
   */
  async handOverPreparationIfPlombage(mission: Attendu | undefined, options: { missionId?: string; reasonCode?: string } = {}): Promise<boolean> {
    const missionId = options.missionId || mission?.id;
    if (missionId === undefined || missionId === '' || mission?.isChargementDirect !== true || mission.plombage !== true) return false;
    await PlombageHandoverEntry.openPlombageHandover(missionId, MissionType.preparation, options.reasonCode);
    return true;
  },
};
