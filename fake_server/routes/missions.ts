import { defineArea, fail, jsonBody, ok } from '../area';
import { currentMissions, loadingChecklistJson, missionReplyJson, noVehicleJson, savedVehicleJson } from '../fixtures/current_missions';

const SCENARIO_PREFIX = 'mission:';
const NO_MISSION = { id: '', error: { code: 'ERROR_NO_MISSION', message: 'ERROR_NO_MISSION' } };

interface MissionsState {
  /** The sample of the scenario: the server's most important mission for the device. */
  current: string | undefined;
  /** Whether a start without `skip_block_warning` is refused with a blocking warning. */
  readonly blockWarning: boolean;
  readonly statusChanges: Record<string, string>[];
  readonly savedVehicles: unknown[];
}

/**
 * The current mission of scenarios "mission:<sample>" (add "+block" for a start refused with a blocking warning,
 * "+checklist404" for a client without checks, "+checklistDown" for a checklist the server cannot give, "+suspend" for a
 * checklist whose answers suspend the mission): pushed on every "missionImportant" subscription, fetched
 * as the most important mission, started through the status change, gone once a status change gives a reason
 * (interruption, suspension); the truck of a loading mission and its checklist. Other scenarios are left to the other areas.
 */
export default defineArea<MissionsState>({
  area: 'missions',
  initialState: (scenario) => {
    const [name, ...flags] = scenario.startsWith(SCENARIO_PREFIX) ? scenario.slice(SCENARIO_PREFIX.length).split('+') : [];
    return { current: name, blockWarning: flags.includes('block'), statusChanges: [], savedVehicles: [] };
  },
  routes(api, area) {
    const sample = () => (area.state.current === undefined ? undefined : currentMissions[area.state.current]);
    area.subscriptions.onOpen('missionImportant', (push) => {
      const current = sample();
      // As the server does, every opening is answered: the mission to fetch, or that there is none.
      push({ data: current === undefined ? NO_MISSION : { id: current.mission.id } });
    });
    api.on(['GET', 'POST'], '/warehouse/mission/most-important', async (c, next) => {
      const current = sample();
      if (current === undefined) return next();
      return ok(c, missionReplyJson(current.mission));
    });
    api.get('/warehouse/mission/update-status', async (c, next) => {
      if (sample() === undefined) return next();
      const query = c.req.query();
      area.state.statusChanges.push(query);
      // Only a start meets the blocking warning; an interruption or a suspension carries its reason.
      const isStart = query.reason_code === undefined;
      if (isStart && area.state.blockWarning && query.skip_block_warning !== 'true') {
        return fail(c, 400, { code: 1000001, msg: 'BLOCK_WARNING', details: [{ msg: 'La référence REF-42 est bloquée.', sscc: '003012345678901234' }] });
      }
      // A mission left with a reason is no longer the device's current one.
      if (!isStart) area.state.current = undefined;
      return ok(c, {});
    });
    // The samples carry no reference comments.
    api.get('/warehouse/mission/reference', (c) => ok(c, {}));
    api.get('/warehouse/camion', async (c, next) => (sample() === undefined ? next() : ok(c, noVehicleJson())));
    api.post('/warehouse/camion', async (c, next) => {
      if (sample() === undefined) return next();
      const body = (await jsonBody(c)) ?? {};
      area.state.savedVehicles.push(body);
      if (area.scenario.includes('+suspend') && body.validation_data !== undefined) {
        return fail(c, 400, { code: 1002500, msg: 'MISSION_SUSPENDED_NON_COMPLIANT_TRUCK' });
      }
      return ok(c, savedVehicleJson(String(body.mission_id ?? ''), String(body.transport_type ?? ''), String(body.truck_number ?? '')));
    });
    api.get('/warehouse/client/camion/:clientId', async (c, next) => {
      if (sample() === undefined) return next();
      if (area.scenario.includes('+checklist404')) return fail(c, 404, 'no checklist');
      if (area.scenario.includes('+checklistDown')) return fail(c, 500, 'checklist service down');
      return ok(c, loadingChecklistJson());
    });
  },
});
