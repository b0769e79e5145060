/*
 * Has the server record pallets at a scanned location and gives back the mission with those rows
 * completed. The base bloc supplies the scan state; this class supplies the request, built from
 * that state, the event and the reserves verdict, and the test that tells from a mission read back
 * whether a store took place. The mission given is never changed in place: a rebuilt copy is
 * returned.
 */
import { blocUiServices } from '@/business_logic';
import { beginOfDay, serviceLocator, toTimeEpoch, withServices } from '@/commons';
import type { pb } from '@/core_utils';
import { MissionProductionStatusType, MissionType, ValidateLocationRequest, type Attendu, type Location } from '@/entities';
import { locationMachineServices } from '@/presentation/pages/common/location_machine/location_machine_bloc';
import { LocationSuggestionBloc } from '@/presentation/pages/common/storage_location/location_suggestion_bloc';
import { StorageLocationScanBloc, type StorageLocationScanServices } from '@/presentation/pages/common/storage_location/storage_location_scan_bloc';
import { withReservesVerdict, type LocationSuggestionServices } from '@/presentation/pages/common/storage_location/storage_location_services';
import type { PutAwayScanLocationValidate } from './put_away_scan_location_event';

export type PutAwayScanLocationServices = StorageLocationScanServices & LocationSuggestionServices;

/** The registry's services; the suggestion bloc given, or else the registry's own. */
export function putAwayScanLocationServicesFromRegistry(suggestionBloc?: LocationSuggestionBloc): PutAwayScanLocationServices {
  return withServices(withReservesVerdict(blocUiServices('appSettings', 'authRepos', 'currentMission', 'locationRepos', 'missionRepos')), {
    get locationSuggestion() {
      return suggestionBloc ?? serviceLocator.get(LocationSuggestionBloc);
    },
    ...locationMachineServices(),
  });
}

/**
 * Splitting with Array.from keeps characters outside the basic plane whole. "A2" gives "2A", and
 * an absent text gives an empty one.
 */
const reversed = (text: string | undefined): string => Array.from(text ?? '').reverse().join('');

/** Reads the storage location of a put-away (one label, or a label and its level label) and has the server record it. */
export class PutAwayScanLocationBloc extends StorageLocationScanBloc<PutAwayScanLocationServices> {
  constructor(services: PutAwayScanLocationServices = putAwayScanLocationServicesFromRegistry()) {
    super(services);
  }

  protected override async store(mission: Attendu, account: pb.Account, event: PutAwayScanLocationValidate): Promise<Attendu | undefined> {
    const verdict = this.services.reservesVerdict;
    // A Set keeps the order of first appearance, so A, B, A is sent as A, B.
    const ids = [...new Set(event.attProductionIds)];
    const request = new ValidateLocationRequest((b) => {
      b.attProductionIds.replace(ids);
      b.barCode = this.state.barcode;
      b.userId = account.id;
      b.isAutomatic = event.isAutomatic;
      b.isAnomaly = event.isAnomaly;
      // An absent verdict counts as no anomaly: a dock reception without one still gets true.
      b.isReceptionLocation = mission.missionType === MissionType.receptionOnly && verdict?.isRecAnomaly !== true;
      b.missionId = mission.id;
      // The start of the day, not the present moment, so the same rows sent twice in one day carry
      // the same date.
      b.entryDate = toTimeEpoch(beginOfDay(new Date()));
    });
    const pending = verdict?.createReservesParams;
    const reply = await this.services.locationRepos.validateStorage(pending?.photos, request, pending?.reserves);
    const location = reply?.location;
    // Undefined tells the caller that nothing was stored, and no row is marked.
    return location === undefined ? undefined : this._stored(mission, ids, location, this.state.locationBarcode?.level);
  }

  /**
   * True only if every row asked for is found and completed. The length check matters because
   * every() is true for an empty list, which would pass off a store of nothing as done.
   */
  protected override storedOnServer(onServer: Attendu, event: PutAwayScanLocationValidate): boolean {
    const rows = onServer.attProduction ?? [];
    return event.attProductionIds.length > 0 && event.attProductionIds.every((id) => rows.some((row) => row.id === id && row.status === MissionProductionStatusType.attenduCompleted));
  }

  /** The rows put away, completed at the location answered, whose code is the scanned level read backwards. */
  private _stored(mission: Attendu, ids: readonly string[], location: Location, level: string | undefined): Attendu {
    // Only the code is replaced; the rows' locationId still comes from the answer. Without a level
    // the code becomes empty.
    const shown = location.rebuild((b) => (b.code = reversed(level)));
    return mission.rebuild((b) => {
      b.attProduction.replace(
        (mission.attProduction ?? []).map((row) =>
          row.id !== undefined && ids.includes(row.id)
            ? row.rebuild((r) => {
                r.status = MissionProductionStatusType.attenduCompleted;
                r.isScan = true;
                r.locationId = location.id;
                r.location.replace(shown);
              })
            : row,
        ),
      );
    });
  }
}
