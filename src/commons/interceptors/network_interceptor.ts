import { HttpFailureKind, type FailureStep, type HttpFailure, type HttpResponse, type Interceptor, type RequestOptions, type RequestStep } from '@/entities';
import { translate } from '../extensions/string_extension';
import { InterceptorUi } from './interceptor_ui';

const NUMBER_MARK = 'requestNumber';

let sent = 0;
const succeeded = new Set<(requestNumber: number) => void>();

/** The requests sent by every client, numbered in their order, and the replies that came back with a success. */
export const RequestReplies = {
  /** The number of the last request sent: a later request has a greater one. */
  get lastSent(): number {
    return sent;
  },
  /** Hears the number of each request whose reply is a success (HTTP 2xx); gives the function that stops it. */
  onSuccess(listener: (requestNumber: number) => void): () => void {
    succeeded.add(listener);
    return () => succeeded.delete(listener);
  },
  /** A request goes out: its number. */
  noteSent(): number {
    return (sent += 1);
  },
  noteSucceeded(requestNumber: number): void {
    for (const listener of [...succeeded]) listener(requestNumber);
  },
};

/** Tells the operator when the network is unreachable (the failure goes on in every case), and who hears a success. */
export class NetworkInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestStep> {
    return { next: { ...options, extra: { ...options.extra, [NUMBER_MARK]: RequestReplies.noteSent() } } };
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    const number = response.requestOptions.extra?.[NUMBER_MARK];
    if (typeof number === 'number' && response.statusCode >= 200 && response.statusCode < 300) RequestReplies.noteSucceeded(number);
    return response;
  }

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
