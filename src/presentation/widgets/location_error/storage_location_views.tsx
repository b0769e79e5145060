import { translate, ValidatorUtils } from '@/commons';
import { Stock, type LocationSuggestionResponse } from '@/entities';
import styles from './storage_title.module.css';

/** The proposal's label reads as a storage location's first label. */
export const isReadableProposal = (suggestion: LocationSuggestionResponse | undefined): boolean =>
  !!suggestion?.barcode && ValidatorUtils.validateStorageFirstLocationBarcode(suggestion.barcode) !== undefined;

/** The location shown: the suggested one when its label reads as a location, else the one scanned; the level suggested. */
export function shownLocation(suggestion: LocationSuggestionResponse | undefined, scanned: Stock | undefined): Stock {
  const proposed = suggestion?.barcode ? ValidatorUtils.validateStorageFirstLocationBarcode(suggestion.barcode)?.getStockInfo() : undefined;
  const from = proposed ?? scanned;
  return new Stock((b) => {
    b.curZoneCode = from?.curZoneCode ?? '';
    b.curLocationAisle = from?.curLocationAisle ?? '';
    b.curLocationBay = from?.curLocationBay ?? '';
    b.curLocationCode = from?.curLocationCode ?? '';
    b.curLevel = suggestion?.level;
  });
}

/** The title: its first line, then in bold its second (and, while a level label is awaited, its third), then " :". */
export function StorageTitle({ textKey, askLevel, testId }: { textKey: string; askLevel: boolean; testId: string }) {
  const pieces = translate(textKey).split('\n');
  return (
    <p className={styles.title} data-testid={testId}>
      {pieces[0]}
      <br />
      <span className={styles.strong}>
        {pieces[1] ?? ''}
        {askLevel && pieces.length > 2 && (
          <>
            <br />
            {pieces[2]}
          </>
        )}
        {' :'}
      </span>
    </p>
  );
}
