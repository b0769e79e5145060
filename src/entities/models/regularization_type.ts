import { defineEnum, type EnumValue } from '../api/utils/enum';

/** The direction of a stock regularization. */
export const RegularizationType = defineEnum('RegularizationType', {
  positive: 1,
  negative: 2,
});
export type RegularizationType = EnumValue<typeof RegularizationType>;
