import { FullType } from '../../api/utils/full_type';
import { defineRecord, enumField, text, type RecordValue } from '../../api/utils/record';
import { readPresent, type Serializers } from '../../api/utils/serializer';
import { ErrorType } from './error_type';

const ErrorByCode = defineRecord('ResponseErrorByCode', {
  // An unknown code must not cost the server's message, also inside the replies that embed this object.
  type: enumField(() => ErrorType, 'code', { unknownAsAbsent: true }),
  message: text('msg'),
});

/** The server's error object: a business code and a message. */
export const ResponseErrorByCode = Object.assign(ErrorByCode, {
  /**
   * Reads the error object of a failed reply. A "code" that is no known business code reads as no type; a "msg"
   * that is not a text still fails.
   */
  fromJson(json: unknown, registry: Serializers): ResponseErrorByCode {
    return readPresent(registry, json, FullType.of(ErrorByCode)) as ResponseErrorByCode;
  },
});
export type ResponseErrorByCode = RecordValue<typeof ErrorByCode>;
