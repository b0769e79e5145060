import { defineEnum, type EnumValue } from '../api/utils/enum';

export const LocationType = defineEnum('LocationType', { rec: 'REC', exp: 'EXP', sto: 'STO', pre: 'PRE' });
export type LocationType = EnumValue<typeof LocationType>;
