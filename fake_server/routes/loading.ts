import { ErrorType, MissionProductionStatusType, type Attendu, type CommandeArticle } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { currentMissions } from '../fixtures/current_missions';
import { loadingPrinterId, refusedPallets } from '../fixtures/loading';

export interface LoadingState {
  /** The pallets loaded, by mission id, in the order they were checked. */
  readonly loaded: Record<string, string[]>;
  /** Every loading check received, its body as sent. */
  readonly checks: Record<string, unknown>[];
  /** The truck numbers entered, by mission id. */
  readonly truckNumbers: Record<string, string>;
}

const isLoaded = (line: CommandeArticle, loaded: readonly string[]) =>
  line.status === MissionProductionStatusType.chargementCompleted || (line.sscc !== undefined && loaded.includes(line.sscc));

/** The mission as the server holds it now: the pallets checked into the truck are loaded. */
function loadedMission(mission: Attendu, state: LoadingState): Attendu {
  const loaded = state.loaded[mission.id ?? ''] ?? [];
  if (loaded.length === 0) return mission;
  return mission.rebuild((b) =>
    b.comArticle.replace((mission.comArticle ?? []).map((line) => (isLoaded(line, loaded) ? line.rebuild((l) => (l.status = MissionProductionStatusType.chargementCompleted)) : line))),
  );
}

/**
 * The loading check of a pallet scanned into the truck (accepted once per pallet of the current mission, refused for
 * the pallets of `refusedPallets`), and the truck number of a loading.
 */
export default defineArea<LoadingState>({
  area: 'loading',
  initialState: () => ({ loaded: {}, checks: [], truckNumbers: {} }),
  missionPart: { mission: loadedMission },
  routes(api, area) {
    api.post('/warehouse/sscc/loading-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.checks.push(body);
      const sample = area.peer('missions')?.current;
      const mission = sample === undefined ? undefined : currentMissions[sample]?.mission;
      const sscc = String(body.sscc ?? '');
      if (mission?.id === undefined || mission.id !== body.mission_id) return fail(c, 404, { code: 0, msg: 'ERROR_NO_MISSION' });
      const refused = refusedPallets[sscc];
      if (refused !== undefined) return fail(c, 400, refused);
      const line = (mission.comArticle ?? []).find((l) => l.sscc === sscc);
      const loaded = (area.state.loaded[mission.id] ??= []);
      if (line === undefined) return fail(c, 400, { code: Number(ErrorType.ssccNotExist.wireValue), msg: 'PREPARATION_INVALID_SSCC' });
      if (isLoaded(line, loaded)) return ok(c, { is_valid: false });
      loaded.push(sscc);
      const left = (mission.comArticle ?? []).filter((l) => !isLoaded(l, loaded) && refusedPallets[l.sscc ?? ''] === undefined);
      return ok(c, { is_valid: true, is_last_sscc: left.length === 0, is_mission_ended: false, is_need_released: false, default_printer_id: loadingPrinterId });
    });
    api.patch('/warehouse/mission/:id/enter-truck-no', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      const number = String(body.truck_number ?? '').trim();
      if (number === '') return ok(c, { is_valid: false });
      area.state.truckNumbers[c.req.param('id')] = number;
      return ok(c, { is_valid: true });
    });
  },
});
