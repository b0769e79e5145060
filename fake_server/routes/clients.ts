import { ClientSearchMetaData, ClientSearchResponse } from '../../src/core_utils';
import { defineArea, fail, ok } from '../area';
import { sampleClients } from '../fixtures/clients';
import { contentSearchClientJson } from '../fixtures/manager';

const matches = (text: string) => (value: string | null) => value !== null && value.toLowerCase().includes(text);

/**
 * The client search: the clients whose name, code name or id holds the text, active ones only when asked.
 * The content search of the manager's filter: the active clients whose name, code name or id holds the text, by
 * pages from index 0. Scenario "client-search-down": both searches fail.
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
    api.get('/warehouse/client/content-search', (c) => {
      if (area.scenario === 'client-search-down') return fail(c, 500, { type: 0, message: 'client search unavailable' });
      const text = (c.req.query('content') ?? '').trim().toLowerCase();
      const size = Number(c.req.query('pageSize') ?? 10);
      const page = Number(c.req.query('paging') ?? 0);
      const found = sampleClients.filter((client) => client.active === true && [client.nom, client.codeNom, client.id].some(matches(text)));
      const shown = found.slice(page * size, (page + 1) * size);
      return ok(c, { client: shown.map((client) => contentSearchClientJson(client.id ?? '', client.codeNom || client.nom || client.id || '')) });
    });
  },
});
