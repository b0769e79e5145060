import { BlocState } from '@/commons';

export class NotificationServiceState extends BlocState<NotificationServiceState> {
  /** The notifications page is open. */
  readonly isOpenNotificationScreen: boolean = false;

  private static readonly initialState = Object.freeze(new NotificationServiceState());

  static initial(): NotificationServiceState {
    return NotificationServiceState.initialState;
  }
}
