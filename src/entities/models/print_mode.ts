import { defineEnum, type EnumValue } from '../api/utils/enum';

export const PrintMode = defineEnum('PrintMode', { none: 'none', endPal: 'end-pal', endMission: 'end-mission' });
export type PrintMode = EnumValue<typeof PrintMode>;
