import { ErrorType } from '../../src/entities';
import { defineArea, fail, ok } from '../area';
import { SCAN_LIBRE_LOCATIONS, scanLibreLocationJson, scanLibreReferences, scanLibreSsccJson } from '../fixtures/scan_libre';

/** One free scan as the server received it: its query parameters. */
export type ScanLibreRequest = { readonly kind: 'sscc' | 'location'; readonly query: Record<string, string> };

export interface ScanLibreState {
  /** Every free scan received, oldest first. */
  readonly requests: ScanLibreRequest[];
}

const code = (type: ErrorType) => Number(type.wireValue);

/**
 * The free scans: a pallet's references (`fixtures/scan_libre.ts`: one, several, a host pallet, none, and the SSCC18
 * client's pallet; an SSCC the client does not have is refused), and a location's pallets by pages
 * with those in error; a location without location in the reply, and one of another client (`locationNotInClient`).
 */
export default defineArea<ScanLibreState>({
  area: 'scan_libre',
  initialState: () => ({ requests: [] }),
  missionPart: { references: scanLibreReferences },
  routes(api, area) {
    api.get('/warehouse/sscc/scan-sscc', (c) => {
      const query = c.req.query();
      area.state.requests.push({ kind: 'sscc', query });
      const reply = scanLibreSsccJson(query.client_id ?? '', query.sscc ?? '');
      return reply === undefined ? fail(c, 400, { code: code(ErrorType.ssccNotExist), msg: 'ERROR_SSCC_DATA_NOT_FOUND' }) : ok(c, reply);
    });
    api.get('/warehouse/location/scan-location', (c) => {
      const query = c.req.query();
      area.state.requests.push({ kind: 'location', query });
      const codeBar = query.code_bar ?? '';
      if (codeBar === SCAN_LIBRE_LOCATIONS.otherClient) return fail(c, 400, { code: code(ErrorType.locationNotInClient), msg: 'ERROR_LOCATION_NOT_IN_CLIENT' });
      return ok(c, scanLibreLocationJson(codeBar, Number(query.page ?? 1), Number(query.page_size ?? 10)));
    });
  },
});
