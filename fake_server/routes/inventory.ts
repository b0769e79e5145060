import { ErrorType, type Attendu } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { COUNTED_PALLETS, COUNTED_PLACES, countedLabels, inventoryMissions, knownPalletCheckJson } from '../fixtures/inventory';

export interface InventoryState {
  /** The bodies received, oldest first: location confirmations, pallet checks, UD confirmations and signals, finishes. */
  readonly locationChecks: Record<string, unknown>[];
  readonly palletChecks: Record<string, unknown>[];
  readonly confirmations: Record<string, unknown>[];
  readonly finishes: Record<string, unknown>[];
  /** The locations finished, by mission id. */
  readonly finished: Record<string, string[]>;
}

const LOCATION_BY_LABEL = new Map(Object.values(COUNTED_PLACES).map((place) => [countedLabels(place).whole, place.id]));

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const sampleOf = (missionId: string): Attendu | undefined => inventoryMissions.find((mission) => mission.id === missionId);
const toCount = (mission: Attendu, state: InventoryState): string[] =>
  (mission.inventoryCheckingLocations ?? []).map((location) => location.locationId ?? '').filter((id) => !(state.finished[mission.id ?? ''] ?? []).includes(id));

const refusal = (type: ErrorType, msg: string) => ({ code: type.wireValue, msg });
const PALLET_REFUSALS: Record<string, { code: number | string; msg: string }> = {
  [COUNTED_PALLETS.notExisting]: refusal(ErrorType.ssccNotExist, 'SSCC_NOT_RECOGNIZED'),
  [COUNTED_PALLETS.otherClient]: refusal(ErrorType.errorSsccClientNotMatch, 'ERROR_SSCC_CLIENT_NOT_MATCH'),
  [COUNTED_PALLETS.host]: refusal(ErrorType.errorRejectSsccHost, 'ERROR_REJECT_SSCC_HOST'),
};

/**
 * The inventory counts (samples in `fixtures/inventory.ts`): a location of the mission not yet finished may be
 * counted (its label, for a rack the whole one); the pallet `known` is recognised with its reference, the refused
 * ones answer their refusal, any other is unknown at the location; a UD confirmation is taken, a pallet without a
 * label signalled; a finish says whether a location remains. A mission's finished locations are shown checked, and
 * once all are finished the mission is closed.
 */
export default defineArea<InventoryState>({
  area: 'inventory',
  initialState: () => ({ locationChecks: [], palletChecks: [], confirmations: [], finishes: [], finished: {} }),
  routes(api, area) {
    api.post('/warehouse/location/count-inventory-loc-confirm', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.locationChecks.push(body);
      const mission = sampleOf(text(body.mission_id));
      const locationId = LOCATION_BY_LABEL.get(text(body.bar_code));
      const open = mission !== undefined && locationId !== undefined && toCount(mission, area.state).includes(locationId);
      return ok(c, open ? { is_valid: true, location_id: locationId } : { is_valid: false });
    });
    api.post('/warehouse/sscc/count-inventory-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.palletChecks.push(body);
      const sscc = text(body.sscc);
      const refused = PALLET_REFUSALS[sscc];
      if (refused !== undefined) return fail(c, 400, refused);
      return ok(c, sscc === COUNTED_PALLETS.known ? knownPalletCheckJson() : { is_valid: false });
    });
    api.post('/warehouse/sscc/count-inventory-qty-confirm', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.confirmations.push(body);
      const isSignal = body.is_manual_identify === true && body.sscc === undefined && body.reference_id === undefined;
      return ok(c, isSignal ? { is_valid: true, is_manual_identify: true } : { is_valid: true });
    });
    api.post('/warehouse/location/count-inventory-loc-finish', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.finishes.push(body);
      const missionId = text(body.mission_id);
      const mission = sampleOf(missionId);
      if (mission === undefined) return ok(c, { is_valid: false });
      const finished = area.state.finished[missionId] ?? [];
      area.state.finished[missionId] = [...new Set([...finished, text(body.location_id)])];
      return ok(c, { is_valid: true, is_scan_next: toCount(mission, area.state).length > 0 });
    });
  },
  missionPart: {
    samples: inventoryMissions,
    mission(mission, state) {
      const finished = state.finished[mission.id ?? ''];
      if (finished === undefined || sampleOf(mission.id ?? '') === undefined) return mission;
      return mission.rebuild((b) =>
        b.inventoryCheckingLocations.replace((mission.inventoryCheckingLocations ?? []).map((l) => (finished.includes(l.locationId ?? '') ? l.rebuild((r) => (r.isChecked = true)) : l))),
      );
    },
    closed(missionId, state) {
      const mission = sampleOf(missionId);
      return mission !== undefined && toCount(mission, state).length === 0;
    },
  },
});
