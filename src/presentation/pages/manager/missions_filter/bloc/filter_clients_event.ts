export abstract class FilterClientsEvent {}

/** A new search for the text, or the next page of the search in force (its own text unused). */
export class FilterClientsFetchByText extends FilterClientsEvent {
  constructor(
    readonly text: string,
    readonly fetchMore: boolean,
  ) {
    super();
  }
}

export class FilterClientsReset extends FilterClientsEvent {}
