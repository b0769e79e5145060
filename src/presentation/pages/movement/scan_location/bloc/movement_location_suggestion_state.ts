export {
  GetLocationSuggestStatus as MovementGetLocationSuggestStatus,
  LocationSuggestionState as MovementLocationSuggestionState,
} from '@/presentation/pages/common/storage_location/location_suggestion_state';
