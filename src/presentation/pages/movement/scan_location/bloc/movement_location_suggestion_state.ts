import { RequestStatus as MovementGetLocationSuggestStatus, BlocState, type TransientFields } from '@/commons';
import type { LocationSuggestionResponse, ResponseError } from '@/entities';

export { MovementGetLocationSuggestStatus };

export class MovementLocationSuggestionState extends BlocState<MovementLocationSuggestionState> {
  /** Every change without an error clears it. */
  static override readonly transient: TransientFields<MovementLocationSuggestionState> = { error: undefined };

  constructor(
    readonly locationSuggestion: LocationSuggestionResponse | undefined,
    readonly error: ResponseError | undefined,
    readonly getSuggestionStatus: MovementGetLocationSuggestStatus,
    /** The batch the suggestion is for. */
    readonly ssccList: readonly string[] | undefined,
  ) {
    super();
  }

  static initial(): MovementLocationSuggestionState {
    return new MovementLocationSuggestionState(undefined, undefined, MovementGetLocationSuggestStatus.initial, undefined);
  }
}
