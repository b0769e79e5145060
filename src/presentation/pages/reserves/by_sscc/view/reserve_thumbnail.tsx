import { useState } from 'react';
import styles from './reserves_by_sscc.module.css';

/** A reserve photo, cropped to cover its small box; "..." until it has loaded. */
export function ReserveThumbnail({ address }: { address: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={styles.thumbnail} data-testid="reserve-thumbnail">
      {!loaded && <span className={styles.thumbnailWait}>...</span>}
      <img src={address} alt="" className={styles.thumbnailImage} style={loaded ? undefined : { opacity: 0 }} onLoad={() => setLoaded(true)} />
    </span>
  );
}
