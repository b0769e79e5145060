import { defineJsonEnum, trimmedWireText, type JsonEnumValue } from './json_enum';

/** The state of a copacking mission's offer to transfer its outputs to another client. */
export const CopackingTransferStatus = defineJsonEnum(
  'CopackingTransferStatus',
  { pending: 'pending', declined: 'declined', transferred: 'transferred' },
  (base) => ({ fromWireValue: (text: string | null | undefined) => base.lookup(trimmedWireText(text)) }),
);
export type CopackingTransferStatus = JsonEnumValue<typeof CopackingTransferStatus>;
