import { defineEnum, type EnumValue } from '../api/utils/enum';

export const DluoCalculationType = defineEnum(
  'DluoCalculationType',
  {
    unknown: 'unknown',
    day: 'jour',
    startOfMonth: 'debut_mois',
    endOfMonth: 'fin_mois',
  },
  { fallback: 'unknown' },
);
export type DluoCalculationType = EnumValue<typeof DluoCalculationType>;
