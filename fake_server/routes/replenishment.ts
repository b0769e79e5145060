import { ErrorType } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { REAPPRO_DROP_LABEL, REAPPRO_PALLET, REAPPRO_QUANTITY, reapproNewSscc } from '../fixtures/replenishment';

export interface ReplenishmentState {
  /** Every pallet and quantity check (POST "/warehouse/sscc/reappro-check"), its body as sent, oldest first. */
  readonly checks: Record<string, unknown>[];
  /** Every drop check (POST "/warehouse/location/reappro-check"), refused ones too. */
  readonly drops: Record<string, unknown>[];
  /** What is left on the reserve pallet, and the new pallets made of the parts taken. */
  remaining: number;
  readonly newSsccs: string[];
  /** The pallet was taken whole (a valid scan without a quantity): its drop ends the mission. */
  takenWhole: boolean;
  /** The missions whose last stock was dropped: the server closes them with the drop. */
  readonly closed: string[];
}

const code = (type: ErrorType) => Number(type.wireValue);

/**
 * The replenishment's server: the sample's reserve pallet is the one to take (another SSCC is unknown); a quantity
 * taken from it that leaves some makes a new pallet with its SSCC; the stock is dropped at the sample's picking place,
 * and the drop of the last of it (the pallet taken whole, or nothing left on it) closes the mission.
 */
export default defineArea<ReplenishmentState>({
  area: 'replenishment',
  initialState: () => ({ checks: [], drops: [], remaining: REAPPRO_QUANTITY, newSsccs: [], takenWhole: false, closed: [] }),
  missionPart: { closed: (missionId, state) => state.closed.includes(missionId) },
  routes(api, area) {
    api.post('/warehouse/sscc/reappro-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.checks.push(body);
      if (body.sscc !== REAPPRO_PALLET) return fail(c, 400, { code: code(ErrorType.ssccNotExist), msg: 'SSCC inconnu.' });
      const state = area.state;
      if (typeof body.quantity !== 'number') {
        state.takenWhole = true;
        return ok(c, { is_valid: true, remain_quantity: state.remaining, min_quantity: 1 });
      }
      state.takenWhole = false;
      if (body.quantity > state.remaining) return fail(c, 400, { code: code(ErrorType.ssccQtyNotMatch), msg: 'Quantité supérieure au stock.' });
      state.remaining -= body.quantity;
      const newSscc = state.remaining > 0 ? reapproNewSscc(state.newSsccs.length + 1) : '';
      if (newSscc !== '') state.newSsccs.push(newSscc);
      return ok(c, { is_valid: true, new_sscc: newSscc, remain_quantity: state.remaining, min_quantity: 1 });
    });
    api.post('/warehouse/location/reappro-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.drops.push(body);
      if (body.bar_code !== REAPPRO_DROP_LABEL) return fail(c, 400, { code: code(ErrorType.locationStorageNotMatch), msg: 'ERROR_LOCATION_STORAGE_NOT_MATCH' });
      const state = area.state;
      if ((state.takenWhole || state.remaining === 0) && typeof body.mission_id === 'string') state.closed.push(body.mission_id);
      return ok(c, { id: 'LOC-PICK-RE' });
    });
  },
});
