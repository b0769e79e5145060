import { HttpFailureKind, type FailureStep, type HttpFailure, type Interceptor } from '../../entities';
import { translate } from '../extensions/string_extension';
import { InterceptorUi } from './interceptor_ui';

/** Tells the operator when the network is unreachable; the failure goes on in every case. */
export class NetworkInterceptor implements Interceptor {
  async onError(failure: HttpFailure): Promise<FailureStep> {
    const show = InterceptorUi.showSnackBar;
    if (failure.kind === HttpFailureKind.connectionError && show !== undefined) {
      show({
        message: translate('INTERNET_UNAVAILABLE'),
        textColor: '#FFFFFF',
        hideActionLabel: translate('HIDE'),
        durationMs: 1500,
        persist: true,
      });
    }
    return { next: failure };
  }
}
