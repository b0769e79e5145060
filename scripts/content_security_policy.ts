/**
 * The Content-Security-Policy of the built page, from the build settings: the application's own scripts and styles
 * only, and connections only to the addresses the settings name.
 */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

/** The origin of an absolute address, or undefined for a path (the page's own origin) or an unreadable text. */
function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '' || address.startsWith('/')) return undefined;
  try {
    const url = new URL(address);
    return url.origin === 'null' ? undefined : url.origin;
  } catch {
    return undefined;
  }
}

/** The subscription socket of an absolute REST address: "ws" beside "http", "wss" beside "https". */
function socketOriginOf(restAddress: string | undefined): string | undefined {
  const origin = originOf(restAddress);
  return origin?.replace(/^http/, 'ws');
}

/**
 * The network check fetches each target with the page's own scheme: a source without a scheme matches it. A target
 * may be given as a host or as an address.
 */
function pingSource(target: string | undefined): string | undefined {
  const text = target?.trim() ?? '';
  if (text === '') return undefined;
  try {
    return new URL(text.includes('://') ? text : `http://${text}`).host;
  } catch {
    return undefined;
  }
}

const words = (text: string | undefined) => (text ?? '').split(/[\s,]+/).filter((word) => word !== '');

export function contentSecurityPolicy(settings: BuildSettings): string {
  const api = settings.VITE_API_BASE_URL;
  const testTools = settings.VITE_TEST_TOOLS === 'true';
  const connect = [
    "'self'",
    originOf(api),
    originOf(settings.VITE_GRAPHQL_API_BASE_URL),
    originOf(settings.VITE_GRAPHQL_WS_URL) ?? (settings.VITE_GRAPHQL_WS_URL ? undefined : socketOriginOf(api)),
    originOf(settings.VITE_SENTRY_DSN),
    ...[settings.VITE_PING_SERVER, settings.VITE_PING_DNS_1 ?? '8.8.8.8', settings.VITE_PING_DNS_2 ?? '1.1.1.1'].map(pingSource),
    ...(testTools ? [originOf(settings.VITE_TEST_SSCCS_URL), originOf(settings.VITE_TEST_EANS_URL)] : []),
  ];
  const images = ["'self'", 'data:', 'blob:', originOf(api), ...words(settings.VITE_PHOTO_HOSTS).map((host) => originOf(host) ?? host)];
  const directives: [string, (string | undefined)[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    ['connect-src', connect],
    ['img-src', images],
    ['media-src', ["'self'", 'blob:']],
    ['worker-src', ["'self'"]],
    ['font-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources.filter((s): s is string => s !== undefined))].join(' ')).join('; ');
}

/** The policy as the first element of the built page's head; the dev server's page stays without it. */
export function contentSecurityPolicyPlugin(settings: BuildSettings) {
  return {
    name: 'content-security-policy',
    apply: 'build' as const,
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) }, injectTo: 'head-prepend' as const }],
  };
}
