import { ClientSearchMetaData, ClientSearchResponse } from '../../src/core_utils';
import { defineArea, fail, ok } from '../area';
import { sampleClients } from '../fixtures/clients';

const matches = (text: string) => (value: string | null) => value !== null && value.toLowerCase().includes(text);

/**
 * The client search: the clients whose name, code name or id holds the text, active ones only when asked.
 * Scenario "client-search-down": the search fails.
 */
export default defineArea({
  area: 'clients',
  initialState: () => ({}),
  routes(api, area) {
    api.get('/warehouse/client/clients', (c) => {
      if (area.scenario === 'client-search-down') return fail(c, 500, { type: 0, message: 'client search unavailable' });
      const text = (c.req.query('nom') ?? '').trim().toLowerCase();
      const activeOnly = c.req.query('is_active') === 'true';
      const found = sampleClients.filter((client) => (!activeOnly || client.active === true) && [client.nom, client.codeNom, client.id].some(matches(text)));
      return ok(c, new ClientSearchResponse({ entry: found, metaData: new ClientSearchMetaData({ limit: 20, total: found.length }) }).toJson());
    });
  },
});
