/*
 * Declares the paging figures of a client search, either of which may be null.
 */
import { defineJsonRecord, int, nullable, type JsonRecordValue } from './json_record';

export const ClientSearchMetaData = defineJsonRecord('ClientSearchMetaData', {
  limit: nullable(int('limit')),
  total: nullable(int('total')),
});
export type ClientSearchMetaData = JsonRecordValue<typeof ClientSearchMetaData>;
