import { defineJsonEnum, trimmedWireText, type JsonEnumValue } from './json_enum';

/** How the goods of a reception enter the warehouse. */
export const ReceptionEntryType = defineJsonEnum(
  'ReceptionEntryType',
  { ownFactory: 'V', sisterFactory: 'A', customerReturn: 'R' },
  (base) => ({ fromWireValue: (text: string | null | undefined) => base.lookup(trimmedWireText(text)) }),
);
export type ReceptionEntryType = JsonEnumValue<typeof ReceptionEntryType>;
