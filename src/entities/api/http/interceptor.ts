import type { HttpFailure } from '../../commons/http_failure';
import type { HttpResponse, RequestOptions } from './request_options';

/** What a request hook does: go on with the (changed) request, or end it with a reply or a failure. */
export type RequestStep = { readonly next: RequestOptions } | { readonly resolve: HttpResponse } | { readonly reject: HttpFailure };

/** What a failure hook does: pass the failure on, or end the request with a reply or another failure. */
export type FailureStep = { readonly next: HttpFailure } | { readonly resolve: HttpResponse } | { readonly reject: HttpFailure };

/**
 * One link of a client's chain. The client runs the hooks in the order the interceptors were added, for requests,
 * replies and failures alike; a missing hook passes its input on.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<RequestStep>;
  onResponse?(response: HttpResponse): Promise<HttpResponse>;
  onError?(failure: HttpFailure): Promise<FailureStep>;
}
