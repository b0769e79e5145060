import { defineEnum, type EnumValue } from '../api/utils/enum';

export const DluoPrintMode = defineEnum(
  'DluoPrintMode',
  {
    unknown: 'unknown',
    day: 'au_jour',
    month: 'au_mois',
  },
  { fallback: 'unknown' },
);
export type DluoPrintMode = EnumValue<typeof DluoPrintMode>;
