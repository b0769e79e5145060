/** Arguments of "/chargementResumeEndFlow": on arrival, show the delivery-note generation error. */
export class ChargementResumeArguments {
  constructor(readonly hasGenerateBlFileError: boolean) {}
}
