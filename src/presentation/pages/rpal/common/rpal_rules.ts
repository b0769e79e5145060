import { ListArticleExtension, ScanArticleMixin, StackScanMode } from '@/commons';
import { RestockStatus, Stock, type AttenduProduction } from '@/entities';

type Row = AttenduProduction;
type Rows = readonly Row[];

/** The row as a pallet on the load: its stock scanned for restock. */
export const scannedForRestock = (row: Row): Row =>
  row.rebuild((b) => b.stock.replace((row.stock ?? new Stock()).rebuild((s) => (s.restockStatus = RestockStatus.scannedRestock))));

/** Another waiting row of the mission may join the load: fewer than three pallets, one load, the weight rule kept. */
export const canJoinLoad = (load: Rows, rows: Rows): boolean => ScanArticleMixin.canStackAnotherArticle(load, rows, { mode: StackScanMode.rpal });

/** The load: the rows held, then each row the mission marks as scanned that is not among them yet. */
export const loadOf = (held: Rows | undefined, rows: Rows): Rows => ListArticleExtension.rpalScannedStack(rows).reduce((load, row) => ListArticleExtension.add(load, row), held ?? []);
