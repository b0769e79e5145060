export abstract class NotificationServiceEvent {}

/** Starts hearing push messages; sent by the home page on its first build. */
export class NotificationServiceInitial extends NotificationServiceEvent {}

/** The notifications page opened (true) or closed (false). */
export class NotificationServiceIsOpenNotificationScreen extends NotificationServiceEvent {
  constructor(readonly isOpen: boolean) {
    super();
  }
}
