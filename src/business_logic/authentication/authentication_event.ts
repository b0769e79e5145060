import type { AuthenticationStatus } from './authentication_state';

export abstract class AuthenticationEvent {}

/** Asked once at start: is an account stored? */
export class AuthenticationCheckAuthentication extends AuthenticationEvent {}

export class AuthenticationStatusChanged extends AuthenticationEvent {
  constructor(
    readonly status: AuthenticationStatus,
    /** The session ended without the user: its tokens were refused. */
    readonly sessionLost = false,
  ) {
    super();
  }
}

/** The full logout: server session, settings, stored credentials and push token. */
export class AuthenticationLogout extends AuthenticationEvent {
  constructor(readonly sessionLost = false) {
    super();
  }
}
