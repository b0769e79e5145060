import { defineEnum, type EnumValue } from '../api/utils/enum';

/** The variant of a mission inside its type; any value it does not know reads as `unknown`. */
export const MissionSubType = defineEnum('MissionSubType', {
  unknown: 'unknown',
  cpl: 'CPL',
  recdn: 'RECDN',
  bordDeLigne: 'bord_de_ligne',
  standard: 'standard',
}, { fallback: 'unknown' });
export type MissionSubType = EnumValue<typeof MissionSubType>;
