/** Arguments of "/copackingTransfer". */
export class CopackingTransferArguments {
  /**
   * Three adjacent strings: swapped arguments still compile, so their order matters.
   */
  constructor(
    readonly missionId: string,
    readonly destinationClientId: string,
    readonly destinationClientName: string,
  ) {}
}
