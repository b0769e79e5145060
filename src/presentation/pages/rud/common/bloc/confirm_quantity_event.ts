/** What the quantity page asks of its bloc. */
export abstract class RudConfirmQuantityEvent {}

export class OnConfirmQuantity extends RudConfirmQuantityEvent {
  /** `quantity`: the field's text read as a whole number, absent when it is none; `comArticleIds`: the lines of the move. */
  constructor(
    readonly quantity: number | undefined,
    readonly comArticleIds: readonly string[],
  ) {
    super();
  }
}
