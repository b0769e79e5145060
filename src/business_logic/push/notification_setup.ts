import { StateError } from '@/entities';
import type { LocalNotifications, NotificationChannel, PushMessaging } from '@/platform';
import { onDidReceiveBackgroundNotificationResponse, onDidReceiveNotificationResponse } from './push_handlers';

/** The one channel of every push notification. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  vibrationPattern: null,
  enableLights: false,
  ledColor: null,
  bypassDnd: false,
  audioAttributesUsage: 5,
  groupId: null,
};

export const NOTIFICATION_ICON = 'ic_notification';

// Kept for this context's push handlers; a background context runs the set-up again with its own copies.
let plugin: LocalNotifications | undefined;
let channel: NotificationChannel | undefined;
let isNotificationSetUp = false;

export interface NotificationServices {
  readonly notifications: LocalNotifications;
  readonly push: PushMessaging;
}

/** Prepares local notifications and the channel once per context; later calls return at once. */
export async function setupFlutterNotifications({ notifications, push }: NotificationServices): Promise<void> {
  if (isNotificationSetUp) return;
  channel = highImportanceChannel;
  plugin = notifications;
  // Not awaited: only the tap callbacks depend on it, and they cannot fire before it has finished; a failure is uncaught.
  void notifications.initialize({ defaultIcon: NOTIFICATION_ICON, onDidReceiveNotificationResponse, onDidReceiveBackgroundNotificationResponse });
  await notifications.android()?.createNotificationChannel(highImportanceChannel);
  await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  isNotificationSetUp = true;
}

/** The local-notification plug-in of this context; the set-up must have run. */
export function notificationPlugin(): LocalNotifications {
  if (plugin === undefined) throw new StateError('setupFlutterNotifications has not run');
  return plugin;
}

/** The channel of this context; the set-up must have run. */
export function notificationChannel(): NotificationChannel {
  if (channel === undefined) throw new StateError('setupFlutterNotifications has not run');
  return channel;
}
