/*
 * Draws one notification as a card of three rows, a divider and optional reason lines, and in
 * detail mode lists a multi-deletion's missions below it. The component keeps no state: wording
 * comes from the text helpers, while the read flag, the status and the detail flag decide the
 * styling and which blocks appear.
 */
import { translate } from '@/commons';
import { InAppNotificationX, NotificationStatusType, type InAppNotification } from '@/core_utils';
import { AppCardView } from '@/presentation/widgets/containers';
import styles from './item_notification.module.css';
import { deletedMissionText, notificationTexts } from './notification_text';

/** The card of one notification; in detail mode the head of a multi-deletion, followed by its deleted missions. */
export function ItemNotification({ notification, isDetail = false, testId }: { notification: InAppNotification; isDetail?: boolean; testId?: string }) {
  // The reason is tested against undefined, not for emptiness: a suspension with an empty reason
  // still shows the "REASON" line, whereas other notifications show none.
  const texts = notificationTexts(notification);
  // The texts hold words only, so the status is read again here to recognise a multi-deletion. Its
  // reason heading shows in the list, its missions in the detail, never both.
  const status = InAppNotificationX.getStatus(notification);
  // Elevation, shadow and row style follow this flag in both modes; the fading of a read card
  // applies only outside the detail.
  const unread = !notification.isRead;
  // A span is rendered in either case, so the first row keeps the same number of children as the
  // two below it.
  const marker = <span className={unread && !isDetail ? styles.unreadMarker : styles.markerSlot} />;
  return (
    <div className={!unread && !isDetail ? styles.faded : undefined} data-testid={testId} data-read={notification.isRead}>
      <AppCardView elevation={unread ? 5 : 1} shadowColor={unread ? 'rgb(0 0 0 / 50%)' : 'rgb(0 0 0 / 10%)'} testId="notification-card">
        <div className={`${styles.row} ${unread ? styles.unreadRow : styles.readRow}`}>
          {marker}
          <span className={styles.name}>{notification.warehouseName}</span>
          <span className={`${styles.end} ${styles.date}`}>{texts.date}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.markerSlot} />
          <span className={styles.name}>{notification.companyName}</span>
          <span className={`${styles.end} ${styles.sentence}`} data-testid="notification-sentence">
            <b>{texts.label}</b> {texts.statusWord}
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.markerSlot} />
          <span className={styles.name}>{notification.clientName}</span>
          <span className={`${styles.end} ${styles.number}`}>N°: {texts.number}</span>
        </div>
        <div className={styles.divider} />
        {texts.reason !== undefined && (
          <p className={styles.line}>
            <b>{translate('REASON')}: </b>
            {texts.reason}
          </p>
        )}
        {status === NotificationStatusType.deleteMulti && !isDetail && (
          <p className={styles.line}>
            <b>{translate('REASON_FOR_DELETE')}</b>
          </p>
        )}
      </AppCardView>
      {isDetail && status === NotificationStatusType.deleteMulti && (
        <div className={styles.deleted} data-testid="notification-deleted-missions">
          {notification.missions.map((entry, index) => {
            // Wording is computed per entry, since each deleted mission has its own kind and
            // gender. The index serves as key because nothing here guarantees distinct numbers.
            const row = deletedMissionText(entry);
            return (
              <div key={index} className={styles.row}>
                <span className={`${styles.name} ${styles.sentence}`}>{row.text}</span>
                <span className={`${styles.end} ${styles.number}`}>N°: {row.number}</span>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
