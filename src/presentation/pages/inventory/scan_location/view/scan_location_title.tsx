import { StockExtension } from '@/commons';
import type { Stock } from '@/entities';
import { InventoryTitle } from '../../common/inventory_title';

/** Its first line, then in bold its second, and while a level label is awaited (not on bulk) its third; then " :", its space unbreakable so that the colon never stands alone on a line. */
export function ICScanLocationTitle({ isWaitingSecond, suggested }: { isWaitingSecond: boolean; suggested: Stock }) {
  const askLevel = isWaitingSecond && !StockExtension.isMasseType(suggested);
  return <InventoryTitle textKey="INVENTAIRE_SCAN_LOCATION_LABEL" testId="inventory-scan-location-title" bold={[1, 2]} lines={askLevel ? [0, 1, 2] : [0, 1]} suffix={'\u00a0:'} />;
}
