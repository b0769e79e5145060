import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import { PageNavigation } from '@/commons';
import type { ResponseError } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { FAILURE_SPLASH_TIME_MS, isRouteOnTop, ViewUtils } from '@/presentation/utils';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useScanListener, useStateListener, type StateSource } from '@/presentation/widgets/hooks';
import { ValidateErrorView } from '@/presentation/widgets/location_error/location_error_panel';
import { GetLocationSuggestStatus, type LocationSuggestionState } from './location_suggestion_state';
import { ScanStorageLocationStatus } from './storage_location_scan_state';

/** What the listeners read of a location scan's state; each flow's statuses have the shared values. */
export interface LocationScanOutcome {
  readonly scanStatus: `${ScanStorageLocationStatus}` | undefined;
  readonly error: ResponseError | undefined;
}

export interface StorageLocationListeners<S extends LocationScanOutcome> {
  readonly suggestionBloc: StateSource<LocationSuggestionState>;
  readonly scanBloc: StateSource<S>;
  /** The server proposes the place: its answers (none free, an error) are told; a chosen place asks without wanting them. */
  readonly isAutomatic: boolean;
  /** A label read, with the barcode of the suggestion held, whatever the mode. */
  readonly onScan: (payload: SVBarcodeScanPayload, suggestedBarcode: string | undefined) => void;
  /** The server has no place free: the page that says so, and what follows it. */
  readonly onNoLocation: () => Promise<void>;
  readonly onBlockError: (state: S) => void;
  readonly onStored: (state: S) => void;
  /** The failure's splash closed. */
  readonly onFailureClosed: (state: S) => void;
}

/**
 * The listeners of a page where pallets are stored at a place proposed or chosen: the label scans, the suggestion's
 * answers and the validation's outcomes, each told only while the page is on top.
 */
export function useStorageLocationListeners<S extends LocationScanOutcome>(listeners: StorageLocationListeners<S>): void {
  const context = useBuildContext();
  const { suggestionBloc, scanBloc } = listeners;

  useScanListener((payload) => {
    if (payload.barcode === '') return;
    listeners.onScan(payload, suggestionBloc.state.locationSuggestion?.barcode ?? undefined);
  });

  const onSuggestion = async (state: LocationSuggestionState) => {
    if (state.status === GetLocationSuggestStatus.success && !state.locationSuggestion?.locationId) return listeners.onNoLocation();
    if (state.error !== undefined) await showErrDialog(state.error, { onClose: () => PageNavigation.pop(context) });
  };
  useStateListener(
    suggestionBloc,
    (state) => {
      if (listeners.isAutomatic && isRouteOnTop(context)) void onSuggestion(state);
    },
    (previous, next) => previous.status !== next.status,
  );

  useStateListener(
    scanBloc,
    (state) => {
      if (!isRouteOnTop(context)) return;
      switch (state.scanStatus) {
        case ScanStorageLocationStatus.blockError:
          return listeners.onBlockError(state);
        case ScanStorageLocationStatus.success:
          return listeners.onStored(state);
        case ScanStorageLocationStatus.failure:
          return void ViewUtils.showSplashScanResult(() => listeners.onFailureClosed(state), <ValidateErrorView messageKey={state.error?.errorMessageCode || 'COMMON_ERR_MSG'} />, {
            timeRemainSplash: FAILURE_SPLASH_TIME_MS,
          });
        // Waiting for a label, or for its level label: the page's title asks for it.
        case ScanStorageLocationStatus.initial:
        case ScanStorageLocationStatus.waitingSecond:
        case undefined:
          return;
      }
    },
    (previous, next) => previous.scanStatus !== next.scanStatus,
  );
}
