import { afterEach, describe, expect, it, vi } from 'vitest';
import { CopackingRepository, CustomSideTransactionEffect, FileRepository, LocationRepository, LogUtilHelper, serviceLocator } from '@/commons';
import { lazyFlowRows, slideUp } from './routes/route_rows';
import { shellRoutes } from './routes/shell_routes';
import { HomeRouter, homeFlowRoutes, homeRouter, homeRoutes } from './home_routes';

afterEach(() => vi.restoreAllMocks());

describe('HomeRouter', () => {
  it('slides every route up but the three first pages of the home, which come without motion', () => {
    const names = Object.keys(homeRoutes);
    expect(names.filter((n) => homeRoutes[n].noTransition).sort()).toEqual(['/choiceEnvironment', '/managerDashboard', '/stockistHome']);
    expect(names.filter((n) => !homeRoutes[n].noTransition).every((n) => homeRoutes[n].sideEffect === CustomSideTransactionEffect.bottomToTop)).toBe(true);
    for (const odd of ['/PickingInputQuantityPage', '/icScanSSCC', '/reservesDepositePage', '/reserveWarningInvalidLocationPage', '/movement/unavailableLocation', '/movementUnavailableLocation']) {
      expect(names).toContain(odd);
    }
  });

  it("names every route of each flow's own table, and only those, with the motion the table gives it", async () => {
    const motion = (row: { noTransition?: boolean; sideEffect?: unknown }) => `${row.noTransition === true} ${String(row.sideEffect)}`;
    for (const flow of homeFlowRoutes) {
      const table = await flow.table();
      const named = [...flow.names, ...(flow.withoutMotion ?? [])];
      expect(named.slice().sort()).toEqual(Object.keys(table).sort());
      expect(named.filter((name) => motion(homeRoutes[name]) !== motion(table[name]))).toEqual([]);
    }
  }, 60_000);

  it('gives each route name to one table only, so that no row of the merged table silently wins over another', () => {
    const tables = [Object.keys(shellRoutes), ...homeFlowRoutes.map((flow) => [...flow.names, ...(flow.withoutMotion ?? [])])];
    const tablesOf = new Map<string, number[]>();
    tables.forEach((names, table) => names.forEach((name) => tablesOf.set(name, [...(tablesOf.get(name) ?? []), table])));
    expect([...tablesOf].filter(([, where]) => where.length > 1)).toEqual([]);
  });

  it("opens a flow's page through the flow's table, the flows' data areas registered first, and fails a name that table lacks", async () => {
    const Page = () => null;
    let areasThen: boolean[] = [];
    const page = async () => {
      areasThen = [LocationRepository, CopackingRepository, FileRepository].map((token) => serviceLocator.isRegistered(token));
      return Page;
    };
    const [known, missing] = Object.values(lazyFlowRows({ table: async () => ({ '/a': slideUp(page) }), names: ['/a', '/b'] }));
    expect(serviceLocator.isRegistered(CopackingRepository)).toBe(false);
    await expect(known.page()).resolves.toBe(Page);
    expect(areasThen).toEqual([true, true, true]);
    await expect(missing.page()).rejects.toThrow("the flow's route table has no route /b");
  });

  it.each([
    ['/stockistHome', true],
    ['/pickingScanSscc', true],
    ['/stockisthome', false],
    ['/stockistHome/', false],
    ['constructor', false],
  ])('looks %s up exactly and logs the lookup', (name, found) => {
    const capture = vi.spyOn(LogUtilHelper.instance, 'captureMessage').mockImplementation(() => undefined);
    expect(new HomeRouter().getRoute(name) !== undefined).toBe(found);
    expect(capture).toHaveBeenCalledWith(`HomeRouter: move to route ${name}`, { tag: ['router', 'HomeRouter'] });
  });

  it('is one router with one route observer for the run, whose route lookups are logged', () => {
    expect(homeRouter()).toBe(homeRouter());
    expect(homeRouter().routeObserver).toBe(homeRouter().routeObserver);
    const capture = vi.spyOn(LogUtilHelper.instance, 'captureMessage').mockImplementation(() => undefined);
    homeRouter().onRouteLookup('/pickingScanSscc');
    expect(capture).toHaveBeenCalledWith('HomeRouter: move to route /pickingScanSscc', { tag: ['router', 'HomeRouter'] });
  });
});
