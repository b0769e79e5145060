import { defineRecord, text, type RecordValue } from '../../api/utils/record';
import { registerListFactories } from '../../api/utils/serializers';
import type { JsonObject } from './request_wire';

export const GetMostImportantRequest = defineRecord('GetMostImportantRequest', {
  companyCodeNom: text('company_code_nom'),
  warehouseCodeNom: text('warehouse_code_nom'),
  companyId: text('company_id'),
  warehouseId: text('warehouse_id'),
  userId: text('user_id'),
});
export type GetMostImportantRequest = RecordValue<typeof GetMostImportantRequest>;

/** Body of "/warehouse/mission/most-important": the ids nested under "missions", every key present, absent as null. */
export function mostImportantBody(request: GetMostImportantRequest): JsonObject {
  return {
    missions: {
      company_id: request.companyId ?? null,
      warehouse_id: request.warehouseId ?? null,
      company_code_nom: request.companyCodeNom ?? null,
      warehouse_code_nom: request.warehouseCodeNom ?? null,
    },
    user_id: request.userId ?? null,
  };
}

// The registry holds a list factory for this request too.
registerListFactories(GetMostImportantRequest);
