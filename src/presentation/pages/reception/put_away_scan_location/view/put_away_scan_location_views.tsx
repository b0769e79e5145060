import { translate, ValidatorUtils } from '@/commons';
import { Stock, type LocationSuggestionResponse } from '@/entities';
import { LocationErrorPanel } from '../../common/location_error_panel';
import styles from '../../common/scan_step.module.css';

const WEIGHT_REFUSAL = 'ERROR_PUT_AWAY_POIDS_ADD';

/** The splash of a refused location, with the weight picture for a weight refusal. */
export function ValidateErrorView({ messageKey }: { messageKey: string }) {
  return <LocationErrorPanel message={translate(messageKey)} picture={messageKey === WEIGHT_REFUSAL ? 'assets/images/ic_kg.svg' : 'assets/images/ic_scan_code.svg'} />;
}

/** The location shown: the proposed one when its label reads as a location, else the one scanned; the level proposed. */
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
export function StorageTitle({ isAutomatic, askLevel }: { isAutomatic: boolean; askLevel: boolean }) {
  const pieces = translate(isAutomatic ? 'ATTENDU_SCAN_STORAGE_LABEL_AUTO' : 'ATTENDU_SCAN_STORAGE_LABEL_MANUAL').split('\n');
  return (
    <p className={styles.title} data-testid="put-away-location-title">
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
