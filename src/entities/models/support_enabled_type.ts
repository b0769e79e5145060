/*
 * Declares three modes whose wire texts equal their member names.
 */
import { defineEnum, type EnumValue } from '../api/utils/enum';

export const SupportEnabledType = defineEnum('SupportEnabledType', { manuel: 'manuel', auto: 'auto', non: 'non' });
export type SupportEnabledType = EnumValue<typeof SupportEnabledType>;
