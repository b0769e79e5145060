import { defineArea, fail, jsonBody, ok } from '../area';
import { missionDetailsJson } from '../fixtures/missions';
import { clientCombos, declarationJson, rowsStillNeedingSupport, suggestedCombos, supportMissions, supportsJson } from '../fixtures/supports';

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
}

/**
 * The combined supports of the sample client: the suggestions of a reference, the full list by pages (offset and
 * limit), the five declaration operations (recorded), and the details of the missions that declare them. The
 * mission operation answers "declare next" while a row of the mission still needs a support. Scenarios
 * "supports:exceed" (a quantity above the stock: error 1002201), "supports:down" (every declaration fails),
 * "supports:noData" (a declaration answered without data), "supports:listDown" (the lists fail).
 */
export default defineArea<SupportsState>({
  area: 'supports',
  initialState: (scenario) => ({ failure: parseSupportsScenario(scenario), declarations: [] }),
  routes(api, area) {
    api.get('/warehouse/mission/:id/detail', async (c, next) => {
      const mission = supportMissions.find((m) => m.id === c.req.param('id'));
      return mission === undefined ? next() : ok(c, missionDetailsJson(mission));
    });
    api.get('/warehouse/reference/supports', (c) => {
      if (area.state.failure === 'listDown') return fail(c, 500, { type: 0, message: 'supports unavailable' });
      const query = c.req.query();
      if (query.client_id !== clientCombos[0]!.clientId) return ok(c, supportsJson([]));
      // The suggestions come without paging; without a reference they are the client's most used.
      if (query.reference_id !== undefined) return ok(c, supportsJson(suggestedCombos[query.reference_id] ?? []));
      if (query.offset === undefined) return ok(c, supportsJson(clientCombos.slice(0, 2)));
      const offset = Number(query.offset);
      const limit = Number(query.limit ?? clientCombos.length);
      return ok(c, supportsJson(clientCombos.slice(offset, offset + limit)));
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
