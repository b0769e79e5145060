import type { JsonRecordMethods } from '@/core_utils';
import type { QueryScalar, QueryValue } from './http/request_options';
import { RestClient, type EnvelopeReply, type RestCall } from './http/rest_client';

/** A newer-API record as the reader of an envelope's data. */
export interface JsonReader<T> {
  readonly recordName: string;
  fromJson(json: unknown): T;
}

/** Keeps the envelope's data as the server sent it. */
export const undecodedData: JsonReader<unknown> = { recordName: 'dynamic', fromJson: (json) => json };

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

/** A generated REST client whose replies hold a record of the newer API. */
export abstract class RecordRestClient extends RestClient {
  protected exchange<T>(method: string, path: string, reply: JsonReader<T>, call?: RestCall): Promise<EnvelopeReply<T>> {
    return this.sendForEnvelope(method, path, reply.fromJson, reply.recordName, call);
  }
}
