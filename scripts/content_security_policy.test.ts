/*
 * Builds policies from small settings objects and compares the source lists of single directives.
 * The lists are compared in order, so moving an entry in the policy's arrays fails these tests
 * even where a browser would treat both policies alike.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * The space after the name keeps a longer directive with the same beginning from matching; a
 * directive that is absent gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1);

describe('contentSecurityPolicy', () => {
  it('keeps scripts and styles to the own origin and connects only to the page origin and the check targets by default', () => {
    const policy = contentSecurityPolicy({ VITE_API_BASE_URL: '/api/v1' });
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'"]);
    // A path has no origin of its own, so the API adds neither an http nor a socket source.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", '8.8.8.8', '1.1.1.1']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'blob:']);
    expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
  });

  it('names every address the settings give', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://wms.example.com/api/v1',
      VITE_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/42',
      VITE_PING_SERVER: 'ping.example.com',
      VITE_PING_DNS_1: '9.9.9.9',
      VITE_PHOTO_HOSTS: 'https://photos.example.com cdn.example.com',
      VITE_TEST_TOOLS: 'true',
      VITE_TEST_SSCCS_URL: 'http://lists.example.com/ssccs',
    });
    // The wss entry is derived from the https API address, as no socket address is set. The DSN is
    // cut to its origin, without key or path, and the second DNS target keeps its default.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://wms.example.com',
      'wss://wms.example.com',
      'https://o1.ingest.sentry.io',
      'ping.example.com',
      '9.9.9.9',
      '1.1.1.1',
      'http://lists.example.com',
    ]);
    // A photo host without a scheme does not parse as an address and is kept as written.
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://wms.example.com', 'https://photos.example.com', 'cdn.example.com']);
  });

  it('takes a socket address given apart, and leaves the test lists out without the test tools', () => {
    const policy = contentSecurityPolicy({ VITE_API_BASE_URL: 'http://10.0.0.2:8080/api/v1', VITE_GRAPHQL_WS_URL: 'ws://10.0.0.3:4000/graphql', VITE_TEST_SSCCS_URL: 'http://lists.example.com/x' });
    // The given socket address replaces the one derived from the API, which would have had port
    // 8080.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://10.0.0.2:8080', 'ws://10.0.0.3:4000', '8.8.8.8', '1.1.1.1']);
  });
});
