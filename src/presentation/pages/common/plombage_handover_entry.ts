import { PageNavigation } from '@/commons';
import type { MissionType } from '@/entities';
import { PlombageSelectResponsableArguments, SealingRoutes } from '@/presentation/navigation';

/** The hand-over of a sealed truck, as the end flows and the interruption open it. */
export const PlombageHandoverEntry = {
  /** Opens "/plombageSelectResponsable"; true when the page returned true (handed over). */
  async openPlombageHandover(missionId: string, missionType: MissionType, reasonCode?: string): Promise<boolean> {
    const result = await PageNavigation.pushNamed<boolean>(SealingRoutes.selectResponsable, {
      arguments: new PlombageSelectResponsableArguments(missionId, missionType, reasonCode),
    });
    return result === true;
  },
};
