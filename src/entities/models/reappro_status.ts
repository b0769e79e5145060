import { defineEnum, type EnumValue } from '../api/utils/enum';

export const ReapproStatus = defineEnum(
  'ReapproStatus',
  {
    createdReappro: '2K-0',
    doneReappro: '2K-1',
    freeReappro: '2A-1',
    stockReapproProgressing: '7K-0',
    stockReapproDone: '7K-1',
    stockReapproOutOfStock: '7A-1',
  },
);
export type ReapproStatus = EnumValue<typeof ReapproStatus>;
