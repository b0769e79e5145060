import { defineEnum, type EnumValue } from '../api/utils/enum';

/** The packaging level of a stock unit as the server classes it. */
export const ComArticleType = defineEnum('ComArticleType', {
  picking: 2,
  normal: 3,
});
export type ComArticleType = EnumValue<typeof ComArticleType>;
