/*
 * Extends the standard binary codec so that the bridge's enumerations and records cross as typed
 * values. Writing puts a tag byte and then an ordinary value, an index or a field list; reading
 * looks the tag up in the same tables and rebuilds the member or record. Both directions recurse
 * through the overridden methods, so an enumeration inside a record is handled as well.
 */
import {
  BridgeRecord,
  ErrorCode,
  GraphQLConfig,
  GraphQLDataResponse,
  GraphQLErrorResponse,
  GraphQLLogResponse,
  SubscriptionDashboardRequest,
  SubscriptionMethod,
  SubscriptionMissionListRequest,
  SubscriptionMostImportantRequest,
} from './graphql_types';
import { StandardMessageCodec, StandardType, type ReadBuffer, type WriteBuffer } from './standard_message_codec';

/**
 * Reading uses the index as a position in values, so the order of the members is part of the wire
 * format.
 */
const ENUMS = [
  { tag: 129, type: ErrorCode, values: ErrorCode.values },
  { tag: 130, type: SubscriptionMethod, values: SubscriptionMethod.values },
] as const;

const RECORDS = [
  { tag: 131, type: GraphQLConfig },
  { tag: 132, type: SubscriptionDashboardRequest },
  { tag: 133, type: SubscriptionMissionListRequest },
  { tag: 134, type: SubscriptionMostImportantRequest },
  { tag: 135, type: GraphQLDataResponse },
  { tag: 136, type: GraphQLErrorResponse },
  { tag: 137, type: GraphQLLogResponse },
] as const;

/**
 * The bridge's codec: the standard codec with the two enumerations (tags 129, 130) and the seven records (131 to 137)
 * of the GraphQL bridge, and every integer written as a 64-bit one.
 */
export class GraphQLMessageCodec extends StandardMessageCodec {
  static readonly instance = new GraphQLMessageCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    for (const entry of ENUMS) {
      if (value instanceof entry.type) {
        buffer.putUint8(entry.tag);
        // The index goes through writeInteger below: mostImportant, index 2, becomes 130, then 4,
        // then 2 and seven zero bytes.
        this.writeValue(buffer, value.index);
        return;
      }
    }
    if (value instanceof BridgeRecord) {
      const entry = RECORDS.find((candidate) => value instanceof candidate.type);
      if (entry === undefined) throw new TypeError(`Unsupported value: ${String(value)}`);
      buffer.putUint8(entry.tag);
      // Fields travel by position, without names, so toList and decode must agree on their order.
      // A log response with message 'm' is written as 137, 12, 1, 7, 1, 109: tag, list, one field,
      // text, length, character.
      this.writeValue(buffer, value.toList());
      return;
    }
    super.writeValue(buffer, value);
  }

  protected override writeInteger(buffer: WriteBuffer, value: number): void {
    buffer.putUint8(StandardType.int64);
    // BigInt throws a RangeError for a number with a fraction, so only integers may arrive here.
    buffer.putInt64(BigInt(value));
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const enumeration = ENUMS.find((entry) => entry.tag === type);
    if (enumeration !== undefined) {
      const index = this.readValue(buffer);
      // An index written as null means that the member is absent, which is not an error.
      if (index === null) return null;
      // An index that is not a number, or lies outside values, ends in the RangeError: 9 for a
      // subscription method, for example.
      const member = typeof index === 'number' ? enumeration.values[index] : undefined;
      if (member === undefined) throw new RangeError(`No member of index ${String(index)}`);
      return member;
    }
    const record = RECORDS.find((entry) => entry.tag === type);
    // The field list is read first, nested values included, and the record's own decode then
    // checks and assigns the fields.
    if (record !== undefined) return record.type.decode(this.readValue(buffer));
    return super.readValueOfType(type, buffer);
  }
}
