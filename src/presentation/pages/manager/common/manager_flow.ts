import { keepForSession } from '@/business_logic';
import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { AssignMissionBloc } from '../assign_mission/bloc/assign_mission_bloc';
import { DashboardBloc } from '../dashboard/bloc/dashboard_bloc';
import { FilterClientsBloc } from '../missions_filter/bloc/filter_clients_bloc';
import { FilterMissionsBloc } from './bloc/filter_missions_bloc';

keepForSession(FilterMissionsBloc, FilterClientsBloc);

/** The manager flow's blocs: the dashboard's and the assignment's are reset by their pages, the filter's live until logout. */
export const registerManagerFlow = defineFlow('manager', () => [
  lazySingleton(180, DashboardBloc, () => new DashboardBloc()),
  lazySingleton(181, FilterMissionsBloc, () => new FilterMissionsBloc()),
  lazySingleton(182, FilterClientsBloc, () => new FilterClientsBloc()),
  lazySingleton(183, AssignMissionBloc, () => new AssignMissionBloc()),
]);
