import type { RouteTable } from '../../navigation';
import { noMotion, slideUp } from './route_rows';
import { ShellRoutes } from '@/commons';

/** The home shell's own pages: the environment choice, the stockist's home, the specific mission, the interruption, the stored flow's question and the mission's ending choice. */
export const shellRoutes: RouteTable = {
  [ShellRoutes.choiceEnvironment]: noMotion(() => import('../../pages/choice_environment/view/choice_environment_page').then((m) => m.ChoiceEnvironmentPage)),
  [ShellRoutes.stockistHome]: noMotion(() => import('../../pages/stockist_home/view/stockist_home_page').then((m) => m.StockistHomePage)),
  [ShellRoutes.specificMission]: slideUp(() => import('../../pages/specific_mission/view/specific_mission_page').then((m) => m.SpecificMissionPage)),
  [ShellRoutes.interruptMission]: slideUp(() => import('../../pages/interrupt_mission/view/interrupt_mission_page').then((m) => m.InterruptMissionPage)),
  [ShellRoutes.continueInterruptFlow]: slideUp(() => import('../../pages/continue_previous_flow/view/continue_previous_flow_page').then((m) => m.ContinuePreviousFlowPage)),
  [ShellRoutes.selectionEndMission]: slideUp(() => import('../../pages/end_mission/view/selection_end_mission_page').then((m) => m.SelectionEndMissionPage)),
};
