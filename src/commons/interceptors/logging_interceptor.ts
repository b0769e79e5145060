import {
  plainJson,
  type FailureStep,
  type HttpFailure,
  type HttpReply,
  type HttpResponse,
  type Interceptor,
  type RequestOptions,
  type RequestStep,
} from '../../entities';
import { VarnelLog } from '../../varnel_log';
import { Analytics } from '../analytics/analytics';
import { Curl } from '../extensions/curl';

/** The body as the log shows it: the server's own text, else the JSON encoding of an object, else its text form. */
export function bodyTextOf(reply: HttpReply): string {
  const own = (reply as Partial<HttpResponse>).bodyText;
  if (typeof own === 'string') return own;
  const data = plainJson(reply.data);
  return typeof data === 'object' && data !== null ? JSON.stringify(data) : String(data);
}

/** "path: …\ntype: …\nerror: …\nresponse: …", the text of a failure in the log. */
export function failureLogText(failure: HttpFailure, withPath = true): string {
  const response = failure.response === undefined ? 'null' : bodyTextOf(failure.response);
  const lines = [`type: ${failure.kind}`, `error: ${String(failure.error ?? null)}`, `response: ${response}`];
  if (withPath) lines.unshift(`path: ${failure.requestOptions.path}`);
  return lines.join('\n');
}

function skipped(error: unknown): void {
  console.error('LoggingInterceptor: log skipped', error, error instanceof Error ? error.stack : undefined);
}

function guarded(step: () => void): void {
  try {
    step();
  } catch (error) {
    skipped(error);
  }
}

/** Analytics events are sent without waiting for them. */
function send(event: Promise<void>): void {
  event.catch(skipped);
}

/** Writes every request, reply and failure to the day's log file and to the analytics events, credentials masked. */
export class LoggingInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestStep> {
    guarded(() => {
      const curl = Curl.toCurlCmd(options);
      VarnelLog.log(curl, { tag: 'API Request' });
      send(Analytics.logApiRequest(curl, options.method, options.path));
    });
    return { next: options };
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    guarded(() => {
      const options = response.requestOptions;
      const body = bodyTextOf(response);
      VarnelLog.log(`path: ${options.path}\n${body}`, { tag: 'API Response' });
      send(Analytics.logApiResponse(Curl.toCurlCmd(options), options.method, options.path, body, response.statusCode ?? 0));
    });
    return response;
  }

  async onError(failure: HttpFailure): Promise<FailureStep> {
    guarded(() => {
      const options = failure.requestOptions;
      const response = failure.response;
      VarnelLog.log(failureLogText(failure), { tag: 'API Error' });
      send(
        Analytics.logApiError(
          Curl.toCurlCmd(options),
          String(failure.error ?? null),
          failure.kind,
          options.method,
          options.path,
          response === undefined ? undefined : bodyTextOf(response),
          response?.statusCode,
        ),
      );
    });
    return { next: failure };
  }
}
