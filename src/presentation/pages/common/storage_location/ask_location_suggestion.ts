import type { BlocServices, BlocUi } from '@/business_logic';
import { presentOnly, type Emitter } from '@/commons';
import type { LocationSuggestionRequest } from '@/entities';
import { GetLocationSuggestStatus as Status, type LocationSuggestionState } from './location_suggestion_state';

export interface SuggestionAsk {
  /** The pallets asked for; none keeps those held. */
  readonly ssccList: readonly (string | undefined)[] | undefined;
  /** A chosen place asks without wanting an answer: its failure is not the operator's concern. */
  readonly isDismissSuggestion: boolean | undefined;
  /** The request, built once the pallets are held. */
  readonly request: () => LocationSuggestionRequest;
}

/** Asks the server for a place for the pallets, under the overlay, and emits its answer or its failure. */
export async function askLocationSuggestion(
  services: BlocUi & { readonly locationRepos: Pick<BlocServices<'locationRepos'>['locationRepos'], 'getLocationSuggestion'> },
  state: () => LocationSuggestionState,
  emit: Emitter<LocationSuggestionState>,
  ask: SuggestionAsk,
): Promise<void> {
  services.showLoading();
  try {
    emit(state().copyWith({ status: Status.initial, ...presentOnly({ ssccList: ask.ssccList }) }));
    const reply = await services.locationRepos.getLocationSuggestion(ask.request());
    emit(state().copyWith({ status: Status.success, ...presentOnly({ locationSuggestion: reply }) }));
  } catch (caught) {
    const error = services.responseError(caught);
    if (ask.isDismissSuggestion !== true) emit(state().copyWith({ status: Status.failure, error }));
  } finally {
    services.hideLoading();
  }
}
