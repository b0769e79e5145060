/*
 * Compares the bloc registrations of the start-up tables and of the loaded flows with lists
 * written out here. The flow modules are loaded once before the tests, because loading a module is
 * what puts its rows into `definedFlowRows`. Both tests then read the same collected rows: one
 * looks at the unnamed flow blocs, the other at the named rows and the printer choice. Names stand
 * for tokens throughout, so renaming a bloc class means changing the lists too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { RegistrationTable } from '../../commons';
import { businessLogicModule, homeShellModule } from '../../business_logic';
import { presentationModule } from '../presentation_module';
import { definedFlowRows } from './define_flow';
import { flowBlocModule } from './flow_bloc_module';

// Every bloc of the flows, by area; each is a lazy singleton built without arguments, registered by its flow's module
// once loaded (or by the start-up tables for the home shell's own).
const FLOW_BLOCS = [
  ['HeaderBarBloc', 'StockistMissionBloc', 'MissionReferenceBloc', 'ContinuePreviousFlowBloc', 'ManagerMissionsBloc'],
  ['SpecificMissionBloc', 'InterruptMissionBloc', 'CamionValidateBloc', 'ChVehicleBloc'],
  ['PrinterSelectSsccBloc', 'SupportListBloc', 'CreateSupportBloc', 'CreateComboBloc'],
  ['ReceptionScanLocationBloc', 'ReceptionScanArticleBloc', 'ReceptionVehicleBloc', 'ReceptionSelectReceptionTypeBloc'],
  ['PutAwayScanLocationBloc', 'PutAwayScanArticleBloc', 'LocationSuggestionBloc'],
  ['CapturePhotoBloc', 'ReservesScanSsccBloc', 'ReservesAddPatternBloc', 'ReservesSelectPatternBloc', 'ReservesReviewPhotoBloc', 'ReservesBySsccBloc'],
  [
    'PickingScanCurrentLocationBloc',
    'PickingSelectPrintModeBloc',
    'PickingScanSsccBloc',
    'PickingScanPreparationLocationBloc',
    'PickingPalletsInProgressBloc',
    'PickingPalletDetailsBloc',
    'PickingConfirmBloc',
    'PickingScanEanBloc',
    'PickingInputDoorBloc',
  ],
  [
    'PreDirectChModeSelectionBloc',
    'PreparationScanCurrentLocationBloc',
    'PreparationScanSsccBloc',
    'PreparationScanLocationBloc',
    'PreparationInputDoorBloc',
    'InputTruckNumberBloc',
    'ChargementScanSsccBloc',
  ],
  ['IDScanReceptionLocationBloc', 'IDPalletIdentificationBloc', 'IDImposeSSCCBloc', 'ICScanLocationBloc', 'ICScanSsccBloc'],
  [
    'RudScanPreparationBloc',
    'RudInputPortBloc',
    'RudScanSourceBloc',
    'RudConfirmQuantityBloc',
    'RudScanTargetLocationBloc',
    'RudScanTargetSsccBloc',
    'RudScanManualLocationBloc',
    'RpalFlowBloc',
    'RpalLocationSuggestionBloc',
    'RpalScanStorageLocationBloc',
  ],
  [
    'ReapproScanSsccBloc',
    'ReapproScanLocationBloc',
    'MovementScanSsccBloc',
    'MovementScanLocationBloc',
    'MovementLocationSuggestionBloc',
    'RegularizationSelectTypeBloc',
    'RegularizationFlowBloc',
    'RegularizationScanSsccBloc',
    'RegularizationCreateBloc',
  ],
  ['CopackingFlowBloc', 'CopackingScanLocationBloc', 'CplScanSourceBloc', 'CplScanTargetBloc', 'AnnexeBloc'],
  ['DashboardBloc', 'AssignMissionBloc', 'FilterClientsBloc', 'FilterMissionsBloc', 'NotificationsBloc', 'FilterNotificationsBloc'],
  ['RefInfoScanBloc', 'RefInfoDetailBloc', 'ScanLibreSsccBloc', 'ScanLibreLocationBloc'],
].flat();

/** The flow blocs registered so far; the flows still to come add theirs. */
const REGISTERED = [
  'HeaderBarBloc',
  'StockistMissionBloc',
  'MissionReferenceBloc',
  'ContinuePreviousFlowBloc',
  'ManagerMissionsBloc',
  'SpecificMissionBloc',
  'InterruptMissionBloc',
  'CamionValidateBloc',
  'ChVehicleBloc',
  'ReceptionVehicleBloc',
  'ReceptionSelectReceptionTypeBloc',
  'PrinterSelectSsccBloc',
  'SupportListBloc',
  'CreateSupportBloc',
  'CreateComboBloc',
  'PickingScanCurrentLocationBloc',
  'PickingSelectPrintModeBloc',
  'CapturePhotoBloc',
  'ReceptionScanArticleBloc',
  'PutAwayScanArticleBloc',
  'ReceptionScanLocationBloc',
  'PutAwayScanLocationBloc',
  'LocationSuggestionBloc',
  'InputTruckNumberBloc',
  'ChargementScanSsccBloc',
  'PickingScanSsccBloc',
  'PickingScanEanBloc',
  'ReservesBySsccBloc',
  'ReservesScanSsccBloc',
  'ReservesAddPatternBloc',
  'ReservesSelectPatternBloc',
  'PickingScanPreparationLocationBloc',
  'PickingInputDoorBloc',
  'ReservesReviewPhotoBloc',
  'PreDirectChModeSelectionBloc',
  'PreparationScanCurrentLocationBloc',
  'PreparationScanSsccBloc',
  'PreparationScanLocationBloc',
  'PreparationInputDoorBloc',
  'PickingPalletsInProgressBloc',
  'PickingPalletDetailsBloc',
  'PickingConfirmBloc',
];

/**
 * A class token gives its class name; other tokens are turned into text.
 */
const nameOf = (token: unknown) => (typeof token === 'function' ? token.name : String(token));
/**
 * Filled by `beforeAll`; it is still empty while the tests are being declared, so read it only
 * inside them.
 */
let rows: RegistrationTable = [];

describe('the flow bloc registrations', () => {
  beforeAll(async () => {
    // One module that fails to load rejects the whole wait, and no test runs on a partial set of
    // rows.
    await Promise.all(flowBlocModule.map((load) => load()));
    // This must follow the loads: `definedFlowRows` knows only the modules loaded by then. It
    // calls each rows function again, so the list holds what the flows declare and not what the
    // registry kept.
    rows = [...businessLogicModule, ...homeShellModule, ...presentationModule, ...[...definedFlowRows().values()].flat()];
    // Every flow's modules, loaded cold on a busy machine.
  }, 60_000);

  it('hold one unnamed lazy singleton for each flow bloc built so far', () => {
    // Guards the full list against a name dropped or added by accident. `REGISTERED` names 42 of
    // these 81, and the comparison below fails as soon as a flow registers one more without its
    // line there.
    expect(FLOW_BLOCS).toHaveLength(81);
    // Rows whose name is not in `FLOW_BLOCS` are passed over here, so a new bloc has to be added
    // to both lists to be checked. Named rows are left to the next test, which is why
    // `LocationSuggestionBloc` can appear in both.
    const unnamed = rows.filter((row) => row.instanceName === undefined && FLOW_BLOCS.includes(nameOf(row.token)));
    // A bloc two flows share is registered by whichever loads first: one registration.
    expect([...new Set(unnamed.map((row) => `${nameOf(row.token)} ${row.kind}`))].sort()).toEqual(REGISTERED.map((name) => `${name} lazySingleton`).sort());
  });

  // Takes every named row of every table, so a new named registration anywhere must be added to
  // this list. Nothing is deduplicated here: a row declared twice would show twice. The kind is
  // part of the text, and a row without an instance name ends in a space, as in '140
  // PrinterSelectBloc factory '. The sort is by text, which puts '140' before '32'; both sides are
  // sorted alike, so the order written below does not matter.
  it('hold the printer choice factory and the stop-aware steps once their blocs exist', () => {
    const extra = rows.filter((row) => row.instanceName !== undefined || nameOf(row.token) === 'PrinterSelectBloc');
    expect(extra.map((row) => `${row.order} ${nameOf(row.token)} ${row.kind} ${row.instanceName ?? ''}`).sort()).toEqual(
      [
        '140 PrinterSelectBloc factory ',
        '32 ScannedPallets factory reception',
        '33 ScannedPallets factory putAway',
        '39 PutAwayScanLocationBloc factoryParam putAwayArretBlocs',
        '40 LocationSuggestionBloc factory putAwayArretBlocs',
      ].sort(),
    );
  });
});
