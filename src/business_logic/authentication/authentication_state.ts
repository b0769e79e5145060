import { BlocState } from '@/commons';

export enum AuthenticationStatus {
  unknown = 'unknown',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

/** Whether someone is signed in: the root view shows the login or the home page from it. */
export class AuthenticationState extends BlocState<AuthenticationState> {
  constructor(
    readonly status: AuthenticationStatus,
    /** Signed out because the server refused the session's tokens: the sign-in page says so. */
    readonly sessionLost = false,
  ) {
    super();
  }

  static initial(): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.unknown);
  }
}
