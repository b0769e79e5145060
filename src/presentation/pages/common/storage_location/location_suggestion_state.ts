import { RequestStatus as GetLocationSuggestStatus, BlocState, type TransientFields } from '@/commons';
import type { LocationSuggestionResponse, ResponseError } from '@/entities';

export { GetLocationSuggestStatus };

export class LocationSuggestionState extends BlocState<LocationSuggestionState> {
  /** An error is told by the one copy that brings it. */
  static override readonly transient: TransientFields<LocationSuggestionState> = { error: undefined };

  constructor(
    readonly status: GetLocationSuggestStatus,
    /** The location the server proposes. */
    readonly locationSuggestion: LocationSuggestionResponse | undefined,
    readonly error: ResponseError | undefined,
    /** The pallets the suggestion is for (an absent SSCC for a row without one). */
    readonly ssccList: readonly (string | undefined)[] | undefined,
  ) {
    super();
  }

  /** The movement flow's name for `status`. */
  get getSuggestionStatus(): GetLocationSuggestStatus {
    return this.status;
  }

  static initial(): LocationSuggestionState {
    return new LocationSuggestionState(GetLocationSuggestStatus.initial, undefined, undefined, undefined);
  }
}
