/** The version that the server requires. */
export class OldAppVersionArguments {
  constructor(readonly version: string) {}
}
