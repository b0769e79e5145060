import { create, mergeFromJson, toJson, type DescField, type DescMessage, type JsonValue, type Message, type MessageShape } from '@bufbuild/protobuf';
import { reflect, type ReflectMessage } from '@bufbuild/protobuf/reflect';

/*
 * The proto3 JSON mapping with the settings the system uses everywhere: keys are matched against the JSON names,
 * then the declared names; unknown keys and null members are ignored; an enumeration value that names no member,
 * by name or by number, is dropped. Members are merged one at a time in text order, so that a field given under both
 * of its names, or two members of one oneof, read as successive settings (the later wins) instead of failing.
 */

const READ_OPTIONS = { ignoreUnknownFields: true } as const;

export function readProto3Json<D extends DescMessage>(schema: D, json: unknown): MessageShape<D> {
  return mergeProto3Json(schema, create(schema), json);
}

/** Merges a JSON object into `target` (nested objects into nested messages, arrays appended to lists). */
export function mergeProto3Json<D extends DescMessage>(schema: D, target: MessageShape<D>, json: unknown): MessageShape<D> {
  mergeMembers(schema, target, json);
  dropUnknownEnumValues(reflect(schema, target));
  return target;
}

function isObject(json: unknown): json is Readonly<Record<string, unknown>> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

function fieldOf(schema: DescMessage, key: string): DescField | undefined {
  return schema.fields.find((field) => field.jsonName === key) ?? schema.fields.find((field) => field.name === key);
}

function mergeMembers(schema: DescMessage, target: Message, json: unknown): void {
  // Anything but an object is left to the library, for its format error.
  if (!isObject(json)) return void mergeFromJson(schema, target, json as JsonValue, READ_OPTIONS);
  const shape = target as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(json)) {
    const field = fieldOf(schema, key);
    if (field === undefined || value === null) continue;
    if (field.fieldKind === 'message' && isObject(value)) {
      mergeMembers(field.message, nestedMessage(shape, field), value);
    } else if (field.fieldKind === 'list' && field.listKind === 'message' && Array.isArray(value) && value.every(isObject)) {
      const list = shape[field.localName] as Message[];
      for (const item of value) {
        const message = create(field.message);
        mergeMembers(field.message, message, item);
        list.push(message);
      }
    } else {
      mergeFromJson(schema, target, { [key]: value } as JsonValue, READ_OPTIONS);
    }
  }
}

/** The message held by a message field (a oneof member among them), created and set when there is none yet. */
function nestedMessage(shape: Record<string, unknown>, field: DescField & { fieldKind: 'message' }): Message {
  if (field.oneof === undefined) return (shape[field.localName] ??= create(field.message)) as Message;
  const oneof = shape[field.oneof.localName] as { case: string | undefined; value?: Message };
  if (oneof.case !== field.localName || oneof.value === undefined) {
    shape[field.oneof.localName] = { case: field.localName, value: create(field.message) };
  }
  return (shape[field.oneof.localName] as { value: Message }).value;
}

/** Fields in number order under their JSON names; fields never set and empty lists are left out. */
export function writeProto3Json<D extends DescMessage>(schema: D, message: MessageShape<D>): JsonValue {
  return toJson(schema, message) as JsonValue;
}

// Open enumerations keep numbers that name no member; the system drops them like unknown names.
function dropUnknownEnumValues(message: ReflectMessage): void {
  for (const field of message.fields) {
    if (!message.isSet(field)) continue;
    if (field.fieldKind === 'enum') {
      if (field.enum.value[message.get(field) as number] === undefined) message.clear(field);
    } else if (field.fieldKind === 'message') {
      dropUnknownEnumValues(message.get(field));
    } else if (field.fieldKind === 'list') {
      const list = message.get(field);
      if (field.listKind === 'message') {
        for (const item of list) dropUnknownEnumValues(item as ReflectMessage);
      } else if (field.listKind === 'enum') {
        const known = [...list].filter((value) => field.enum.value[value as number] !== undefined);
        if (known.length !== list.size) {
          list.clear();
          for (const value of known) list.add(value);
        }
      }
    }
  }
}
