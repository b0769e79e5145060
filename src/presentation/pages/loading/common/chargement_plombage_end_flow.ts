import { MissionType, type Attendu } from '@/entities';
import { PlombageHandoverEntry } from '@/presentation/pages/common/plombage_handover_entry';

export const ChargementPlombageEndFlow = {
  /**
   * A loading whose truck is sealed is handed over to a responsible person instead of printing its delivery note; true
   * when the hand-over was opened, whatever it returned. The interruption gives its reason, the end flows none.
   */
  async handOverChargementIfPlombage(mission: Attendu, reasonCode?: string): Promise<boolean> {
    if (!mission.id || mission.plombage !== true) return false;
    await PlombageHandoverEntry.openPlombageHandover(mission.id, MissionType.chargement, reasonCode);
    return true;
  },
};
