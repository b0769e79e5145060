import { ErrorType } from '../../src/entities';
import { defineArea, fail, jsonBody, ok } from '../area';
import {
  createdRegularizationJson,
  REGULARIZATION_CLIENT,
  REGULARIZATION_MAX_QUANTITY,
  REGULARIZATION_PALLET_QUANTITY,
  REGULARIZATION_PALLETS as P,
  regularizationCheckJson,
  regularizationReasons,
  regularizationReference,
  regularizationRefusals,
  spaceReplyJson,
} from '../fixtures/regularization';

/** One creation request as it came: its query flags and its body. */
export interface RegularizationCreation {
  readonly query: Record<string, string>;
  readonly body: Record<string, unknown>;
}

export interface RegularizationState {
  /** The bodies of the pallet checks. */
  readonly checks: Record<string, unknown>[];
  /** The queries of the reason lists. */
  readonly reasonQueries: Record<string, string>[];
  /** Every creation request, answered or refused. */
  readonly creations: RegularizationCreation[];
  /** The regularizations created, in order. */
  readonly created: { id: string; sscc: string; quantity: number; regType: number; reason: string }[];
}

const business = (type: ErrorType, msg: string) => ({ code: Number(type.wireValue), msg });

/**
 * The regularization tool: the pallet check (the sample pallets, some refused by business code, one not available),
 * the reasons of the sample client (none for the others), and the creation, answered by the pallet: at once, refused as
 * above the standard until `is_confirm_qte`, asking for height and weight until the body has them, or without entry
 * (the space to force) until `is_confirm_dimension`; a quantity above the maximum is refused. A pallet checked again
 * holds its units as the regularizations created for it left them.
 */
export default defineArea<RegularizationState>({
  area: 'regularization',
  initialState: () => ({ checks: [], reasonQueries: [], creations: [], created: [] }),
  missionPart: { references: [regularizationReference] },
  routes(api, area) {
    api.post('/warehouse/sscc/regularization-check', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      area.state.checks.push(body);
      const sscc = String(body.sscc ?? '');
      const refusal = regularizationRefusals[sscc];
      if (refusal !== undefined) return fail(c, 400, business(refusal, refusal.name));
      if (!(Object.values(P) as string[]).includes(sscc) || sscc === P.unavailable) return ok(c, { is_valid: false });
      const units = area.state.created.filter((created) => created.sscc === sscc).reduce((sum, created) => sum + (created.regType === 1 ? created.quantity : -created.quantity), 0);
      return ok(c, regularizationCheckJson(sscc, REGULARIZATION_PALLET_QUANTITY + units));
    });

    api.get('/warehouse/stock/regul-reason', (c) => {
      const query = c.req.query();
      area.state.reasonQueries.push(query);
      const reasons = query.client_id === REGULARIZATION_CLIENT ? regularizationReasons : [];
      return ok(c, { regularization_reasons: reasons.map((reason) => reason.toJson()) });
    });

    api.post('/warehouse/regularization', async (c) => {
      const query = c.req.query();
      const body = (await jsonBody(c)) ?? {};
      area.state.creations.push({ query, body });
      const sscc = String(body.sscc ?? '');
      if (Number(body.quantity) > REGULARIZATION_MAX_QUANTITY) return fail(c, 400, business(ErrorType.maxQuantityReg, 'ERROR_MAXIMUM_QTY_EXCEED'));
      if (sscc === P.overStandard && query.is_confirm_qte !== 'true') return fail(c, 400, business(ErrorType.totalQteOverStandard, 'TOTAL_QTE_OVER_STANDARD'));
      if (sscc === P.dimension && (body.height === undefined || body.weight === undefined)) return fail(c, 400, business(ErrorType.needInputDimensionRegu, 'NEED_INPUT_DIMENSION'));
      if (sscc === P.space && query.is_confirm_dimension !== 'true') return ok(c, spaceReplyJson());
      const id = `REG-${area.state.created.length + 1}`;
      area.state.created.push({ id, sscc, quantity: Number(body.quantity), regType: Number(body.reg_type), reason: String(body.reason ?? '') });
      return ok(c, createdRegularizationJson(id, body), 201);
    });
  },
});
