import { MissionType, SsccOb, standardSerializers, UpdateSupportRequest, type Attendu, type ComboSupport } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { COMPLETE_LIST_CLIENT_ID, SERIAL_CLIENT_ID, SERIAL_COMPLETE_LIST_CLIENT_ID } from '../fixtures/clients';
import {
  clientCombos,
  createdSupport,
  creationReferenceDetails,
  declarationJson,
  foundReferencesJson,
  foundSupportsJson,
  receptionCombosJson,
  rowsStillNeedingSupport,
  suggestedCombos,
  SUPPORT_CLIENT,
  supportMissions,
  supportsJson,
} from '../fixtures/supports';

const DECLARATION_PATHS = [
  '/warehouse/mission/supports',
  '/warehouse/sscc/reappro-declare-support',
  '/warehouse/sscc/recdn-declare-support',
  '/warehouse/sscc/picking-declare-support',
  '/warehouse/sscc/rud-declare-support',
] as const;

interface Declaration {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

/** How the declarations fail in a "supports:<failure>" scenario. */
const FAILURES = ['exceed', 'down', 'noData', 'listDown'] as const;
type Failure = (typeof FAILURES)[number];

/** Reads a scenario once, at the reset; a failure the server does not know is a mistake of the test. */
function parseSupportsScenario(scenario: string): Failure | undefined {
  if (!scenario.startsWith('supports:')) return undefined;
  const name = scenario.slice('supports:'.length);
  if (!(FAILURES as readonly string[]).includes(name)) throw new Error(`scenario "${scenario}": no failure "${name}" (known: ${FAILURES.join(', ')})`);
  return name as Failure;
}

interface SupportsState {
  readonly failure: Failure | undefined;
  /** The declarations received, oldest first. */
  readonly declarations: Declaration[];
  /** The bodies of the support type and combo creations, oldest first. */
  readonly supportCreations: Record<string, unknown>[];
  readonly comboCreations: Record<string, unknown>[];
}

const declaredRequest = (body: Record<string, unknown>) =>
  standardSerializers.deserializeWith(standardSerializers.serializerForType(UpdateSupportRequest)!, body) as UpdateSupportRequest | undefined;

const withSnapshot = (pallet: SsccOb | undefined | null, support: ComboSupport) =>
  (pallet ?? new SsccOb()).rebuild((o) => o.comboSupportSnapshot.replace(support));

/**
 * The mission as the server holds it after the declarations it took: the reception rows named (or those of the
 * SSCC) and the order lines on the SSCC carry the support, and a re-packaging's target has one. A replenishment's
 * or a RUD's new pallet stands on no line of the mission.
 */
function declaredMission(mission: Attendu, state: SupportsState): Attendu {
  if (state.failure === 'exceed' || state.failure === 'down') return mission;
  const taken = state.declarations.filter((d) => d.body.mission_id === mission.id).flatMap((d) => declaredRequest(d.body) ?? []);
  if (taken.length === 0) return mission;
  return mission.rebuild((b) => {
    for (const declared of taken) {
      const support = declared.support;
      if (support === undefined || support === null) continue;
      const rows = declared.attIds ?? [];
      const covers = (id: string | undefined | null, sscc: string | undefined | null) => (rows.length > 0 ? rows.includes(id ?? '') : (declared.sscc ?? '') !== '' && sscc === declared.sscc);
      if (mission.attProduction !== undefined) b.attProduction.map((row) => (covers(row.id, row.sscc) ? row.rebuild((r) => r.ssccOb.replace(withSnapshot(row.ssccOb, support))) : row));
      if (mission.missionType === MissionType.picking && mission.comArticle !== undefined) b.comArticle.map((line) => (covers(undefined, line.sscc) ? line.rebuild((l) => l.ssccOb.replace(withSnapshot(line.ssccOb, support))) : line));
      const target = mission.detailComplement?.targetArticles?.[0]?.sscc;
      if (mission.missionType === MissionType.complement && target !== undefined && target === declared.sscc) b.detailComplement.targetHasSupport = true;
    }
  });
}

/**
 * The combined supports of the sample client: the suggestions of a reference, the full list by pages (offset and
 * limit), the five declaration operations (recorded), and the details of the missions that declare them. The
 * mission operation answers "declare next" while a row of the mission still needs a support; the missions carry the
 * supports declared (see `declaredMission`). Scenarios
 * "supports:exceed" (a quantity above the stock: error 1002201), "supports:down" (every declaration fails),
 * "supports:noData" (a declaration answered without data), "supports:listDown" (the lists fail).
 * The side menu's creations: the reference search, a reference's suppliers, the reception combos of a reference,
 * the support search of the sample client (the types created since the reset included), and the support type and combo creations (recorded).
 */
export default defineArea<SupportsState>({
  area: 'supports',
  initialState: (scenario) => ({ failure: parseSupportsScenario(scenario), declarations: [], supportCreations: [], comboCreations: [] }),
  missionPart: { samples: supportMissions, references: creationReferenceDetails, mission: declaredMission },
  routes(api, area) {
    api.get('/warehouse/reference/supports', (c) => {
      if (area.state.failure === 'listDown') return fail(c, 500, { type: 0, message: 'supports unavailable' });
      const query = c.req.query();
      // The picking samples' clients with serials and with the complete packing list use the same supports.
      if (![clientCombos[0]!.clientId, SERIAL_CLIENT_ID, COMPLETE_LIST_CLIENT_ID, SERIAL_COMPLETE_LIST_CLIENT_ID].includes(query.client_id ?? '')) return ok(c, supportsJson([]));
      // The combo form asks for the reception combos a reference already has.
      if (query.type === 'reception') return ok(c, receptionCombosJson(query.reference_id, area.state.comboCreations));
      // The suggestions come without paging; without a reference they are the client's most used.
      if (query.reference_id !== undefined) return ok(c, supportsJson(suggestedCombos[query.reference_id] ?? []));
      if (query.offset === undefined) return ok(c, supportsJson(clientCombos.slice(0, 2)));
      const offset = Number(query.offset);
      const limit = Number(query.limit ?? clientCombos.length);
      return ok(c, supportsJson(clientCombos.slice(offset, offset + limit)));
    });
    api.post('/warehouse/reference/find-by-nom-digit', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      return ok(c, foundReferencesJson(typeof body.nom === 'string' ? body.nom : ''));
    });
    api.get('/warehouse/support', (c) => {
      const query = c.req.query();
      if (query.client_id !== SUPPORT_CLIENT) return ok(c, foundSupportsJson([], '', 0));
      return ok(c, foundSupportsJson(area.state.supportCreations.map(createdSupport), query.code_nom ?? '', Number(query.limit ?? 20)));
    });
    api.post('/warehouse/support', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.supportCreations.push(body);
      return ok(c, null);
    });
    api.post('/warehouse/reference/multiple-supports', async (c) => {
      area.state.comboCreations.push((await jsonBody(c)) ?? {});
      return ok(c, null);
    });
    for (const path of DECLARATION_PATHS) {
      api.post(path, async (c) => {
        const body = (await jsonBody(c)) ?? {};
        area.state.declarations.push({ path, body });
        if (area.state.failure === 'exceed') return fail(c, 400, { code: 1002201, msg: 'ERROR_REQUEST_EXCEED_AVAILABLE_QTY_SUPPORT' });
        if (area.state.failure === 'down') return fail(c, 500, { type: 0, message: 'declaration refused' });
        if (area.state.failure === 'noData') return ok(c, null);
        const mission = supportMissions.find((m) => m.id === body.mission_id);
        const declared = area.state.declarations.flatMap((d) => (d.body.att_production_ids as string[] | undefined) ?? []);
        const isNext = mission !== undefined && rowsStillNeedingSupport(mission, declared).length > 0;
        return ok(c, declarationJson(isNext, area.state.declarations.length === 1));
      });
    }
  },
});
