/*
 * Keeps what the operator has done in the area's state and lays it over the current sample mission
 * on each read. The handlers get the mission from `mission()`, so a change to the state shows on
 * the very next call, and they treat undefined as "no preparation is current". A pallet scanned
 * while the mission has no location waits in `pending` until a destination is accepted; once the
 * location is known, pallets are taken directly. Both paths end in `prepared`, which answers with
 * the updated lines.
 */
import type { Context } from 'hono';
import { CommandeArticle, ErrorType, MissionProductionStatusType, MissionType, serialize, type Attendu } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { currentMissions } from '../fixtures/current_missions';
import { pickingLabel } from '../fixtures/mission_samples';
import { PREPARATION_DESTINATIONS, PREPARATION_PLACES, refusedPreparationPallets } from '../fixtures/preparation';
import { parseMissionScenario } from './mission_scenario';
import type { PreparationState } from './states';

/**
 * Kept as text because it is compared with a query parameter, which arrives as a string.
 */
const FULL_TRUCK_REASON = '33';

const code = (type: ErrorType) => Number(type.wireValue);
const refusal = (c: Context, type: ErrorType, msg: string) => fail(c, 400, { code: code(type), msg });
/**
 * A missing or non-text field becomes '', so the lookups that use it as a key get a string
 * whatever the body holds.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isStocked = (line: CommandeArticle) => line.status === MissionProductionStatusType.commandeCompleted;

const destinationJson = (label: string) => {
  const place = PREPARATION_DESTINATIONS[label];
  return place === undefined ? undefined : { id: place.id, code: place.code, zone_code: place.zone, aisle: place.aisle, bay: place.bay };
};

/** The mission as the server holds it now: its prepared pallets, its destination and its mode. */
function preparedMission(mission: Attendu, state: PreparationState): Attendu {
  if (mission.missionType !== MissionType.preparation) return mission;
  const { prepared, destination, isDirect } = state;
  // With nothing to lay over it, the mission comes back as the same object. A chosen mode of false
  // still counts as a change, since only undefined means "not chosen".
  if (prepared.length === 0 && destination === undefined && isDirect === undefined) return mission;
  return mission.rebuild((b) => {
    b.comArticle.replace((mission.comArticle ?? []).map((line) => (prepared.includes(line.id ?? '') ? line.rebuild((l) => (l.status = MissionProductionStatusType.commandeCompleted)) : line)));
    // The state keeps the scanned label, not the place, so the place is looked up again on each
    // read.
    const location = destination === undefined ? undefined : PREPARATION_DESTINATIONS[destination];
    if (location !== undefined) {
      b.location.id = location.id;
      b.location.code = location.code;
      b.location.zoneCode = location.zone;
      b.location.aisle = location.aisle;
      b.location.bay = location.bay;
    }
    // Any choice, direct or not, also settles the question, so the mission stops asking for one.
    if (isDirect !== undefined) {
      b.isChargementDirect = isDirect;
      b.isChargementDirectSelectionRequired = false;
    }
  });
}

/**
 * The preparation checks of the current mission: the visiting order from where the operator stands, each pallet
 * (accepted once per order line, refused for the pallets of `refusedPreparationPallets`), the destination given with
 * the first pallet (a location taken by another preparation is accepted once reused), and the mode the operator
 * chooses ("+modeTaken": chosen on another device already; "+modeRupture": a shortage to settle first). A full-truck
 * stop of a direct loading asks the operator to confirm that the truck is closed.
 */
export default defineArea<PreparationState>({
  area: 'preparation',
  initialState: (scenario) => ({
    scenario: parseMissionScenario(scenario),
    prepared: [],
    pending: undefined,
    destination: undefined,
    isDirect: undefined,
    checks: [],
    destinationChecks: [],
    modeRequests: [],
  }),
  missionPart: { mission: preparedMission },
  routes(api, area) {
    const mission = (): Attendu | undefined => {
      const sample = area.peer('missions')?.current;
      const held = sample === undefined ? undefined : currentMissions[sample]?.mission;
      return held?.missionType === MissionType.preparation ? preparedMission(held, area.state) : undefined;
    };
    // Refused pallets are left out because they can never be taken: counting them would keep
    // `is_scan_next` true to the end.
    const remaining = (held: Attendu) => (held.comArticle ?? []).filter((line) => !isStocked(line) && refusedPreparationPallets[line.sscc ?? ''] === undefined);
    const linesJson = (held: Attendu) => (held.comArticle ?? []).map((line) => serialize(line, CommandeArticle));
    /** The verdict once a pallet reached the destination of the mission. */
    const prepared = (c: Context, lineId: string, extra: Record<string, unknown> = {}) => {
      // Must come before `mission()` is read, or the reply would miss this pallet. With two
      // acceptable lines, the first push leaves 1 remaining and asks for another scan; the second
      // leaves 0 and does not.
      area.state.prepared.push(lineId);
      const held = mission()!;
      return ok(c, { is_valid: true, com_article: linesJson(held), is_scan_next: remaining(held).length > 0, is_last_mission: true, ...extra });
    };

    api.post('/warehouse/sscc/suggest-scanned-location', async (c, next) => {
      const held = mission();
      if (held === undefined) return next();
      const label = text((await jsonBody(c))?.bar_code);
      // The label is matched by building the label of each known place; with no match `here` is
      // undefined and the order of the lines stands.
      const here = Object.values(PREPARATION_PLACES).find((place) => pickingLabel(place) === label)?.id;
      // Several lines may share a location, so duplicates are dropped, as are lines without one.
      // Locations A, B, C with the operator at B give B, A, C.
      const ids = [...new Set(remaining(held).map((line) => line.stock?.curLocationId ?? ''))].filter((id) => id !== '');
      // The place where the operator stands comes first.
      return ok(c, { location_ids: [...ids.filter((id) => id === here), ...ids.filter((id) => id !== here)] });
    });

    api.post('/warehouse/sscc/location-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.checks.push(body);
      const held = mission();
      // The test for undefined matters: without it, a body with no mission id would match a
      // mission that has none.
      if (held?.id === undefined || held.id !== body.mission_id) return fail(c, 404, { code: 0, msg: 'ERROR_NO_MISSION' });
      const sscc = text(body.sscc);
      const refused = refusedPreparationPallets[sscc];
      // Looked up before the order lines, so such a pallet gets its own error even when the
      // mission does not list it.
      if (refused !== undefined) return fail(c, 400, refused);
      const line = (held.comArticle ?? []).find((l) => l.sscc === sscc);
      if (line === undefined) return refusal(c, ErrorType.ssccNotExist, 'PREPARATION_INVALID_SSCC');
      if (isStocked(line)) return refusal(c, ErrorType.articleAlreadyScan, 'SSCC_REFUSE_BY_ALREADY_SCAN');
      if (held.location === undefined || held.location === null) {
        area.state.pending = line.id;
        // The waiting line is not completed yet and still counts as remaining, hence 1 and not 0:
        // with two left another scan follows, with one left none does.
        return ok(c, { is_valid: true, is_scan_next: remaining(held).length > 1, is_last_mission: true });
      }
      return prepared(c, line.id ?? '');
    });

    api.post('/warehouse/location/preparation-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.destinationChecks.push(body);
      const label = text(body.bar_code);
      const place = PREPARATION_DESTINATIONS[label];
      if (place === undefined) return refusal(c, ErrorType.preparationLocationNotExist, 'PREPARATION_INVALID_LOCATION');
      // Returns with `pending` untouched, so the same label sent again with `reused` can still
      // complete the waiting pallet.
      if (place.taken && body.reused !== true) return refusal(c, ErrorType.preparationLocationAlreadyTaken, 'PREPARATION_LOCATION_ALREADY_TAKEN');
      const pending = area.state.pending;
      if (pending === undefined || mission() === undefined) return ok(c, { is_valid: false });
      area.state.pending = undefined;
      // From here on the rebuilt mission has a location, so later pallets skip the waiting step.
      area.state.destination = label;
      return prepared(c, pending, { location: destinationJson(label) });
    });

    // Before the missions area, which records every status change: the mode, and the full-truck confirmation.
    api.get('/warehouse/mission/update-status', async (c, next) => {
      const query = c.req.query();
      const held = mission();
      if (held === undefined) return next();
      // The presence of the parameter marks a mode choice, since 'false' is a valid answer too.
      if (query.is_chargement_direct !== undefined) {
        area.state.modeRequests.push(query);
        const { modeAnswer } = area.state.scenario;
        // A refused choice leaves `isDirect` as it was and does not reach the next handler.
        if (modeAnswer === 'taken') return refusal(c, ErrorType.chargementDirectModeAlreadySelected, 'CH_DIRECT_MODE_ALREADY_SELECTED');
        if (modeAnswer === 'rupture') return refusal(c, ErrorType.chargementDirectUntreatedRupture, 'CH_DIRECT_UNTREATED_RUPTURE');
        area.state.isDirect = query.is_chargement_direct === 'true';
        return next();
      }
      // `held` already includes a mode chosen earlier in the session, not just the sample's own.
      if (held.isChargementDirect === true && query.reason_code === FULL_TRUCK_REASON && query.confirm_truck_close !== 'true') {
        // Answered without `next()`, so the status change goes no further until it is sent again
        // with the confirmation.
        return ok(c, { confirmation_required: true });
      }
      return next();
    });
  },
});
