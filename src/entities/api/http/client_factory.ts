import { HttpsClient, type HttpsClientOptions } from './https_client';

// Absent where no bundler sets it (Node scripts).
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** A base address given as a path ("/api/v1") is the page's own origin; outside a page it is kept as given. */
export function absoluteBaseUrl(url: string, page: string | undefined = globalThis.location?.href): string {
  if (page === undefined || /^[a-z][a-z\d+.-]*:/i.test(url)) return url;
  return new URL(url, page).toString();
}

/** The REST API's base address, a build setting (VITE_API_BASE_URL); its path ends in "/api/v1". */
export const apiBaseUrl: string = absoluteBaseUrl(env.VITE_API_BASE_URL || 'http://localhost:8080/api/v1');

export const httpsClientOptions: HttpsClientOptions = {
  baseUrl: apiBaseUrl,
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
};

/** A new HTTPS client with the base options and no interceptor. */
export function newHttpsClient(): HttpsClient {
  return new HttpsClient(httpsClientOptions);
}
