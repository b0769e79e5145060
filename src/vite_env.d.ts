interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_GRAPHQL_API_BASE_URL?: string;
  readonly VITE_GRAPHQL_WS_URL?: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_BUILD_NUMBER: string;
  readonly VITE_FLAVOR: string;
  readonly VITE_APP_TITLE: string;
  readonly VITE_TEST_TOOLS: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_PING_SERVER?: string;
  readonly VITE_PING_DNS_1?: string;
  readonly VITE_PING_DNS_2?: string;
  /** The scheme a sign-in QR text must have ("sv-pprod" when unset; empty accepts any). */
  readonly VITE_QR_LOGIN_SCHEME?: string;
  /** The test scan page's lists of test SSCCs and EANs (test tools only). */
  readonly VITE_TEST_SSCCS_URL?: string;
  readonly VITE_TEST_EANS_URL?: string;
  /** "false" sends no Idempotency-Key header (a server on another origin whose CORS rules refuse it). */
  readonly VITE_IDEMPOTENCY_KEYS?: string;
  readonly VITE_SERVER_HONOURS_KEYS?: string;
}
