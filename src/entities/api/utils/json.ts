/**
 * JSON text of the older API.
 *
 * `JSON.parse` forgets that `3.0` was not written `3`, yet integer fields must refuse it. Where the runtime gives the
 * reviver the number's source text (Chromium; Node behind --harmony-json-parse-with-source), such a number is kept
 * as a `JsonDouble`. Elsewhere integral values are accepted as integers; `3.5` always fails an integer field.
 */
export type JsonValue = null | boolean | number | string | JsonDouble | JsonValue[] | { [key: string]: JsonValue };

/** A JSON number written with a fraction part or an exponent whose value is nonetheless whole. */
export class JsonDouble {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

interface ReviverContext {
  source?: string;
}

const sourceTextSupported: boolean = (() => {
  let seen = false;
  JSON.parse('[1.0]', function (this: unknown, _key: string, value: unknown, context?: ReviverContext) {
    if (context?.source === '1.0') seen = true;
    return value;
  } as (key: string, value: unknown) => unknown);
  return seen;
})();

// A digit followed by "." or an exponent: the only texts that can hold a whole number written as a real one.
const realNumberLike = /\d[.eE]/;

function reviveWholeReals(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && Number.isInteger(value)) {
    const source = context?.source;
    if (source !== undefined && /[.eE]/.test(source)) return new JsonDouble(value);
  }
  return value;
}

export function parseRecordJson(text: string): JsonValue {
  if (!sourceTextSupported || !realNumberLike.test(text)) return JSON.parse(text) as JsonValue;
  return JSON.parse(text, reviveWholeReals as (key: string, value: unknown) => unknown) as JsonValue;
}

export function keepsNumberSource(): boolean {
  return sourceTextSupported;
}

/** A plain JSON object (as made by `JSON.parse` or a literal), not a list, marker or class instance. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Replaces `JsonDouble` markers by plain numbers, copying only what holds one. */
export function plainJson(value: unknown): unknown {
  if (value instanceof JsonDouble) return value.value;
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item = plainJson(value[i]);
      if (item !== value[i]) (copy ??= value.slice())[i] = item;
    }
    return copy ?? value;
  }
  if (isJsonObject(value)) {
    let copy: Record<string, unknown> | undefined;
    for (const key of Object.keys(value)) {
      const item = plainJson(value[key]);
      if (item !== value[key]) (copy ??= { ...value })[key] = item;
    }
    return copy ?? value;
  }
  return value;
}
