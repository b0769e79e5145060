/*
 * Maps two reception moments to wire texts; ending is written as "end".
 */
import { defineEnum, type EnumValue } from '../api/utils/enum';

export const SupportReceptionType = defineEnum('SupportReceptionType', { beginning: 'beginning', ending: 'end' });
export type SupportReceptionType = EnumValue<typeof SupportReceptionType>;
