import { Bloc, debounceAndSwitch, LogUtilHelper, servicesFromRegistry, withServices } from '@/commons';
import type { PushMessage, PushMessaging } from '@/platform';
import { PushMessagingClient } from '../push_tokens';
import { dataMapText, showFlutterNotification } from '../show_flutter_notification';
import { NotificationServiceInitial, NotificationServiceIsOpenNotificationScreen, type NotificationServiceEvent } from './notification_service_event';
import { NotificationServiceState } from './notification_service_state';

const TAG = 'NotificationServiceBloc';

export type NotificationServiceServices = {
  readonly push: Pick<PushMessaging, 'getInitialMessage' | 'onMessage' | 'onMessageOpenedApp'>;
  /** Shows a message that arrived while the application is in front. */
  showNotification(message: PushMessage): Promise<void>;
};

export const notificationServiceServicesFromRegistry = (): NotificationServiceServices =>
  withServices(servicesFromRegistry({ push: PushMessagingClient }), { showNotification: (message: PushMessage) => showFlutterNotification(message) });

/** Hears push messages while the application runs, and knows whether the notifications page is open. */
export class NotificationServiceBloc extends Bloc<NotificationServiceEvent, NotificationServiceState> {
  private listening = false;

  constructor(private readonly services: NotificationServiceServices = notificationServiceServicesFromRegistry()) {
    super(NotificationServiceState.initial());
    console.log(`${TAG}: initial`);
    this.on(NotificationServiceInitial, () => this.onInitial());
    this.on(NotificationServiceIsOpenNotificationScreen, (event, emit) => emit(this.state.copyWith({ isOpenNotificationScreen: event.isOpen })), debounceAndSwitch());
  }

  /**
   * The subscriptions end with the bloc, which the home page resets at logout: a later login starts a new bloc
   * that subscribes again, and a message must not then be handled twice.
   */
  private onInitial(): void {
    if (this.listening) return;
    this.listening = true;
    const push = this.services.push;
    void push.getInitialMessage().then((message) => {
      if (message !== null) report(`${TAG}: FirebaseMessaging getInitialMessage value: ${dataMapText(message.data)}`);
    });
    this.addSubscription(push.onMessage((message) => this.services.showNotification(message)));
    this.addSubscription(push.onMessageOpenedApp((message) => report(`${TAG}: FirebaseMessaging onMessageOpenedApp ${dataMapText(message.data)}`)));
    console.log(`${TAG}: FirebaseMessaging init done`);
  }
}

function report(text: string): void {
  console.log(text);
  LogUtilHelper.instance.captureMessage(text);
}
