// The parts of the crash-report client in use, so that its chunk holds no other integration.
export { BrowserClient, defaultStackParser, linkedErrorsIntegration, makeFetchTransport, Scope } from '@sentry/browser';
