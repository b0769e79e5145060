import { defineArea, fail, jsonBody, ok } from '../area';
import {
  EXISTING_SSCC_SUFFIX,
  existingSsccRefusal,
  identificationJson,
  identificationMissions,
  identifiedRow,
  idenPallets,
  idenReferences,
} from '../fixtures/identification';
import { currentMissions, missionReplyJson } from '../fixtures/current_missions';
import { missionDetailsJson } from '../fixtures/missions';
import { RefDetailResponse, serialize, type Attendu, type AttenduProduction } from '../../src/entities';
import type { MissionsState } from './missions';

interface IdentificationState {
  /** The identification requests received, oldest first. */
  readonly requests: Record<string, unknown>[];
  /** The pallets registered, by mission id. */
  readonly rows: Record<string, AttenduProduction[]>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The identification of pallets inside an identification reception: the sample receptions with the pallets
 * registered since the reset, and POST "/warehouse/mission/identification", which answers by the pallet's packaging
 * EAN (see `idenPallets`): the references it proposes while the request names none, the reference identified and
 * whether a label may be printed; an SSCC ending in "9999" exists already. An identified pallet becomes a scanned
 * row of its mission. The references it knows are read by id.
 */
export default defineArea<IdentificationState>({
  area: 'identification',
  initialState: () => ({ requests: [], rows: {} }),
  routes(api, area) {
    const withRows = (mission: Attendu) => mission.rebuild((b) => b.attProduction.replace(area.state.rows[mission.id ?? ''] ?? []));
    // A sample that is the device's current mission (a "mission:idenReception…" scenario) is read with its pallets too.
    api.on(['GET', 'POST'], '/warehouse/mission/most-important', async (c, next) => {
      const sample = area.peer<MissionsState>('missions')?.current;
      const held = sample === undefined ? undefined : identificationMissions.find((m) => m.id === currentMissions[sample]?.mission.id);
      return held === undefined ? next() : ok(c, missionReplyJson(withRows(held)));
    });
    api.get('/warehouse/mission/:id/detail', async (c, next) => {
      const mission = identificationMissions.find((m) => m.id === c.req.param('id'));
      return mission === undefined ? next() : ok(c, missionDetailsJson(withRows(mission)));
    });
    api.get('/warehouse/reference/:id', async (c, next) => {
      const reference = idenReferences.find((r) => r.id === c.req.param('id'));
      return reference === undefined ? next() : ok(c, serialize(new RefDetailResponse((b) => b.reference.replace(reference)), RefDetailResponse));
    });
    api.post('/warehouse/mission/identification', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.requests.push(body);
      const sscc = text(body.sscc);
      const missionId = text(body.mission_id);
      if (sscc.endsWith(EXISTING_SSCC_SUFFIX)) return fail(c, 400, existingSsccRefusal);
      const pallet = idenPallets[text(body.ean)];
      if (pallet?.refusal !== undefined) return fail(c, 400, pallet.refusal);
      const named = text(body.reference_nom);
      if (pallet === undefined) return ok(c, identificationJson({}));
      const reference = named === '' ? pallet.identified : pallet.proposed.find((r) => r.name === named);
      if (reference === undefined) return ok(c, identificationJson({ references: pallet.proposed }));
      const rows = (area.state.rows[missionId] ??= []);
      const kept = rows.filter((row) => row.sscc !== sscc);
      area.state.rows[missionId] = [...kept, identifiedRow(sscc, reference)];
      return ok(c, identificationJson({ reference, printable: pallet.printable }));
    });
  },
});
