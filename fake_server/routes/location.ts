import { defineArea, jsonBody, ok } from '../area';
import { sampleZonesJson } from '../fixtures/locations';

/** A first label whose level is a letter and a digit (a traditional rack) is completed by a level label. */
const RACK_LEVEL = /^E\..{8}(?=.*[A-Za-z])[A-Za-z0-9]{2}$/;

/** The warehouse's places: the zone list of the manual location entry, and whether a label needs its level label. */
export default defineArea<null>({
  area: 'location',
  initialState: () => null,
  routes(api) {
    api.get('/warehouse/zone/all', (c) => ok(c, sampleZonesJson));
    api.post('/warehouse/location/check-second-scan', async (c) => {
      const label = String((await jsonBody(c))?.code_bar ?? '');
      return ok(c, { need_second_scan: RACK_LEVEL.test(label) });
    });
  },
});
