import { serviceToken } from '@/commons';
import type { PushMessaging } from '@/platform';

/** Where the push layer gives the device's current push token; nothing when no push layer is registered. */
export const PushTokenSource = serviceToken<{ getToken(): Promise<string | null | undefined>; deleteToken?(): Promise<void> }>('PushTokenSource');

/** The push messaging client (Firebase Cloud Messaging on the terminal), registered by the start-up. */
export const PushMessagingClient = serviceToken<PushMessaging>('PushMessaging');
