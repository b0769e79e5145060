import { defineEnum, type EnumValue } from '../api/utils/enum';

export const DoorType = defineEnum('DoorType', { std: 0, ch: 1, rec: 2 });
export type DoorType = EnumValue<typeof DoorType>;
