import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { businessLogicModule, homeShellModule } from '@/business_logic';
import {
  addRegistrations,
  Bloc,
  commonsRegistrations,
  dataAreaRegistrations,
  flowDataAreaRegistrations,
  pickingSerialDataRegistrations,
  sealingDataRegistrations,
  serviceLocator,
  type RegistrationRow,
  type RegistrationTable,
} from '@/commons';
import { mockScanRegistrations } from '@/presentation/pages/mock_scan_barcode/mock_scan_module';
import { presentationModule } from '@/presentation/presentation_module';
import { manualScanInformationModule } from '@/presentation/widgets/manual_scan_information/bloc/manual_scan_information_bloc';
import { loadEveryFlow } from './flow_bloc_module';
import { standInServices } from './stand_in_services';

const nameOf = (token: unknown) => (typeof token === 'function' ? token.name : String(token));

let rows: RegistrationTable = [];
let flows: ReadonlyMap<string, RegistrationTable> = new Map();

beforeAll(async () => {
  flows = await loadEveryFlow();
  rows = [...homeShellModule, ...[...flows.values()].flat()];
  // A bloc two flows share is registered by whichever loads first.
  for (const row of rows) if (!serviceLocator.isRegistered(row.token, { instanceName: row.instanceName })) addRegistrations([row], serviceLocator);
  standInServices();
  // Every flow's modules, loaded cold on a busy machine.
}, 60_000);
afterAll(() => vi.restoreAllMocks());

describe('the flows registered so far', () => {
  it('build every bloc they register from its row, with stand-ins for its services', async () => {
    const built: Bloc<object, unknown>[] = [];
    const blocRows = rows.filter((row) => {
      const made = serviceLocator.get(row.token, { instanceName: row.instanceName });
      if (!(made instanceof Bloc)) return false;
      built.push(made);
      return true;
    });
    // Each row named for a bloc gives one; the flows and the home shell register dozens.
    expect(rows.filter((row) => /Bloc\b/.test(nameOf(row.token)) && !blocRows.includes(row)).map((row) => nameOf(row.token))).toEqual([]);
    expect(new Set(blocRows.map((row) => nameOf(row.token))).size).toBeGreaterThan(40);
    expect(built.every((bloc) => !bloc.isClosed)).toBe(true);
    await Promise.all(built.map((bloc) => bloc.close()));
  });

  it('hold the printer choice factory and the stop-aware steps once their blocs exist', () => {
    const extra = rows.filter((row) => row.instanceName !== undefined || nameOf(row.token) === 'PrinterSelectBloc');
    expect(extra.map((row) => `${row.order} ${nameOf(row.token)} ${row.kind} ${row.instanceName ?? ''}`).sort()).toEqual(
      [
        '250 PrinterSelectBloc factory ',
        '32 ScannedPallets factory reception',
        '33 ScannedPallets factory putAway',
        '39 PutAwayScanLocationBloc factoryParam putAwayArretBlocs',
        '40 LocationSuggestionBloc factory putAwayArretBlocs',
        '501 ScannedPallets factory rpal',
        '504 RpalScanStorageLocationBloc factoryParam rpalArretPutAwayBlocs',
        '505 RpalLocationSuggestionBloc factory rpalArretPutAwayBlocs',
      ].sort(),
    );
  });
});

describe('the registry rows', () => {
  // One registration may be listed by two flows (the vehicle of a reception, which the identification registers too).
  const registrationOf = (row: RegistrationRow) => `${nameOf(row.token)}${row.instanceName === undefined ? '' : `/${row.instanceName}`}`;

  it('never give two registrations one number', () => {
    const tables = [
      ...commonsRegistrations,
      businessLogicModule,
      presentationModule,
      dataAreaRegistrations,
      flowDataAreaRegistrations,
      sealingDataRegistrations,
      pickingSerialDataRegistrations,
      mockScanRegistrations,
      manualScanInformationModule,
      rows,
    ];
    const byOrder = new Map<number, Set<string>>();
    for (const row of tables.flat()) byOrder.set(row.order, (byOrder.get(row.order) ?? new Set()).add(registrationOf(row)));
    expect([...byOrder].filter(([, names]) => names.size > 1).map(([order, names]) => `${order}: ${[...names].join(', ')}`)).toEqual([]);
  });

  it('number each flow in tens of its own, but for the data areas it spreads into its rows', () => {
    const dataAreas = new Set([...sealingDataRegistrations, ...pickingSerialDataRegistrations].map(registrationOf));
    const flowsOf = new Map<string, Set<string>>();
    for (const [flow, table] of flows) for (const row of table) flowsOf.set(registrationOf(row), (flowsOf.get(registrationOf(row)) ?? new Set()).add(flow));
    const owners = new Map<number, Set<string>>();
    for (const row of [...homeShellModule, ...[...flows.values()].flat()]) {
      const sharing = flowsOf.get(registrationOf(row));
      if ((sharing !== undefined && sharing.size > 1) || dataAreas.has(registrationOf(row))) continue;
      const ten = Math.floor(row.order / 10) * 10;
      owners.set(ten, (owners.get(ten) ?? new Set()).add(sharing === undefined ? 'home shell' : [...sharing][0]!));
    }
    expect([...owners].filter(([, names]) => names.size > 1).map(([ten, names]) => `${ten}…: ${[...names].join(', ')}`)).toEqual([]);
  });
});
