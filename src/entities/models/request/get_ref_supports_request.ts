/*
 * Selects the supports of a reference for a client, by type and in a given order; unset fields are
 * left out.
 */
import { defineRecord, text, type RecordValue } from '../../api/utils/record';

/** Sent as query parameters (`requestQuery`). */
export const GetRefSupportsRequest = defineRecord('GetRefSupportsRequest', {
  referenceId: text('reference_id'),
  clientId: text('client_id'),
  type: text('type'),
  orderBy: text('order_by'),
});
export type GetRefSupportsRequest = RecordValue<typeof GetRefSupportsRequest>;
