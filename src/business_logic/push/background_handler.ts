import { type AppLocale, AppLocalizations, type AssetReader, configureDependencies, ServiceRegistry } from '@/commons';
import { platformLocaleName, type PushMessage } from '@/platform';
import { type NotificationServices, setupFlutterNotifications } from './notification_setup';
import { showFlutterNotification } from './show_flutter_notification';

export interface BackgroundContext extends NotificationServices {
  /** The platform's locale name, "en_US". */
  readonly localeName?: string;
  readonly readAsset?: AssetReader;
}

/** English only for a device set exactly to en_US; French otherwise. */
export function backgroundLocale(localeName: string): AppLocale {
  const [languageCode, countryCode] = (localeName === 'en_US' ? localeName : 'fr_FR').split('_');
  return { languageCode, countryCode };
}

/**
 * A push message that arrives while no view runs. It brings up what the notification needs in a context of its
 * own (the push service, the notification set-up, a registry of its own and the device language's texts), then
 * shows it without waiting. A failure of those steps ends the handler.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage, context: BackgroundContext): Promise<void> {
  await context.push.initialize();
  await setupFlutterNotifications(context);
  const registry = new ServiceRegistry();
  await configureDependencies([], registry);
  const localeName = context.localeName ?? platformLocaleName();
  const localizations = new AppLocalizations(backgroundLocale(localeName), context.readAsset);
  await localizations.load();
  console.log(`NotificationServiceBloc Handling a background message ${message.messageId ?? ''} | Platform.localeName ${localeName}`);
  void showFlutterNotification(message, localizations, registry);
}
