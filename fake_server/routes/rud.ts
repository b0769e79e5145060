import type { Context } from 'hono';
import { ErrorType, serialize, Reference } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { RUD_SOURCE_REFUSALS, RUD_TARGET, rudQuantityAnswers, rudReferencesByEan } from '../fixtures/rud';

export interface RudState {
  /** Every source location check, its body as sent. */
  readonly sourceChecks: Record<string, unknown>[];
  /** Every EAN lookup, its query. */
  readonly eanLookups: Record<string, string>[];
  /** Every quantity check, its body as sent. */
  readonly quantityChecks: Record<string, unknown>[];
}

const code = (type: ErrorType) => Number(type.wireValue);
const refusal = (c: Context, type: ErrorType, msg: string, details?: unknown[]) => fail(c, 400, { code: code(type), msg, ...(details === undefined ? {} : { details }) });

/** The RUD moves: where the goods stand, the references of an EAN, and where a move goes. */
export default defineArea<RudState>({
  area: 'rud',
  initialState: () => ({ sourceChecks: [], eanLookups: [], quantityChecks: [] }),
  routes(api, area) {
    api.post('/warehouse/location/rud-source-location-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.sourceChecks.push(body);
      const refused = RUD_SOURCE_REFUSALS[String(body.bar_code)];
      if (refused === 'invalid') return ok(c, { is_valid: false });
      if (refused !== undefined) return refusal(c, refused, refused === ErrorType.articleLocationBlock ? 'RUD_LOCATION_BLOCK' : 'RUD_LOCATION_INVALID');
      return ok(c, { is_valid: true });
    });
    api.get('/warehouse/reference/ean', (c) => {
      const query = c.req.query();
      area.state.eanLookups.push(query);
      // A GS1-128 label carries the 14-digit form of an EAN-13.
      const found = rudReferencesByEan[(query.ean ?? '').replace(/^0(?=\d{13}$)/, '')] ?? [];
      return ok(c, { references: found.map((reference) => serialize(reference, Reference)) });
    });
    api.post('/warehouse/sscc/rud-qty-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.quantityChecks.push(body);
      const ids = Array.isArray(body.com_article_id) ? body.com_article_id.map(String) : [];
      const answer = rudQuantityAnswers[ids[0] ?? ''] ?? 'neither';
      if (answer === 'reserved') return refusal(c, ErrorType.ssccInReservedState, 'RUD_QUANTITY_ERROR_SSCC_RESERVE');
      if (answer === 'variant') return refusal(c, ErrorType.ssccVarianteIncorrecte, 'ERROR_SSCC_VARIANTE_INCORRECTE', [{ code: code(ErrorType.ssccVarianteIncorrecte), msg: 'ERROR_SSCC_VARIANTE_INCORRECTE', scanned_variante: '02', line_variante: '01' }]);
      return ok(c, {
        is_valid: true,
        is_new_sscc: answer === 'new',
        is_restore_ud: answer === 'restored',
        target_bar_code: RUD_TARGET.barCode,
        target_location_level: 1,
        target_sscc: answer === 'neither' ? '' : answer === 'restored' ? RUD_TARGET.restoredSscc : RUD_TARGET.sscc,
        target_stock_id: RUD_TARGET.stockId,
        att_production_id: 'AP-RUD-1',
      });
    });
  },
});
