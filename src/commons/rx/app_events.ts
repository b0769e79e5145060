// Events of the bus tag "App", heard by the root view.

/** The token refresh after a 401 reply failed: the application logs out. */
export class UnauthenticatedEvent {}

/** The access token was refreshed: the subscription client gets the new one. */
export class TokenRefreshedEvent {}

/** The server refused the application's version. */
export class OldAppVersionEvent {
  constructor(readonly version: string) {}
}
