import {
  DeviceUtils,
  ErrorType,
  HttpFailure,
  HttpFailureKind,
  isJsonObject,
  isWholeRealMark,
  markedText,
  toResponseError,
  withHeaders,
  type FailureStep,
  type Interceptor,
  type RequestOptions,
  type RequestStep,
} from '@/entities';
import type { DeviceInfo } from '@/platform';
import { maskCredentialsInText, VarnelLog } from '@/varnel_log';
import { Analytics } from '../analytics/analytics';
import { OldAppVersionEvent } from '../rx/app_events';
import { BusTag, RxBus } from '../rx/rx_bus';
import { InterceptorUi } from './interceptor_ui';
import { failureLogText } from './logging_interceptor';

const TAG = 'AppVersionInterceptor';

/** What an outdated-version failure carries: the request ends as cancelled, which no screen shows. */
export class OldAppVersionRejection extends Error {
  override name = 'OldAppVersionRejection';
  constructor(readonly version: string) {
    super(`oldAppVersion ${version}`);
  }
}

function versionOf(body: unknown): string {
  const error = isJsonObject(body) ? body.error : undefined;
  const version = isJsonObject(error) ? error.version : undefined;
  if (version === undefined || version === null) return '';
  // A version written as a real number (2.0) reads as the server wrote it.
  return isWholeRealMark(version) ? markedText(version) : String(version);
}

/** Sends the build version with every request; a 406 that declares the application outdated becomes an event. */
export class AppVersionInterceptor implements Interceptor {
  constructor(private readonly device: () => DeviceInfo = DeviceUtils.device) {}

  async onRequest(options: RequestOptions): Promise<RequestStep> {
    const info = await this.device().getPackageInfo();
    return { next: withHeaders(options, { 'x-build-version-app': `${info.version}+${info.buildNumber}` }) };
  }

  async onError(failure: HttpFailure): Promise<FailureStep> {
    if (failure.response?.statusCode !== 406) return { next: failure };
    try {
      if (toResponseError(failure).type !== ErrorType.oldAppVersion) return { next: failure };
      const text = maskCredentialsInText(failureLogText(failure, false));
      VarnelLog.log(text, { tag: 'API Error' });
      Analytics.logEvent({ message: text }, 'API Error', 'API Error').catch(() => undefined);
      const version = versionOf(failure.response.data);
      InterceptorUi.hideLoading?.();
      RxBus.post(new OldAppVersionEvent(version), BusTag.app);
      // The application leaves for "/oldAppVersion"; the request still ends, as a cancellation that nobody shows.
      return {
        reject: new HttpFailure({
          kind: HttpFailureKind.cancel,
          requestOptions: failure.requestOptions,
          response: failure.response,
          error: new OldAppVersionRejection(version),
          stackTrace: failure.stackTrace,
        }),
      };
    } catch (error) {
      console.error(`${TAG}: ${String(error)}`, error instanceof Error ? error.stack : undefined);
      return { next: failure };
    }
  }
}
