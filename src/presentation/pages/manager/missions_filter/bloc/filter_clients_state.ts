import { RequestStatus as GetClientsStatus, BlocState } from '@/commons';
import type { Client, ResponseError } from '@/entities';

export { GetClientsStatus };

/** The clients found so far by the filter's client search, pages appended in order. */
export class FilterClientsState extends BlocState<FilterClientsState> {
  constructor(
    readonly status: GetClientsStatus,
    readonly hasReachedMax: boolean,
    readonly clients: readonly Client[] | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): FilterClientsState {
    return new FilterClientsState(GetClientsStatus.initial, false, undefined, undefined);
  }
}
