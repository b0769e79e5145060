/** The error kinds that the native GraphQL client reports. */
export class ErrorCode {
  static readonly platform = new ErrorCode('platform');
  static readonly service = new ErrorCode('service');
  static readonly other = new ErrorCode('other');
  static readonly values: readonly ErrorCode[] = [ErrorCode.platform, ErrorCode.service, ErrorCode.other];

  private constructor(readonly name: string) {}

  toString(): string {
    return `ErrorCode.${this.name}`;
  }
}
