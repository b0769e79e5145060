import { defineArea, ok } from '../area';
import { sampleZonesJson } from '../fixtures/locations';

/** The warehouse's places: the zone list of the manual location entry. */
export default defineArea<null>({
  area: 'location',
  initialState: () => null,
  routes(api) {
    api.get('/warehouse/zone/all', (c) => ok(c, sampleZonesJson));
  },
});
