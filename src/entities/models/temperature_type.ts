/*
 * Maps four temperature kinds to letter codes, the combined one being "AT".
 */
import { defineEnum, type EnumValue } from '../api/utils/enum';

export const TemperatureType = defineEnum('TemperatureType', { typeA: 'A', typeT: 'T', combineAT: 'AT', typeR: 'R' });
export type TemperatureType = EnumValue<typeof TemperatureType>;
