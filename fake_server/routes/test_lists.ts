import { defineArea } from '../area';
import { testEans, testSsccs } from '../fixtures/test_lists';

/** Scenario in which the EAN list answers 500, the SSCC list still answering. */
export const EANS_DOWN = 'test_lists_eans_down';

/** The two test lists of the test scan page: plain JSON objects, not the server's envelope. */
export default defineArea<null>({
  area: 'test_lists',
  initialState: () => null,
  routes(api, area) {
    api.get('/test_lists/ssccs', (c) => c.json({ ssccs: testSsccs }));
    api.get('/test_lists/eans', (c) => (area.scenario === EANS_DOWN ? c.json({ error: 'down' }, 500) : c.json({ eans: testEans })));
  },
});
