import { defineArea, jsonBody, ok } from '../area';
import { complementReference } from '../fixtures/complement';
import { currentMissions } from '../fixtures/current_missions';

export interface ComplementState {
  /** The source checks (POST "/warehouse/sscc/complement-check") and confirmations, their bodies, oldest first. */
  readonly checks: Record<string, unknown>[];
  readonly confirmations: Record<string, unknown>[];
  /** The missions a valid confirmation closed. */
  readonly closed: string[];
}

const complementOf = (id: string) => Object.values(currentMissions).find((sample) => sample.mission.id === id)?.mission.detailComplement;

/**
 * The complement missions: the source check accepts the source the mission names; the confirmation accepts the
 * named source and target, and closes the mission, which is then nobody's current one.
 */
export default defineArea<ComplementState>({
  area: 'complement',
  initialState: () => ({ checks: [], confirmations: [], closed: [] }),
  missionPart: { references: [complementReference()], closed: (missionId, state) => state.closed.includes(missionId) },
  routes(api, area) {
    api.post('/warehouse/sscc/complement-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.checks.push(body);
      const detail = complementOf(String(body.mission_id ?? ''));
      return ok(c, { is_valid: detail?.sourceArticles?.[0]?.sscc === body.source_sscc });
    });
    api.post('/warehouse/sscc/complement-confirm-qty', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.confirmations.push(body);
      const missionId = String(body.mission_id ?? '');
      const detail = complementOf(missionId);
      const valid = detail?.sourceArticles?.[0]?.sscc === body.source_sscc && detail?.targetArticles?.[0]?.sscc === body.target_sscc && body.user_id !== undefined;
      if (valid) area.state.closed.push(missionId);
      return ok(c, { is_valid: valid });
    });
  },
});
