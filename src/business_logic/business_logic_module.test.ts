import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureDependencies, LoadingOverlay, ServiceRegistry, serviceLocator } from '@/commons';
import { AppSettingsBloc } from './app_settings';
import { AuthenticationBloc } from './authentication';
import { businessLogicModule } from './business_logic_module';
import { homeShellModule, registerHomeShell } from './home_shell_module';
import { HeaderBarBloc } from './header_bar/header_bar_bloc';
import { StockistMissionBloc } from './stockist_mission/stockist_mission_bloc';
import { stockistMissionServicesFromRegistry } from './stockist_mission/stockist_mission_services';
import { LoadingBloc } from './loading';
import { SVBarcodeScannerBloc } from './sv_barcode_scanner';

afterEach(() => vi.restoreAllMocks());

describe('businessLogicModule', () => {
  it('registers the settings, loading and authentication blocs once, the overlay control as the loading bloc, and one scanner bloc for the run', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const registry = new ServiceRegistry();
    await configureDependencies([businessLogicModule], registry);
    expect(registry.get(AppSettingsBloc)).toBe(registry.get(AppSettingsBloc));
    expect(registry.get(LoadingOverlay)).toBe(registry.get(LoadingBloc));
    expect(registry.get(AuthenticationBloc)).toBe(registry.get(AuthenticationBloc));
    const scanner = registry.get(SVBarcodeScannerBloc);
    expect(registry.get(SVBarcodeScannerBloc)).toBe(scanner);
    expect(businessLogicModule.map((row) => `${row.order} ${row.kind}`)).toEqual([
      '6 singleton',
      '7 singleton',
      '15 singleton',
      '16 lazySingleton',
      '17 lazySingleton',
      '27 lazySingleton',
      '139 singleton',
    ]);
    expect(homeShellModule.map((row) => `${row.order} ${row.kind}`)).toEqual([
      '18 lazySingleton',
      '19 lazySingleton',
      '20 lazySingleton',
      '22 lazySingleton',
      '23 lazySingleton',
      '24 lazySingleton',
      '25 lazySingleton',
      '26 lazySingleton',
    ]);
  });

  // The blocs read their services from the application's registry when they use them, so this case uses that registry.
  it('keeps one header bar and one current-mission bloc until the home resets them, which closes them', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const registry = serviceLocator;
    // Built before anything it uses is registered: its services are looked up at use.
    const early = new StockistMissionBloc();
    const services = stockistMissionServicesFromRegistry();
    await configureDependencies([businessLogicModule], registry);
    expect(registry.isRegistered(StockistMissionBloc)).toBe(false);
    registerHomeShell(registry);
    registerHomeShell(registry);
    const mission = registry.get(StockistMissionBloc);
    const headerBar = registry.get(HeaderBarBloc);
    expect([registry.get(StockistMissionBloc), registry.get(HeaderBarBloc)]).toEqual([mission, headerBar]);
    expect(services.headerBar).toBe(headerBar);
    services.showLoading();
    expect(registry.get(LoadingBloc).isShown).toBe(true);
    services.hideLoading();
    expect(registry.get(LoadingBloc).isShown).toBe(false);
    await registry.resetLazySingleton({ instance: mission });
    await registry.resetLazySingleton(HeaderBarBloc);
    expect([mission.isClosed, headerBar.isClosed]).toEqual([true, true]);
    expect(registry.get(StockistMissionBloc)).not.toBe(mission);
    expect(registry.get(HeaderBarBloc)).not.toBe(headerBar);
    expect(services.headerBar).toBe(registry.get(HeaderBarBloc));
    await early.close();
  });
});
