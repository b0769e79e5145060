import { PlombageHandoverResponse, PlombageResponsable, PlombageResponsablesResponse, PlombageScanSealResponse } from '../../src/core_utils';
import { MissionType } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { currentMissions } from '../fixtures/current_missions';
import type { MissionsState } from './missions';

/** The sample seals: a backup seal asks for the broken seal it replaces, which must be one of the broken ones. */
export const SEALS = {
  good: 'PL-100',
  backup: 'PL-900',
  broken: 'PL-050',
  unknown: 'PL-404',
  usedElsewhere: 'PL-777',
} as const;

export const RESPONSABLES = [
  new PlombageResponsable({ id: 'R1', code: 'CHEF1', lastName: 'Martin', firstName: 'Paul' }),
  new PlombageResponsable({ id: '', code: 'ABS', lastName: 'Absent', firstName: '' }),
  new PlombageResponsable({ id: 'R2', code: '', lastName: 'Durand', firstName: 'Julie' }),
];

export interface PlombageState {
  /** Every seal scan, in order, as its body. */
  readonly scans: Record<string, unknown>[];
  /** Every hand-over, in order: the mission and the body. */
  readonly handovers: { missionId: string; body: Record<string, unknown> }[];
}

const refusal = (code: number, msg: string) => ({ code, msg });

/**
 * The sealing of a loaded truck: the seal scan with its broken-seal replacement, the responsible persons and the
 * hand-over, which asks a full-truck stop of a preparation to confirm the truck is closed. A sealed or handed-over
 * mission is no longer the device's current one.
 */
export default defineArea<PlombageState>({
  area: 'plombage',
  initialState: () => ({ scans: [], handovers: [] }),
  routes(api, area) {
    const missions = () => area.peer<MissionsState>('missions');
    const held = (id: string) => {
      const name = missions()?.current;
      const sample = name === undefined ? undefined : currentMissions[name];
      return sample?.mission.id === id ? sample.mission : undefined;
    };
    const release = () => {
      const state = missions();
      if (state !== undefined) state.current = undefined;
    };

    api.post('/warehouse/mission/:id/plombage/scan', async (c) => {
      const id = c.req.param('id');
      const body = (await jsonBody(c)) ?? {};
      area.state.scans.push(body);
      const mission = held(id);
      if (mission?.aPlomber !== true) return fail(c, 400, refusal(1003304, 'PLOMBAGE_SCAN_FORBIDDEN'));
      const seal = String(body.seal_number ?? '');
      const broken = body.broken_seal_number === undefined ? undefined : String(body.broken_seal_number);
      if (seal === SEALS.unknown) return fail(c, 400, refusal(1003305, 'PLOMBAGE_SEAL_NOT_FOUND'));
      if (seal === SEALS.usedElsewhere) return fail(c, 400, refusal(1003307, 'PLOMBAGE_SEAL_USED_OTHER_VEHICLE'));
      if (seal === SEALS.backup && broken === undefined) return fail(c, 400, refusal(1003308, 'PLOMBAGE_REPLACEMENT_REQUIRED'));
      if (broken !== undefined && broken !== SEALS.broken) return fail(c, 400, refusal(1003309, 'PLOMBAGE_BROKEN_SEAL_INVALID'));
      release();
      return ok(c, new PlombageScanSealResponse({ missionId: id, statusCode: 'SEALED', aPlomber: false, sealNumber: seal, brokenSealNumber: broken ?? null }).toJson());
    });

    api.get('/warehouse/mission/:id/plombage/responsables', (c) => ok(c, new PlombageResponsablesResponse({ entry: RESPONSABLES }).toJson()));

    api.post('/warehouse/mission/:id/plombage/handover', async (c) => {
      const missionId = c.req.param('id');
      const body = (await jsonBody(c)) ?? {};
      area.state.handovers.push({ missionId, body });
      const mission = held(missionId);
      if (mission?.plombage !== true) return fail(c, 400, refusal(1003301, 'PLOMBAGE_HANDOVER_NOT_READY'));
      if (!RESPONSABLES.some((r) => r.id !== '' && r.id === body.responsable_id)) return fail(c, 400, refusal(1003302, 'PLOMBAGE_RESPONSABLE_INVALID'));
      const asksConfirmation = mission.missionType === MissionType.preparation && body.reason_code === '33' && body.confirm_truck_close !== true;
      if (!asksConfirmation) release();
      return ok(
        c,
        new PlombageHandoverResponse({ missionId, confirmationRequired: asksConfirmation, statusCode: null, aPlomber: !asksConfirmation, assigneeId: String(body.responsable_id) }).toJson(),
      );
    });
  },
});
