import { defineRecord, text, type RecordValue } from '../api/utils/record';
import { serializers } from '../api/utils/serializers';

const ProductAttributeRecord = defineRecord('ProductAttribute', {
  temperature: text('temperature'),
});

export const ProductAttribute = Object.assign(ProductAttributeRecord, {
  /** Reads the attributes from a JSON object; fails when a value has the wrong kind. */
  fromJson(json: Readonly<Record<string, unknown>>): RecordValue<typeof ProductAttributeRecord> {
    return serializers.deserializeWith(ProductAttributeRecord.serializer, json)!;
  },
});
export type ProductAttribute = RecordValue<typeof ProductAttribute>;
