import { FullType } from '../../api/utils/full_type';
import { isJsonObject } from '../../api/utils/json';
import { defineRecord, enumField, text, type RecordValue } from '../../api/utils/record';
import { readPresent, type Serializers } from '../../api/utils/serializer';
import { ErrorType } from './error_type';

const ErrorByCode = defineRecord('ResponseErrorByCode', {
  type: enumField(() => ErrorType, 'code'),
  message: text('msg'),
});

/** The server's error object: a business code and a message. */
export const ResponseErrorByCode = Object.assign(ErrorByCode, {
  /**
   * Reads the error object of a failed reply. A "code" that is no known business code reads as no type, so that
   * the server's message is not lost; a "msg" that is not a text still fails.
   */
  fromJson(json: unknown, registry: Serializers): ResponseErrorByCode {
    let object = json;
    if (isJsonObject(json) && json.code !== null && json.code !== undefined && ErrorType.fromWire(json.code) === undefined) {
      object = { ...json, code: null };
    }
    return readPresent(registry, object, FullType.of(ErrorByCode)) as ResponseErrorByCode;
  },
});
export type ResponseErrorByCode = RecordValue<typeof ErrorByCode>;
