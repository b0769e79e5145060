import { serviceLocator, serviceToken, type Bloc } from '../../commons';
import { NO_MISSION_LIST_FILTER, type MissionListFilter } from './operation_filter_item';

/** The manager's mission filter as the list reads it: a bloc whose state is the filter. */
export type MissionListFilterSource = Bloc<object, MissionListFilter>;

/*
 * The manager flow registers its filter and client-search blocs behind these tokens, so that the list bloc reads the
 * filter and the home shell drops both at logout without importing a page.
 */
export const FilterMissionsBlocToken = serviceToken<MissionListFilterSource>('FilterMissionsBloc');
export const FilterClientsBlocToken = serviceToken<{ close(): unknown }>('FilterClientsBloc');

/** The filter in force: none until the manager flow has registered its filter bloc. */
export function currentMissionListFilter(): MissionListFilter {
  return serviceLocator.isRegistered(FilterMissionsBlocToken) ? serviceLocator.get(FilterMissionsBlocToken).state : NO_MISSION_LIST_FILTER;
}
