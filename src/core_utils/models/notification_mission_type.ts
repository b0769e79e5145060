import { defineJsonEnum, type JsonEnumValue } from './json_enum';

/** Mission kinds as notifications name them; `regularization` is 70 here, unlike the mission type of missions. */
export const NotificationMissionType = defineJsonEnum(
  'NotificationMissionType',
  {
    recFull: 0,
    preparation: 1,
    chargement: 2,
    reappro: 3,
    picking: 4,
    receptionOnly: 5,
    putAwayOnly: 6,
    movement: 7,
    ic: 8,
    id: 9,
    rud: 22,
    rpal: 23,
    annexe: 69,
    regularization: 70,
    complement: 71,
  },
  (base) => ({ fromWireValue: (value: number) => base.lookup(value) }),
);
export type NotificationMissionType = JsonEnumValue<typeof NotificationMissionType>;
