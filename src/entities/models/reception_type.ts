import { defineEnum, type EnumValue } from '../api/utils/enum';

/** How a reception proceeds; `unknown` (0) is an ordinary member, not a fallback. */
export const ReceptionType = defineEnum('ReceptionType', {
  unknown: 0,
  receptionOnly: 1,
  receptionAndPutaway: 2,
});
export type ReceptionType = EnumValue<typeof ReceptionType>;
