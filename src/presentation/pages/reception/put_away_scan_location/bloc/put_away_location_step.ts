import { PUT_AWAY_ARRET_BLOCS, type StopAwareStep } from '@/presentation/flow_blocs/stop_aware_step';
import { LocationSuggestionBloc } from '@/presentation/pages/common/storage_location/location_suggestion_bloc';
import { PutAwayScanLocationBloc } from './put_away_scan_location_bloc';

/** The put-away location step: its shared blocs, and the new ones of a put-away run from a mission's stop. */
export const putAwayLocationStep: StopAwareStep<PutAwayScanLocationBloc, LocationSuggestionBloc> = {
  scan: PutAwayScanLocationBloc,
  suggestion: LocationSuggestionBloc,
  instanceName: PUT_AWAY_ARRET_BLOCS,
};
