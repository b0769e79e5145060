import { defineArea, fail, ok } from '../area';
import { interruptReasonsJson, missionDetailsJson, sampleMissions } from '../fixtures/missions';

interface MissionState {
  /** The status changes asked, as their query texts, oldest first. */
  readonly statusChanges: Record<string, string>[];
}

/** One mission's details, the interrupt reasons and the status changes (recorded and accepted). */
export default defineArea<MissionState>({
  area: 'mission',
  initialState: () => ({ statusChanges: [] }),
  routes(api, area) {
    api.get('/warehouse/mission/interrupt-reason-master-data', (c) => ok(c, interruptReasonsJson()));
    api.get('/warehouse/mission/update-status', (c) => {
      area.state.statusChanges.push(c.req.query());
      return ok(c, {});
    });
    api.get('/warehouse/mission/:id/detail', (c) => {
      const mission = sampleMissions.find((m) => m.id === c.req.param('id'));
      return mission === undefined ? fail(c, 404, 'mission not found') : ok(c, missionDetailsJson(mission));
    });
  },
});
