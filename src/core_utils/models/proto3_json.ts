import { fromJson, mergeFromJson, toJson, type DescMessage, type JsonValue, type MessageShape } from '@bufbuild/protobuf';
import { reflect, type ReflectMessage } from '@bufbuild/protobuf/reflect';

/*
 * The proto3 JSON mapping with the settings the system uses everywhere: keys are matched against the JSON names,
 * then the declared names; unknown keys and null members are ignored; an enumeration value that names no member,
 * by name or by number, is dropped.
 */

const READ_OPTIONS = { ignoreUnknownFields: true } as const;

export function readProto3Json<D extends DescMessage>(schema: D, json: unknown): MessageShape<D> {
  const message = fromJson(schema, json as JsonValue, READ_OPTIONS);
  dropUnknownEnumValues(reflect(schema, message));
  return message;
}

/** Merges a JSON object into `target` (nested objects into nested messages, arrays appended to lists). */
export function mergeProto3Json<D extends DescMessage>(schema: D, target: MessageShape<D>, json: unknown): MessageShape<D> {
  mergeFromJson(schema, target, json as JsonValue, READ_OPTIONS);
  dropUnknownEnumValues(reflect(schema, target));
  return target;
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
