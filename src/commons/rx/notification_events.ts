// Events of the bus tag "Notification", heard by the home page.

/** A push message was shown as a local notification: the unread count is read again. */
export class PushNotiReceiveNotificationsEvent {}

/** A local notification was tapped: the notifications page opens. */
export class PushNotiOpenNotificationsEvent {}
