import { defineEnum, type EnumValue } from '../api/utils/enum';

/** The six state classes shared by all mission status families (not the protobuf enumeration of that name). */
export const MissionStatusType = defineEnum('MissionStatusType', {
  unassigned: 1,
  assigned: 2,
  inProgress: 3,
  pending: 4,
  completed: 5,
  suspend: 6,
});
export type MissionStatusType = EnumValue<typeof MissionStatusType>;
