import { Stock } from './attendu_production';

export { Stock };

export const StockEx = {
  /** A host pallet receives picked goods. */
  isSsccHost: (stock: Stock): boolean => stock.ssccType === '1',
};
