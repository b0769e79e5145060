import { defineJsonEnum, type JsonEnumValue } from './json_enum';

/** Packaging levels; any unexpected integer reads as `unknown`. */
export const CdnLevel = defineJsonEnum('CdnLevel', { unknown: 0, uc: 1, ud: 2, pal: 3 }, (base) => ({
  fromValue: (value: number) => base.lookup(value) ?? base.lookup(0)!,
}));
export type CdnLevel = JsonEnumValue<typeof CdnLevel>;
