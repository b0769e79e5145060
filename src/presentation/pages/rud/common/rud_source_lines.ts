import { removeSsccSuffix } from '@/commons';
import { RestockStatus, StockStatus, type CommandeArticle } from '@/entities';

/** A line that the target step booked as moved; the source side offers only the others. */
export function isRudMovedLine(line: CommandeArticle): boolean {
  return line.stock?.restockStatus === RestockStatus.scannedRestock && line.stock.status === StockStatus.createdStock;
}

/**
 * The source pallet to scan, without its suffix: the first open line on the pallet being emptied when there is one,
 * else the first open line; once every line is moved, the first line.
 */
export function rudExpectedSourceSscc(lines: readonly CommandeArticle[] | undefined, sourceArticles: readonly CommandeArticle[] | undefined): string {
  const all = lines ?? [];
  const onPallet = sourceArticles?.[0];
  // The first match ends the search: a long mission is not read to its end.
  const line = all.find((candidate) => (onPallet === undefined || candidate.sscc === onPallet.sscc) && !isRudMovedLine(candidate));
  return removeSsccSuffix((line ?? all[0])?.sscc ?? '');
}
