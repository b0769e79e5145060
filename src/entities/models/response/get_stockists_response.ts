import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { AvailableStockist } from './available_stockist';
import { registerEnvelope } from './base_response';

export const GetStockistsResponse = defineRecord('GetStockistsResponse', {
  stockists: list(nested(() => AvailableStockist), 'entry'),
});
export type GetStockistsResponse = RecordValue<typeof GetStockistsResponse>;

registerEnvelope(GetStockistsResponse);
