import type { HttpResponse, Interceptor, RequestOptions, RequestStep } from '@/entities';

/** Passes every request and reply on unchanged (the client-data client's place for canned replies). */
export class StubResponseInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestStep> {
    return { next: options };
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    return response;
  }
}
