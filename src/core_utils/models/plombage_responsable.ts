import { defineJsonRecord, text, type JsonRecordValue } from './json_record';

/** A person to whom a sealed vehicle can be handed over. */
export const PlombageResponsable = defineJsonRecord('PlombageResponsable', {
  id: text('id'),
  code: text('code'),
  firstName: text('first_name'),
  lastName: text('last_name'),
});
export type PlombageResponsable = JsonRecordValue<typeof PlombageResponsable>;
