import type { JsonRecordMethods } from '../../core_utils';
import type { QueryScalar, QueryValue } from './http/request_options';

/** A record's JSON as plain data for a request body: nested records written out, absent values as the record writes them. */
export function jsonBody(record: JsonRecordMethods): Record<string, unknown> {
  return JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>;
}

/** A record's JSON as query parameters: absent values dropped, a list sent once per element under its key. */
export function jsonQuery(record: JsonRecordMethods): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(jsonBody(record))) {
    if (value === null || value === undefined) continue;
    query[key] = Array.isArray(value) ? (value.filter((item) => item !== null) as QueryScalar[]) : (value as QueryScalar);
  }
  return query;
}

/** A newer-API record as the reader of an envelope's data. */
export interface JsonReader<T> {
  readonly recordName: string;
  fromJson(json: unknown): T;
}
