import { defineEnum, type EnumValue } from '../api/utils/enum';

/** The kind of a mission; its integer wire value is also sent as an operation parameter. */
export const MissionType = defineEnum('MissionType', {
  recFull: 0,
  preparation: 1,
  chargement: 2,
  reappro: 3,
  picking: 4,
  receptionOnly: 5,
  putAwayOnly: 6,
  movement: 7,
  regularization: 80,
  id: 9,
  rud: 22,
  rpal: 23,
  ic: 8,
  annexe: 69,
  complement: 71,
});
export type MissionType = EnumValue<typeof MissionType>;
