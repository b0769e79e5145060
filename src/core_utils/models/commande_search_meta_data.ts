/*
 * Declares the paging figures of an order search; each is nullable, so an absent count differs
 * from 0.
 */
import { defineJsonRecord, int, nullable, type JsonRecordValue } from './json_record';

export const CommandeSearchMetaData = defineJsonRecord('CommandeSearchMetaData', {
  count: nullable(int('count')),
  offset: nullable(int('offset')),
  limit: nullable(int('limit')),
  total: nullable(int('total')),
});
export type CommandeSearchMetaData = JsonRecordValue<typeof CommandeSearchMetaData>;
