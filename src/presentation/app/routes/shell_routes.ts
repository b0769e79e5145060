import type { RouteTable } from '@/presentation/navigation';
import { noMotion, slideUp } from './route_rows';
import { ShellRoutes } from '@/commons';

/** The home shell's own pages: the environment choice, the stockist's home, the specific mission, the interruption, the stored flow's question and the mission's ending choice. */
export const shellRoutes: RouteTable = {
  [ShellRoutes.choiceEnvironment]: noMotion(() => import('@/presentation/pages/choice_environment/view/choice_environment_page').then((m) => m.ChoiceEnvironmentPage)),
  [ShellRoutes.stockistHome]: noMotion(() => import('@/presentation/pages/stockist_home/view/stockist_home_page').then((m) => m.StockistHomePage)),
  [ShellRoutes.specificMission]: slideUp(() => import('@/presentation/pages/specific_mission/view/specific_mission_page').then((m) => m.SpecificMissionPage)),
  [ShellRoutes.interruptMission]: slideUp(() => import('@/presentation/pages/interrupt_mission/view/interrupt_mission_page').then((m) => m.InterruptMissionPage)),
  [ShellRoutes.continueInterruptFlow]: slideUp(() => import('@/presentation/pages/continue_previous_flow/view/continue_previous_flow_page').then((m) => m.ContinuePreviousFlowPage)),
  [ShellRoutes.selectionEndMission]: slideUp(() => import('@/presentation/pages/end_mission/view/selection_end_mission_page').then((m) => m.SelectionEndMissionPage)),
};
