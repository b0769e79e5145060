import type { Context } from 'hono';
import { ErrorType, MissionType, Reference, RestockStatus, serialize, StockStatus, type Attendu } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import { matchedArticleCode } from '../fixtures/article_code';
import { currentMissions } from '../fixtures/current_missions';
import { RUD_MOVABLE_LINES, RUD_SOURCE_REFUSALS, RUD_TARGET, RUD_TARGET_REFUSALS, rudQuantityAnswers, rudReferencesByEan } from '../fixtures/rud';

export interface RudState {
  /** Every source location check, its body as sent. */
  readonly sourceChecks: Record<string, unknown>[];
  /** Every EAN lookup, its query. */
  readonly eanLookups: Record<string, string>[];
  /** Every quantity check, its body as sent. */
  readonly quantityChecks: Record<string, unknown>[];
  /** Every target check, its body as sent. */
  readonly targetChecks: Record<string, unknown>[];
  /** The lines moved, in the order their targets were booked. */
  readonly moved: string[];
  /** The missions whose last move left nothing to scan: nobody's mission any more. */
  readonly ended: string[];
}

/** The mission as the server holds it: the lines moved booked so. */
function movedMission(mission: Attendu, state: RudState): Attendu {
  if (mission.missionType !== MissionType.rud || state.moved.length === 0) return mission;
  return mission.rebuild((b) =>
    b.comArticle.replace(
      (mission.comArticle ?? []).map((line) =>
        state.moved.includes(line.id ?? '') ? line.rebuild((l) => ((l.stock.restockStatus = RestockStatus.scannedRestock), (l.stock.status = StockStatus.createdStock))) : line,
      ),
    ),
  );
}

const code = (type: ErrorType) => Number(type.wireValue);
const refusal = (c: Context, type: ErrorType, msg: string, details?: unknown[]) => fail(c, 400, { code: code(type), msg, ...(details === undefined ? {} : { details }) });

/** The RUD moves: where the goods stand, the references of an EAN, and where a move goes. */
export default defineArea<RudState>({
  area: 'rud',
  initialState: () => ({ sourceChecks: [], eanLookups: [], quantityChecks: [], targetChecks: [], moved: [], ended: [] }),
  missionPart: { mission: movedMission, closed: (missionId, state) => state.ended.includes(missionId) },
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
      const found = rudReferencesByEan[matchedArticleCode(query.ean)] ?? [];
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
        is_new_sscc: answer === 'new' || answer === 'newUnreadable',
        is_restore_ud: answer === 'restored',
        target_bar_code: answer === 'newUnreadable' ? RUD_TARGET.unreadable : RUD_TARGET.barCode,
        target_location_level: 1,
        target_sscc: answer === 'neither' ? '' : answer === 'restored' ? RUD_TARGET.restoredSscc : RUD_TARGET.sscc,
        target_stock_id: RUD_TARGET.stockId,
        att_production_id: 'AP-RUD-1',
      });
    });
    api.post('/warehouse/location/rud-target-location-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.targetChecks.push(body);
      const label = String(body.target_bar_code ?? '');
      const refused = RUD_TARGET_REFUSALS[label];
      if (refused === 'invalid') return ok(c, { is_valid: false });
      if (refused === 'details') return refusal(c, ErrorType.articleLocationBlock, 'RUD_LOCATION_BLOCK', [{ msg: 'Emplacement bloqué', location: label }]);
      if (refused !== undefined) return refusal(c, refused, refused === ErrorType.locationNotPicking ? 'ERROR_LOCATION_NOT_PIC' : 'RUD_LOCATION_BLOCK');
      if (String(body.target_sscc ?? '') === RUD_TARGET.variantSscc) return refusal(c, ErrorType.ssccVarianteIncorrecte, 'ERROR_SSCC_VARIANTE_INCORRECTE', [{ code: code(ErrorType.ssccVarianteIncorrecte), msg: 'ERROR_SSCC_VARIANTE_INCORRECTE', scanned_variante: '02', line_variante: '01' }]);
      const ids = Array.isArray(body.com_article_id) ? body.com_article_id.map(String) : [];
      area.state.moved.push(...ids.filter((id) => !area.state.moved.includes(id)));
      const sample = area.peer('missions')?.current;
      const lines = (sample === undefined ? [] : (currentMissions[sample]?.mission.comArticle ?? [])).map((line) => line.id ?? '');
      const left = lines.filter((id) => (RUD_MOVABLE_LINES as readonly string[]).includes(id) && !area.state.moved.includes(id));
      if (left.length === 0) area.state.ended.push(String(body.mission_id ?? ''));
      return ok(c, { is_valid: true, is_scan_next: left.length > 0 });
    });
  },
});
