import {
  isJsonObject,
  plainJson,
  WHOLE_REAL_MARK,
  type FailureStep,
  type HttpFailure,
  type HttpReply,
  type HttpResponse,
  type Interceptor,
  type RequestOptions,
  type RequestStep,
} from '@/entities';
import { maskCredentials, VarnelLog } from '@/varnel_log';
import { Analytics } from '../analytics/analytics';
import { Curl } from '../extensions/curl';

// A whole number that the server wrote as a real (3.0), as the record parser marks it.
const MARKED_NUMBER = new RegExp(`"${WHOLE_REAL_MARK}(-?\\d[\\d.eE+-]*)"`, 'g');

/**
 * The body as the log shows it: a JSON object as its JSON encoding, with every credential member masked at any depth
 * (whatever its value or the way the server wrote its key) and whole reals as the server wrote them; anything else as
 * the server's text.
 */
export function bodyTextOf(reply: HttpReply): string {
  const data = reply.data;
  if (isJsonObject(data)) return JSON.stringify(maskCredentials(data)).replace(MARKED_NUMBER, '$1');
  const own = (reply as Partial<HttpResponse>).bodyText;
  if (typeof own === 'string') return own;
  const plain = plainJson(data);
  return typeof plain === 'object' && plain !== null ? JSON.stringify(maskCredentials(plain)) : String(plain);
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

/** Analytics events are sent without waiting for them; none is built while they would be dropped. */
function send(event: Promise<void>): void {
  event.catch(skipped);
}

/** Writes every request, reply and failure to the day's log file and to the analytics events, credentials masked. */
export class LoggingInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestStep> {
    guarded(() => {
      if (Analytics.enabled) {
        const curl = Curl.toCurlCmd(options);
        VarnelLog.log(curl, { tag: 'API Request' });
        send(Analytics.logApiRequest(curl, options.method, options.path));
        return;
      }
      // The log writes the command out with its entry, after the request has left: its options change no more.
      VarnelLog.log(() => Curl.toCurlCmd(options), { tag: 'API Request' });
    });
    return { next: options };
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    guarded(() => {
      const options = response.requestOptions;
      // The log already holds an unchanged body, from the reply it repeats.
      const body = response.unchanged === true ? `(unchanged: the ${response.bodyText.length} characters of the last reply)` : bodyTextOf(response);
      VarnelLog.log(`path: ${options.path}\n${body}`, { tag: 'API Response' });
      if (Analytics.enabled) send(Analytics.logApiResponse(Curl.toCurlCmd(options), options.method, options.path, body, response.statusCode ?? 0));
    });
    return response;
  }

  async onError(failure: HttpFailure): Promise<FailureStep> {
    guarded(() => {
      const options = failure.requestOptions;
      const response = failure.response;
      // A failure's body is decoded, never changed: the log writes it out with its entry.
      VarnelLog.log(() => failureLogText(failure), { tag: 'API Error' });
      if (!Analytics.enabled) return;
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
