import { defineArea, fail, jsonBody, ok } from '../area';
import { initialReserves, MAX_RESERVE_QTY, missionReservesJson, reservePatterns, reservesMission, reservesOnlyMission, reservesReplyJson } from '../fixtures/reserves';
import { GetReservesResponse, ReservesBySscc, ReservesPattern, serialize } from '../../src/entities';
import { currentMissions } from '../fixtures/current_missions';
import { receivedMission } from './received_mission';

/** One reserve creation as the server received it: its "datas" object and the names of its photo parts. */
export interface ReceivedReserves {
  readonly datas: Record<string, unknown>;
  readonly files: string[];
}

export interface ReservesState {
  /** The reserves recorded, by pallet SSCC. */
  readonly reserves: Record<string, ReservesPattern[]>;
  readonly creations: ReceivedReserves[];
  /** The pallets whose reserves were all deleted, in order. */
  readonly deletions: string[];
  /** "reserves-list-down-once": the mission's first reserve list answers 500. */
  listDown: boolean;
  /** "reserves-read-down-once": the first read of a pallet's reserves answers 500. */
  readDown: boolean;
  /** What a creation answers: "reserves-anomaly" an anomaly, "reserves-anomaly-rec" an anomaly of the reception itself. */
  readonly verdict: 'none' | 'anomaly' | 'recAnomaly';
}

const VERDICTS: Readonly<Record<string, ReservesState['verdict']>> = { 'reserves-anomaly': 'anomaly', 'reserves-anomaly-rec': 'recAnomaly' };

const isOwnMission = (missionId: string | undefined) => missionId === reservesMission.id || missionId === reservesOnlyMission.id;
const serialized = (reserve: ReservesPattern) => serialize(reserve, ReservesPattern);

/**
 * The reserves of the sample receptions "M-RES-1" (full) and "M-RES-2" (without put-away), which share their pallets,
 * and of the device's current reception (its received pallets, each on a valid location):
 * the pallets with their reserves, each pallet's reserves and the catalogue, the quantity check (at most 10), the
 * creation (multipart, recorded and kept, answered by the scenario's verdict) and the deletion.
 */
export default defineArea<ReservesState>({
  area: 'reserves',
  initialState: (scenario) => ({
    reserves: initialReserves(),
    creations: [],
    deletions: [],
    listDown: scenario === 'reserves-list-down-once',
    readDown: scenario === 'reserves-read-down-once',
    verdict: VERDICTS[scenario] ?? 'none',
  }),
  routes(api, area) {
    /** The received pallets of the current mission when it is the one asked, with the reserves recorded on each. */
    const currentReceptionReserves = (missionId: string) => {
      const sample = area.peer('missions')?.current;
      const held = sample === undefined ? undefined : currentMissions[sample]?.mission;
      if (held === undefined || held.id !== missionId) return undefined;
      const received = (receivedMission(held, area.peer('reception')).attProduction ?? []).filter((row) => row.isScan === true && (row.sscc ?? '') !== '');
      const pallets = received.map((row) => new ReservesBySscc((p) => ((p.sscc = row.sscc), (p.isValidLocation = true), p.reserves.replace(area.state.reserves[row.sscc ?? ''] ?? []))));
      return serialize(new GetReservesResponse((b) => b.reservesBySscc.replace(pallets)), GetReservesResponse);
    };
    api.get('/warehouse/mission/:id/reserves', async (c, next) => {
      if (!isOwnMission(c.req.param('id'))) {
        const current = currentReceptionReserves(c.req.param('id'));
        return current === undefined ? next() : ok(c, current);
      }
      if (area.state.listDown) {
        area.state.listDown = false;
        return fail(c, 500, { code: 500, msg: 'COMMON_ERR_MSG' });
      }
      return ok(c, missionReservesJson(area.state.reserves));
    });
    api.get('/warehouse/reserve/type', (c) =>
      ok(c, { entry: reservePatterns.map(serialized), max_qty: MAX_RESERVE_QTY }),
    );
    api.get('/warehouse/reserve/valid-qty', (c) => {
      const quantity = Number(c.req.query('quantity'));
      return Number.isInteger(quantity) && quantity <= MAX_RESERVE_QTY ? ok(c, {}) : fail(c, 400, { code: 400, msg: 'ERROR_MAXIMUM_QTY_EXCEED' });
    });
    api.get('/warehouse/reserve', (c) => {
      if (area.state.readDown) {
        area.state.readDown = false;
        return fail(c, 500, { code: 500, msg: 'COMMON_ERR_MSG' });
      }
      return ok(c, { entry: (area.state.reserves[c.req.query('sscc') ?? ''] ?? []).map(serialized) });
    });
    api.post('/warehouse/reserve', async (c) => {
      const form = await c.req.parseBody({ all: true });
      const datas = JSON.parse(typeof form.datas === 'string' ? form.datas : '{}') as Record<string, unknown>;
      const files = ([] as unknown[]).concat(form.files ?? []).filter((part): part is File => part instanceof File).map((part) => part.name);
      area.state.creations.push({ datas, files });
      const entries = Array.isArray(datas.entry) ? (datas.entry as Record<string, unknown>[]) : [];
      const sscc = typeof entries[0]?.sscc === 'string' ? entries[0].sscc : '';
      if (sscc !== '') area.state.reserves[sscc] = entries.map((entry, i) => new ReservesPattern((b) => {
        b.id = typeof entry.id === 'string' ? entry.id : `RS-NEW-${area.state.creations.length}-${i}`;
        b.patternId = typeof entry.reserve_type_id === 'string' ? entry.reserve_type_id : undefined;
        b.patternName = typeof entry.reserve_type_name === 'string' ? entry.reserve_type_name : undefined;
        b.quantity = typeof entry.quantity === 'number' ? entry.quantity : undefined;
        b.sscc = sscc;
      }));
      const verdict = area.state.verdict;
      return ok(c, reservesReplyJson((b) => ((b.isAnomaly = verdict !== 'none'), (b.isRecAnomaly = verdict === 'recAnomaly'), (b.isAlreadyPutaway = false))));
    });
    api.post('/warehouse/reserve/delete-by-attendu-info', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      const sscc = String(body.sscc ?? '');
      area.state.deletions.push(sscc);
      area.state.reserves[sscc] = [];
      return ok(c, reservesReplyJson());
    });
  },
});
