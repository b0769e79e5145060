import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { Printer } from '../printer';
import { registerEnvelope } from './base_response';

export const GetPrintersResponse = defineRecord('GetPrintersResponse', {
  printers: list(nested(() => Printer), 'printers'),
});
export type GetPrintersResponse = RecordValue<typeof GetPrintersResponse>;

registerEnvelope(GetPrintersResponse);
