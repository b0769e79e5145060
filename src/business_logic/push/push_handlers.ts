import { BusTag, PushNotiOpenNotificationsEvent, RxBus } from '@/commons';
import type { NotificationResponse } from '@/platform';

const TAG = 'NotificationServiceBloc';

/** A notification tapped while the application runs: the home page opens the notifications. */
export function onDidReceiveNotificationResponse(response: NotificationResponse): void {
  console.log(`${TAG} onDidReceiveNotificationResponse payload: ${response.payload ?? ''}`);
  RxBus.post(new PushNotiOpenNotificationsEvent(), BusTag.notification);
}

/** A notification tapped while the application does not run; in such a context no page hears the event. */
export function onDidReceiveBackgroundNotificationResponse(response: NotificationResponse): void {
  console.log(`${TAG} onDidReceiveBackgroundNotificationResponse payload: ${response.payload ?? ''}`);
  RxBus.post(new PushNotiOpenNotificationsEvent(), BusTag.notification);
}
