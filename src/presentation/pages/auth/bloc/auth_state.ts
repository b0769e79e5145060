import { RequestStatus as AuthLoginStatus, BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export { AuthLoginStatus };

export class AuthState extends BlocState<AuthState> {
  constructor(
    readonly status: AuthLoginStatus,
    /** The error of the last failure; a later loading or success still carries it. */
    readonly error?: ResponseError,
    /** Failures so far: a failure after a failure is a new state, so that each one is shown. */
    readonly failures = 0,
  ) {
    super();
  }

  static initial(): AuthState {
    return new AuthState(AuthLoginStatus.initial);
  }

  withStatus(status: AuthLoginStatus, error?: ResponseError): AuthState {
    const failures = status === AuthLoginStatus.failure ? this.failures + 1 : this.failures;
    return new AuthState(status, error ?? this.error, failures);
  }
}
