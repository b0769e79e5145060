import { PlombageHandoverResponse, PlombageResponsable, PlombageResponsablesResponse, PlombageScanSealResponse } from '../../src/core_utils';
import { MissionType, type Attendu } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { currentMissions } from '../fixtures/current_missions';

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
  /** The truck handed over last, to be sealed by the responsible person it was handed to; none once sealed. */
  awaitingSeal: { readonly missionId: string; readonly sealerId: string } | undefined;
}

/** The mission as the server holds it now: a truck handed over is to be sealed. */
function sealingMission(mission: Attendu, state: PlombageState | undefined): Attendu {
  if (state?.awaitingSeal === undefined || state.awaitingSeal.missionId !== mission.id) return mission;
  return mission.rebuild((b) => (b.aPlomber = true));
}

/** Whether the mission is another user's now: a truck handed over belongs to the responsible person who seals it. */
function ownedByAnother(mission: Attendu, userId: string | undefined, state: PlombageState): boolean {
  const awaiting = state.awaitingSeal;
  return awaiting !== undefined && awaiting.missionId === mission.id && awaiting.sealerId !== userId;
}

const refusal = (code: number, msg: string) => ({ code, msg });

/**
 * The sealing of a loaded truck: the seal scan with its broken-seal replacement, the responsible persons and the
 * hand-over, which asks a full-truck stop of a preparation to confirm the truck is closed. A truck handed over is the
 * responsible person's to seal (see `ownedByAnother`); a sealed mission is nobody's current one any more.
 */
export default defineArea<PlombageState>({
  area: 'plombage',
  initialState: () => ({ scans: [], handovers: [], awaitingSeal: undefined }),
  missionPart: { mission: sealingMission, ownedByAnother },
  routes(api, area) {
    const missions = () => area.peer('missions');
    const held = (id: string) => {
      const name = missions()?.current;
      const sample = name === undefined ? undefined : currentMissions[name];
      return sample?.mission.id === id ? sealingMission(sample.mission, area.state) : undefined;
    };
    const release = () => {
      const state = missions();
      if (state !== undefined) state.current = undefined;
      area.state.awaitingSeal = undefined;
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
      if (!asksConfirmation) area.state.awaitingSeal = { missionId, sealerId: String(body.responsable_id) };
      return ok(
        c,
        new PlombageHandoverResponse({ missionId, confirmationRequired: asksConfirmation, statusCode: null, aPlomber: !asksConfirmation, assigneeId: String(body.responsable_id) }).toJson(),
      );
    });
  },
});
