import { defineJsonEnum, type JsonEnumValue } from './json_enum';

/** Packaging levels; any unexpected integer, and no level at all, reads as `unknown`. */
export const CdnLevel = defineJsonEnum('CdnLevel', { unknown: 0, uc: 1, ud: 2, pal: 3 }, (base) => ({
  fromValue: (value: number | null | undefined) => base.lookup(value) ?? base.lookup(0)!,
}));
export type CdnLevel = JsonEnumValue<typeof CdnLevel>;
