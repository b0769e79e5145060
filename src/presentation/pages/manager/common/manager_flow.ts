import { FilterClientsBlocToken, FilterMissionsBlocToken } from '@/business_logic';
import { lazySingleton, type Token } from '@/commons';
import { defineFlow } from '../../../flow_blocs/define_flow';
import { DashboardBloc } from '../dashboard/bloc/dashboard_bloc';
import { FilterClientsBloc } from '../missions_filter/bloc/filter_clients_bloc';
import { FilterMissionsBloc } from './bloc/filter_missions_bloc';

/** The filter and client-search blocs under the tokens the list bloc and the logout read them by. */
export const FilterMissionsBlocKey = FilterMissionsBlocToken as unknown as Token<FilterMissionsBloc>;
export const FilterClientsBlocKey = FilterClientsBlocToken as unknown as Token<FilterClientsBloc>;

/** The manager flow's blocs: the dashboard's is reset by its page, the filter's lives until logout. */
export const registerManagerFlow = defineFlow('manager', () => [
  lazySingleton(180, DashboardBloc, () => new DashboardBloc()),
  lazySingleton(181, FilterMissionsBlocKey, () => new FilterMissionsBloc()),
  lazySingleton(182, FilterClientsBlocKey, () => new FilterClientsBloc()),
]);
