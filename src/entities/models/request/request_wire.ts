import { FullType, type TypeRoot } from '../../api/utils/full_type';
import type { AnyRecord } from '../../api/utils/record';
import { standardSerializers } from '../../api/utils/serializers';

export type JsonObject = Record<string, unknown>;

/** Query parameters: one entry per key, in order; a list repeats its key. */
export type QueryParameters = Record<string, string | readonly string[]>;

/** A request record as its serializer writes it: the set fields under their wire keys, in declaration order. */
export function requestBody(request: AnyRecord): JsonObject {
  const type = (request as unknown as { constructor: TypeRoot }).constructor;
  return standardSerializers.serialize(request, FullType.of(type)) as JsonObject;
}

/** The written record's entries as query parameters, numbers and booleans as their text. */
export function requestQuery(request: AnyRecord): QueryParameters {
  const query: QueryParameters = {};
  for (const [key, value] of Object.entries(requestBody(request))) {
    query[key] = Array.isArray(value) ? value.map(String) : String(value);
  }
  return query;
}

/**
 * The given wire keys of a written record, in the given order. `absent` says what becomes of a key the record left
 * out: sent as JSON null, or left out too.
 */
export function selectKeys(written: JsonObject, keys: readonly string[], absent: 'null' | 'omit'): JsonObject {
  const body: JsonObject = {};
  for (const key of keys) {
    if (key in written) body[key] = written[key];
    else if (absent === 'null') body[key] = null;
  }
  return body;
}
