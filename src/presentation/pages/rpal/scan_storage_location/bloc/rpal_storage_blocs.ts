/*
 * Supplies the RPAL parts of the shared storage scan: the services it works with, the request that
 * records a load, and the test of whether a load is already recorded. The base bloc runs the scan
 * and calls `store` with the mission, the account and the event; the mission returned has the
 * load's rows marked as done. `storedOnServer` answers the same question from a mission read from
 * the server, for a store whose reply was lost. Both pick the rows by the ids in the event.
 */
import { blocUiServices, type BlocServices } from '@/business_logic';
import { serviceLocator, withServices } from '@/commons';
import type { pb } from '@/core_utils';
import { RestockStatus, RpalValidateLocationRequest, ResponseError, Stock, type Attendu } from '@/entities';
import { locationMachineServices } from '@/presentation/pages/common/location_machine/location_machine_bloc';
import { RPAL_ARRET_PUT_AWAY_BLOCS, type StopAwareStep } from '@/presentation/flow_blocs/stop_aware_step';
import { LocationSuggestionBloc } from '@/presentation/pages/common/storage_location/location_suggestion_bloc';
import { StorageLocationScanBloc, type StorageLocationScanServices } from '@/presentation/pages/common/storage_location/storage_location_scan_bloc';
import type { StorageLocationValidate } from '@/presentation/pages/common/storage_location/storage_location_scan_event';

/** The server's proposals of where an RPAL load goes. */
export class RpalLocationSuggestionBloc extends LocationSuggestionBloc {}

export type RpalScanStorageLocationServices = BlocServices<'locationRepos'> & StorageLocationScanServices;

/** The registry's services; the suggestion bloc given, or else the registry's own. */
export function rpalScanStorageLocationServicesFromRegistry(suggestionBloc?: RpalLocationSuggestionBloc): RpalScanStorageLocationServices {
  return withServices(blocUiServices('appSettings', 'authRepos', 'currentMission', 'locationRepos', 'missionRepos'), {
    // As a getter it does not touch the registry while this object is being built. A bloc passed
    // in wins, so a scan bloc built with its own suggestion bloc does not read the shared one.
    get locationSuggestion() {
      return suggestionBloc ?? serviceLocator.get(RpalLocationSuggestionBloc);
    },
    ...locationMachineServices(),
  });
}

/**
 * Rebuilds a copy, starting from an empty stock when the row has none, so the status can be set in
 * either case.
 */
const restocked = (stock: Stock | undefined): Stock => (stock ?? new Stock()).rebuild((s) => (s.restockStatus = RestockStatus.doneRestock));

/** Reads the location where an RPAL load is stored and has the server record the load there. */
export class RpalScanStorageLocationBloc extends StorageLocationScanBloc<RpalScanStorageLocationServices> {
  constructor(services: RpalScanStorageLocationServices = rpalScanStorageLocationServicesFromRegistry()) {
    super(services);
  }

  protected override async store(mission: Attendu, account: pb.Account, event: StorageLocationValidate): Promise<Attendu | undefined> {
    const ids = event.attProductionIds;
    // Filtering the mission's rows, not mapping the ids, gives the load the mission's order: ids
    // C, A become rows A, C. Rows without id are never part of a load.
    const load = (mission.attProduction ?? []).filter((row) => row.id !== undefined && ids.includes(row.id));
    // One pallet without SSCC, missing or empty, stops the whole load before anything is sent, so
    // the server never records part of it. It also makes the `!` in the request below hold.
    if (load.some((row) => !row.sscc)) throw ResponseError.commonError();
    const request = new RpalValidateLocationRequest((b) => {
      b.barCode = this.state.barcode;
      b.isAutomatic = event.isAutomatic;
      b.sscc.replace(load.map((row) => row.sscc!));
      b.userId = account.id;
      b.missionId = mission.id;
    });
    // A rejected request is not caught here and goes to the caller.
    const reply = await this.services.locationRepos.validateRpal(request);
    // No location in the reply means the load was not recorded: undefined is returned and the rows
    // keep their status.
    if (reply?.location === undefined) return undefined;
    // The mission given is left untouched. The copy keeps the number and order of rows and changes
    // the stock of the load's rows alone.
    return mission.rebuild((b) =>
      b.attProduction.replace(
        (mission.attProduction ?? []).map((row) => (row.id !== undefined && ids.includes(row.id) ? row.rebuild((r) => r.stock.replace(restocked(row.stock))) : row)),
      ),
    );
  }

  protected override storedOnServer(onServer: Attendu, event: StorageLocationValidate): boolean {
    const rows = onServer.attProduction ?? [];
    // The length is checked first because `every` is true for an empty list, which would make an
    // empty load look stored. Each id must be found and done: for A and B with just A done, or
    // with B missing, the answer is false.
    return event.attProductionIds.length > 0 && event.attProductionIds.every((id) => rows.some((row) => row.id === id && row.stock?.restockStatus === RestockStatus.doneRestock));
  }
}

/** The RPAL storage step: its shared blocs, and the new ones of a storage run from the mission's interruption. */
export const rpalStorageStep: StopAwareStep<RpalScanStorageLocationBloc, RpalLocationSuggestionBloc> = {
  scan: RpalScanStorageLocationBloc,
  suggestion: RpalLocationSuggestionBloc,
  instanceName: RPAL_ARRET_PUT_AWAY_BLOCS,
};
