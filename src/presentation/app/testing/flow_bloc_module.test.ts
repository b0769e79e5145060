import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { homeShellModule } from '@/business_logic';
import { addRegistrations, Bloc, serviceLocator, type RegistrationTable } from '@/commons';
import { loadEveryFlow } from './flow_bloc_module';
import { standInServices } from './stand_in_services';

const nameOf = (token: unknown) => (typeof token === 'function' ? token.name : String(token));

let rows: RegistrationTable = [];

beforeAll(async () => {
  rows = [...homeShellModule, ...[...(await loadEveryFlow()).values()].flat()];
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
        '140 PrinterSelectBloc factory ',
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
