/** A failure reported across a platform channel: a code, a message that may be absent and free details. */
export class PlatformException extends Error {
  override name = 'PlatformException';

  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? '');
    this.platformMessage = message ?? undefined;
  }

  /** The message as sent, absent when none was. */
  readonly platformMessage: string | undefined;

  override toString(): string {
    return `PlatformException(${this.code}, ${this.platformMessage ?? 'null'}, ${String(this.details ?? 'null')})`;
  }
}
