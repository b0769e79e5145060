import { defineArea, jsonBody, ok } from '../area';

interface MovementState {
  /** The pallets whose movement state the client asked to forget, per request. */
  readonly resets: { ssccs: string[]; clientId?: string }[];
}

/**
 * The free movement's pallets: whether an interrupted movement may go on, and forgetting their movement state.
 * Scenario "movement-refused": no interrupted movement may go on.
 */
export default defineArea<MovementState>({
  area: 'movement',
  initialState: () => ({ resets: [] }),
  routes(api, area) {
    api.get('/warehouse/action/movement-valid', (c) => ok(c, { is_valid: area.scenario !== 'movement-refused' }));

    api.patch('/warehouse/location/reset-movement', async (c) => {
      const body = await jsonBody<{ ssccs?: string[]; client_id?: string }>(c);
      area.state.resets.push({ ssccs: body?.ssccs ?? [], clientId: body?.client_id });
      return ok(c, { is_valid: true });
    });
  },
});
