import type { NotificationResponse, PushMessage } from '../../platform';
import { VarnelLog } from '../../varnel_log';

const TAG = 'PushMessage';

/** A push message that arrived while no view runs. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  VarnelLog.log(`background message ${message.messageId ?? ''}`, { tag: TAG });
}

/** A notification tapped while the application runs. */
export function onDidReceiveNotificationResponse(response: NotificationResponse): void {
  VarnelLog.log(`notification tapped ${response.id ?? ''}`, { tag: TAG });
}

/** A notification tapped while the application does not run. */
export function onDidReceiveBackgroundNotificationResponse(response: NotificationResponse): void {
  VarnelLog.log(`notification tapped in background ${response.id ?? ''}`, { tag: TAG });
}
