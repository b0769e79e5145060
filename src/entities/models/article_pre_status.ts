import { defineEnum, type EnumValue } from '../api/utils/enum';

/** The preparation state of an order line's pallet. */
export const ArticlePreStatus = defineEnum('ArticlePreStatus', {
  ssccReserve: '79-0',
  ssccDone: '79-1',
  ssccPrepared: '79-2',
});
export type ArticlePreStatus = EnumValue<typeof ArticlePreStatus>;
