import { ErrorType, RestockStatus, RpalScanLocationResponse, serialize, type Attendu } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { storagePlaces } from '../fixtures/put_away';
import { placeLocation } from '../fixtures/mission_samples';
import { RPAL_FULL_ONCE } from '../fixtures/rpal';

export interface RpalState {
  /** Every pallet check (POST "/warehouse/sscc/rpal-check"), its body as sent, oldest first. */
  readonly checks: Record<string, unknown>[];
  /** Every storage check (POST "/warehouse/location/rpal-check"), its body as sent, refused ones too. */
  readonly storages: Record<string, unknown>[];
  /** The SSCCs checked onto a load and not stored yet, and those stored. */
  scanned: string[];
  readonly stored: string[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The mission as the area holds it: the stock of a pallet checked is scanned for restock, that of a stored one done. */
function withRestockStatuses(mission: Attendu, state: RpalState): Attendu {
  const rowSscc = new Map((mission.attProduction ?? []).map((row) => [row.id, row.sscc ?? '']));
  const status = (sscc: string) => (state.stored.includes(sscc) ? RestockStatus.doneRestock : state.scanned.includes(sscc) ? RestockStatus.scannedRestock : undefined);
  const lines = mission.comArticle ?? [];
  if (!lines.some((line) => status(rowSscc.get(line.stock?.attProduction?.id) ?? '') !== undefined)) return mission;
  return mission.rebuild((b) =>
    b.comArticle.replace(
      lines.map((line) => {
        const restock = status(rowSscc.get(line.stock?.attProduction?.id) ?? '');
        return restock === undefined || line.stock === undefined ? line : line.rebuild((l) => l.stock.replace(line.stock!.rebuild((s) => (s.restockStatus = restock))));
      }),
    ),
  );
}

/**
 * The RPAL mission's server: a pallet of the mission is taken onto a load once (a second check says it was scanned
 * already), and a load is stored at a place the server proposes; under "+placeFull" the first place proposed is full the
 * first time a load comes to it (the refusal names it). What it took shows in the stocks of the mission's order lines.
 */
export default defineArea<RpalState>({
  area: 'rpal',
  initialState: () => ({ checks: [], storages: [], scanned: [], stored: [] }),
  missionPart: { mission: withRestockStatuses },
  routes(api, area) {
    api.post('/warehouse/sscc/rpal-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.checks.push(body);
      const sscc = text(body.sscc);
      if (area.state.scanned.includes(sscc) || area.state.stored.includes(sscc)) {
        return fail(c, 400, { code: Number(ErrorType.receptionSsccAlreadyScan.wireValue), msg: 'Palette déjà scannée.' });
      }
      area.state.scanned.push(sscc);
      return ok(c, { is_valid: true });
    });
    api.post('/warehouse/location/rpal-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      const label = text(body.bar_code);
      const full = area.peer('missions')?.scenario.placeFull === true;
      const firstAtFull = full && label === RPAL_FULL_ONCE && !area.state.storages.some((s) => s.bar_code === RPAL_FULL_ONCE);
      area.state.storages.push(body);
      if (firstAtFull) {
        const code = Number(ErrorType.locationStorageNotMatch.wireValue);
        return fail(c, 400, { code, msg: 'ERROR_LOCATION_STORAGE_NOT_MATCH', details: [{ msg: 'Emplacement plein.', location: label }] });
      }
      const place = storagePlaces.find((p) => p.label === label);
      if (place === undefined) return fail(c, 400, { code: Number(ErrorType.locationStorageNotMatch.wireValue), msg: 'ERROR_LOCATION_STORAGE_NOT_MATCH' });
      const ssccs = Array.isArray(body.sscc) ? body.sscc.map(text) : [];
      area.state.scanned = area.state.scanned.filter((sscc) => !ssccs.includes(sscc));
      area.state.stored.push(...ssccs);
      const reply = new RpalScanLocationResponse((b) => b.location.replace(placeLocation(place)));
      return ok(c, serialize(reply, RpalScanLocationResponse));
    });
  },
});
