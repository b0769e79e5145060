/*
 * Maps two configuration kinds to wire texts; variable is written as "variables".
 */
import { defineEnum, type EnumValue } from '../api/utils/enum';

export const SupportConfigType = defineEnum('SupportConfigType', { fixed: 'fixed', variable: 'variables' });
export type SupportConfigType = EnumValue<typeof SupportConfigType>;
