import { factory, lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { stopAwareStepRows } from '@/presentation/flow_blocs/stop_aware_step';
import { ScannedPallets } from '@/presentation/pages/common/mission_end_gates';
import { receptionVehicleRegistration } from '@/presentation/pages/common/reception_vehicle/reception_vehicle_bloc';
import { LocationSuggestionBloc } from '@/presentation/pages/common/storage_location/location_suggestion_bloc';
import { putAwayLocationStep } from '../put_away_scan_location/bloc/put_away_location_step';
import { PutAwayScanLocationBloc, putAwayScanLocationServicesFromRegistry } from '../put_away_scan_location/bloc/put_away_scan_location_bloc';
import { PutAwayScanArticleBloc } from '../put_away_scan_sscc/bloc/put_away_scan_sscc_bloc';
import { ReceptionScanArticleBloc } from '../scan_article/bloc/scan_article_bloc';
import { ReceptionScanLocationBloc } from '../scan_location/bloc/reception_scan_location_bloc';
import { ReceptionSelectReceptionTypeBloc } from '../select_reception_type/bloc/reception_select_reception_type_bloc';
import { ReceptionRowDeactivation } from '@/presentation/pages/common/reserves_verdict';
import { ReceptionScanArticleDeactivate } from '../scan_article/bloc/scan_article_event';
import { RecRePhotoGate } from './rec_re_photo_gate';

export { runReceptionRecapGate } from './reception_recap_gate';

/**
 * The reception flow's registrations, added when the first of its pages loads; the put-away of received pallets is
 * part of it. The scan blocs are reset by their pages when the pages close; the interruption reads the stack of
 * whichever instance is current. The vehicle bloc is never reset: the recorded vehicle outlives its pages.
 */
export const registerReceptionFlow = defineFlow('reception', () => [
  receptionVehicleRegistration(),
  lazySingleton(30, ReceptionScanArticleBloc, () => new ReceptionScanArticleBloc()),
  lazySingleton(31, PutAwayScanArticleBloc, () => new PutAwayScanArticleBloc()),
  factory(32, ScannedPallets, (b) => b.get(ReceptionScanArticleBloc), { instanceName: 'reception' }),
  factory(33, ScannedPallets, (b) => b.get(PutAwayScanArticleBloc), { instanceName: 'putAway' }),
  lazySingleton(34, ReceptionSelectReceptionTypeBloc, () => new ReceptionSelectReceptionTypeBloc()),
  // The reserves flow tells the reception scan of a row that the server deactivated after its reserves.
  factory(35, ReceptionRowDeactivation, (b) => ({ deactivateRow: (rowId: string) => b.get(ReceptionScanArticleBloc).add(new ReceptionScanArticleDeactivate(rowId)) })),
  lazySingleton(36, ReceptionScanLocationBloc, () => new ReceptionScanLocationBloc()),
  // The put-away location step; an interrupted mission's put-away takes new blocs of its own.
  ...stopAwareStepRows(
    putAwayLocationStep,
    {
      orders: { scan: 37, suggestion: 38, stopScan: 39, stopSuggestion: 40 },
      buildScan: (suggestionBloc) => new PutAwayScanLocationBloc(putAwayScanLocationServicesFromRegistry(suggestionBloc)),
      buildSuggestion: () => new LocationSuggestionBloc(),
    },
  ),
]);

export const runRecRePhotoGate = (): Promise<boolean> => RecRePhotoGate.runRecRePhotoGate();

export { terminateReceptionIden } from './rec_iden_ending';
export { suspendReceptionPo } from './rec_po_ending';
