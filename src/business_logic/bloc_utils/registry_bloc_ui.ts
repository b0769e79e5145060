import { serviceLocator } from '@/commons';
import type { BlocUi } from '../bloc_ui';
import { LoadingBloc } from '../loading';
import { loggedResponseError } from './response_error';

/**
 * The overlay on the registry's loading bloc and the error conversion, without the catalogue of bloc services: the
 * sign-in's blocs take it, since the catalogue's tokens bring the home's records with them.
 */
export function registryBlocUi(): BlocUi {
  return {
    showLoading: () => serviceLocator.get(LoadingBloc).show(),
    hideLoading: () => serviceLocator.get(LoadingBloc).hide(),
    responseError: (error, stackTrace) => loggedResponseError(error, stackTrace),
  };
}
