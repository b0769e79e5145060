import { BrowserForegroundService } from '@/platform';
import { ForegroundService, lazySingleton, type RegistrationTable, registerDataAreas, registerOnce, serviceLocator, type ServiceRegistry, type Token } from '@/commons';
import { HeaderBarBloc } from './header_bar/header_bar_bloc';
import { ContinuePreviousFlowBloc } from './continue_previous_flow';
import { ManagerMissionsBloc } from './manager_missions';
import { SpecificMissionBloc } from './specific_mission';
import { StockistMissionBloc } from './stockist_mission/stockist_mission_bloc';
import { CurrentMissionServiceToken, StockistCurrentMission } from './stockist_mission/current_mission_service';
import { MissionReferenceBloc } from './mission_reference';

/**
 * The blocs of the home shell and what they read of the missions: registered by `registerHomeShell` when the home
 * page is first drawn (every flow opens from it), so that they stay out of the start-up bundle.
 */
export const homeShellModule: RegistrationTable = [
  lazySingleton(18, HeaderBarBloc, () => new HeaderBarBloc()),
  lazySingleton(19, StockistMissionBloc, () => new StockistMissionBloc()),
  lazySingleton(20, CurrentMissionServiceToken, () => new StockistCurrentMission(() => serviceLocator.get(StockistMissionBloc))),
  lazySingleton(22, MissionReferenceBloc, () => new MissionReferenceBloc()),
  lazySingleton(23, ContinuePreviousFlowBloc, () => new ContinuePreviousFlowBloc()),
  // Lists by no filter until the manager's filter gives one.
  lazySingleton(24, ManagerMissionsBloc, () => new ManagerMissionsBloc()),
  lazySingleton(25, SpecificMissionBloc, () => new SpecificMissionBloc()),
  // The stopwatch's ongoing notice; the shell draws it.
  lazySingleton(26, ForegroundService, () => new BrowserForegroundService()),
];

const registerHomeShellBlocs = registerOnce(() => homeShellModule);

/** Adds the data areas and the home shell's blocs to the registry once; a row already registered (a test's fake) stays. */
export function registerHomeShell(registry: ServiceRegistry = serviceLocator): void {
  registerDataAreas(registry);
  registerHomeShellBlocs(registry);
}

type SessionBloc = Token<{ close(): unknown }>;
const sessionScoped = new Set<SessionBloc>();

/** Blocs that a flow keeps for the whole session: the home shell drops them at logout without importing the flow. */
export function keepForSession(...tokens: readonly SessionBloc[]): void {
  for (const token of tokens) sessionScoped.add(token);
}

export function sessionBlocs(): readonly SessionBloc[] {
  return [...sessionScoped];
}
