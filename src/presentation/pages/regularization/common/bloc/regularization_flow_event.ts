/**
 * Carries the requests that change the tool's client: one brings its id and names, the other,
 * without data, is a shared instance.
 */
export abstract class RegularizationFlowEvent {}

export class RegularizationFlowSelectClient extends RegularizationFlowEvent {
  constructor(
    readonly clientId: string,
    readonly clientCodeNom: string | undefined,
    readonly clientName: string | undefined,
  ) {
    super();
  }
}

export class RegularizationFlowReset extends RegularizationFlowEvent {
  static readonly instance = new RegularizationFlowReset();
}
