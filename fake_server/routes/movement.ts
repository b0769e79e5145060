import { ErrorType, MissionType, StockStatus } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { currentMissions } from '../fixtures/current_missions';
import { movementRefusals } from '../fixtures/movement';
import { FULL_PLACE_LABEL, storagePlaces, suggestionReply } from '../fixtures/put_away';

export interface MovementState {
  /** The pallets whose movement state the client asked to forget, per request. */
  readonly resets: { ssccs: string[]; clientId?: string; missionId?: string }[];
  /** The bodies of the pallet checks. */
  readonly checks: Record<string, unknown>[];
  /** The bodies of the movement suggestions. */
  readonly suggestions: Record<string, unknown>[];
  /** The bodies of the destination checks. */
  readonly moves: Record<string, unknown>[];
  /** The pallets booked at a location, in order. */
  moved: string[];
  /** A mission's batch under way, by mission id: the pallets checked and not yet booked or released, in scan order. */
  reserved: Record<string, string[]>;
  refusedPlaces: string[];
}

const MOVEMENT = Number(MissionType.movement.wireValue);
const strings = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
const sampleMission = (id: unknown) => Object.values(currentMissions).find((sample) => sample.mission.id === id)?.mission;
/** Whether every pallet row of the mission was booked at a location. */
const allMoved = (id: unknown, moved: readonly string[]) => {
  const rows = sampleMission(id)?.attProduction ?? [];
  return rows.length > 0 && rows.every((row) => moved.includes(row.sscc ?? ''));
};

/** A mission's destination label as the client writes it from the mission's location. */
const destinationLabel = (id: unknown): string | undefined => {
  const location = sampleMission(id)?.location;
  if (location === undefined || location === null) return undefined;
  return `E.${location.zoneCode ?? ''}${location.aisle ?? ''}${location.bay ?? ''}`;
};

/**
 * The movement's pallets and destinations: the pallet check (the pallets of `movementRefusals` refused), the release
 * of pallets, whether an interrupted movement may go on, the suggestion of a destination (the storage places in order,
 * less those refused) and the booking of a batch at a storage place or at a mission's imposed destination (the full
 * place refused, naming it; a batch booked already refused as moved); a mission
 * has more to move while one of its pallet rows is not booked. Scenario "movement-refused": no interrupted movement
 * may go on.
 */
export default defineArea<MovementState>({
  area: 'movement',
  initialState: () => ({ resets: [], checks: [], suggestions: [], moves: [], moved: [], reserved: {}, refusedPlaces: [] }),
  missionPart: {
    // The pallets moved are the mission's moved SSCCs; a mission whose every pallet moved is done. The batch under way
    // is kept as the server keeps it: its pallets' lines reserved for the movement, with their scan order.
    mission: (mission, state) => {
      const reserved = state.reserved[mission.id ?? ''] ?? [];
      return mission.rebuild((b) => {
        b.movementScannedSsccs.replace((mission.attProduction ?? []).flatMap((row) => (state.moved.includes(row.sscc ?? '') ? [row.sscc ?? ''] : [])));
        if (reserved.length === 0) return;
        b.comArticle.replace(
          (mission.comArticle ?? []).map((line) => {
            const order = reserved.indexOf(line.sscc ?? '');
            if (order < 0) return line;
            return line.rebuild((l) => {
              l.stock.status = StockStatus.tempReservedStock;
              l.stock.mvScannedAt = order + 1;
            });
          }),
        );
      });
    },
    closed: (missionId, state) => allMoved(missionId, state.moved),
  },
  routes(api, area) {
    const release = (missionId: string, ssccs: readonly string[]) => {
      const reserved = area.state.reserved[missionId];
      if (reserved !== undefined) area.state.reserved[missionId] = reserved.filter((sscc) => !ssccs.includes(sscc));
    };

    api.get('/warehouse/action/movement-valid', (c) => ok(c, { is_valid: area.scenario !== 'movement-refused' }));

    api.patch('/warehouse/location/reset-movement', async (c) => {
      const body = await jsonBody<{ ssccs?: string[]; client_id?: string; mission_id?: string }>(c);
      area.state.resets.push({ ssccs: body?.ssccs ?? [], clientId: body?.client_id, ...(body?.mission_id === undefined ? {} : { missionId: body.mission_id }) });
      if (body?.mission_id !== undefined) release(body.mission_id, body.ssccs ?? []);
      return ok(c, { is_valid: true });
    });

    api.post('/warehouse/sscc/movement-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.checks.push(body);
      const refusal = movementRefusals[strings(body.ssccs).at(-1) ?? ''];
      if (refusal !== undefined) return fail(c, 400, { code: Number(refusal.wireValue), msg: refusal.name });
      // The body names the whole batch: it is the mission's batch from now on.
      if (typeof body.mission_id === 'string') area.state.reserved[body.mission_id] = strings(body.ssccs);
      return ok(c, { is_valid: true });
    });

    // A movement's request only; the others are the put-away's.
    api.post('/warehouse/location/suggest', async (c, next) => {
      const body = (await jsonBody(c)) ?? {};
      if (body.mission_type !== MOVEMENT) return next();
      area.state.suggestions.push(body);
      return ok(c, suggestionReply(body, area.state));
    });

    api.post('/warehouse/location/movement-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.moves.push(body);
      const label = String(body.bar_code ?? '');
      const place = storagePlaces.find((p) => p.label === label || `E.${p.zone}${p.aisle}${p.bay}` === label);
      if (label === FULL_PLACE_LABEL) {
        return fail(c, 400, { code: Number(ErrorType.locationStorageNotMatch.wireValue), msg: 'ERROR_LOCATION_STORAGE_NOT_MATCH', details: [{ msg: 'Emplacement plein.', location: label }] });
      }
      const imposed = destinationLabel(body.mission_id);
      if (place === undefined && (imposed === undefined || !label.startsWith(imposed))) {
        return fail(c, 400, { code: Number(ErrorType.locationStorageNotMatch.wireValue), msg: 'ERROR_LOCATION_STORAGE_NOT_MATCH' });
      }
      const ssccs = strings(body.ssccs);
      // A batch booked already, as the copy of a booking whose answer was lost: refused, not booked twice.
      if (ssccs.length > 0 && ssccs.every((sscc) => area.state.moved.includes(sscc))) {
        return fail(c, 400, { code: Number(ErrorType.movementSsccAlreadyDone.wireValue), msg: 'ERROR_SSCC_ALREADY_MOVED' });
      }
      area.state.moved.push(...ssccs);
      if (typeof body.mission_id === 'string') release(body.mission_id, strings(body.ssccs));
      const isScanNext = (sampleMission(body.mission_id)?.attProduction?.length ?? 0) > 0 && !allMoved(body.mission_id, area.state.moved);
      return ok(c, { location_id: place?.id ?? 'LOC-MV-1', is_scan_next: isScanNext });
    });
  },
});
