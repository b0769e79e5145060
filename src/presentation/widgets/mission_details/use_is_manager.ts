import { serviceLocator } from '@/commons';
import { AppSettingsBloc, isManagerUser } from '@/business_logic';
import { useBlocSelector } from '../hooks';

/** The signed-in user holds the assignment right. */
export function useIsManager(): boolean {
  return useBlocSelector(serviceLocator.get(AppSettingsBloc), (state) => isManagerUser(state.permissions));
}
