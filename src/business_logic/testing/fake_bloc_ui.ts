import { BlocUtils } from '../bloc_utils/bloc_utils';
import type { BlocUi } from '../bloc_ui';
import type { LoadingBloc } from '../loading';

/** The overlay of a bloc under test on a given loading bloc (or a recorder), with the application's error conversion. */
export function fakeBlocUi(loading: Pick<LoadingBloc, 'show' | 'hide'>): BlocUi {
  return {
    showLoading: () => loading.show(),
    hideLoading: () => loading.hide(),
    responseError: (error, stackTrace) => BlocUtils.responseError(error, stackTrace),
  };
}
