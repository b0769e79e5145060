import {
  type AppLocalizations,
  BusTag,
  LocalStorage,
  LogUtilHelper,
  PushNotiReceiveNotificationsEvent,
  RxBus,
  serviceLocator,
  type ServiceRegistry,
  translate,
} from '@/commons';
import { PushNotificationData, serializers } from '@/entities';
import type { NotificationDetails, PushMessage } from '@/platform';
import { VarnelLog } from '@/varnel_log';
import { highImportanceChannel, NOTIFICATION_ICON, notificationPlugin } from './notification_setup';

const TAG = 'NotificationServiceBloc';

export const pushNotificationDetails: NotificationDetails = {
  android: {
    channelId: highImportanceChannel.id,
    channelName: highImportanceChannel.name,
    channelDescription: highImportanceChannel.description,
    icon: NOTIFICATION_ICON,
    importance: 3,
    priority: 0,
  },
};

/** A data map as a map's text form: "{title: T, body: B}". */
export function dataMapText(data: Readonly<Record<string, string>>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

type Stored = Pick<LocalStorage, 'getLoggedAccount' | 'getEnvironment'>;

/**
 * Why a message is not for this terminal, or null when it is: it must name the signed-in user and, where it names
 * them, the chosen company and warehouse. A shared terminal never shows another operator's messages.
 */
async function refusal(data: PushNotificationData, accountId: string, storage: Stored): Promise<string | null> {
  if (data.userId !== accountId) return 'another user';
  const environment = await storage.getEnvironment();
  if (present(data.companyId) && data.companyId !== environment?.companyId) return 'another company';
  if (present(data.warehouseId) && data.warehouseId !== environment?.warehouseId) return 'another warehouse';
  return null;
}

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Shows a push message as a local notification when it is for the signed-in user, and tells the home page over
 * the bus. The id is the message's hash, so a repeated message replaces the earlier notification. `localizations`
 * are given where no root view runs; otherwise the root view's texts are used. Failures are printed and dropped.
 */
export async function showFlutterNotification(message: PushMessage, localizations?: AppLocalizations, registry: ServiceRegistry = serviceLocator): Promise<void> {
  LogUtilHelper.instance.captureMessage(`message: ${dataMapText(message.data)}`, { tag: ['Notification', 'push message'] });
  const fail = (error: unknown) => console.log(`${TAG} showFlutterNotification error: ${String(error)}`);
  try {
    const data = serializers.deserializeWith(PushNotificationData.serializer, message.data);
    const storage = registry.get(LocalStorage);
    const account = await storage.getLoggedAccount();
    if (data === undefined || data === null || account === undefined) return;
    const refused = await refusal(data, account.id, storage);
    if (refused !== null) {
      VarnelLog.log(`push message dropped, for ${refused}: user ${data.userId ?? ''}, company ${data.companyId ?? ''}, warehouse ${data.warehouseId ?? ''}`, {
        tag: 'Notification',
      });
      return;
    }
    const text = (key: string | null | undefined) => (present(key) ? (localizations?.translate(key) ?? translate(key)) : '');
    notificationPlugin().show(data.hashCode, text(data.title), text(data.body), pushNotificationDetails, data.payload ?? '').catch(fail);
    RxBus.post(new PushNotiReceiveNotificationsEvent(), BusTag.notification);
  } catch (error) {
    fail(error);
  }
}
