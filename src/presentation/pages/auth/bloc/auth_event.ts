export abstract class AuthEvent {}

export class AuthSignIn extends AuthEvent {
  constructor(
    readonly code: string,
    readonly password: string,
  ) {
    super();
  }
}

/** A scanned sign-in QR text. */
export class AuthSignInByQr extends AuthEvent {
  constructor(readonly text: string) {
    super();
  }
}
