import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHintPlugin } from './scripts/compile_hint.ts';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';

const packageVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

// Build settings with their defaults; a value given in the environment wins. The client talks to its own origin
// unless VITE_API_BASE_URL names a server.
const defaults: Record<string, string> = {
  VITE_API_BASE_URL: '/api/v1',
  VITE_APP_VERSION: packageVersion,
  VITE_BUILD_NUMBER: '1',
  VITE_FLAVOR: '.preprod',
  VITE_APP_TITLE: '[PrePROD]Solvard',
  VITE_TEST_TOOLS: 'false',
};
for (const [name, value] of Object.entries(defaults)) if (!process.env[name]) process.env[name] = value;

/** Where `npm start` runs the stand-in server; the dev server forwards the API and the subscriptions to it. */
const fakeServer = process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  resolve: { alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) } },
  plugins: [
    react(),
    contentSecurityPolicyPlugin(process.env),
    compileHintPlugin(),
    // The whole build is precached at install, so that a page never opened before still opens offline. A new
    // version waits until the next start (registration in src/platform/app_worker). Nothing else is cached:
    // the API, the subscriptions and the stand-in server's control always go to the network.
    VitePWA({
      injectRegister: false,
      manifest: false,
      filename: 'sw.js',
      workbox: {
        globPatterns: ['**/*.{html,js,css,json,svg,png,jpg,jpeg,gif,webp,ico,woff,woff2,ttf,otf,wasm}'],
        globIgnores: ['**/*.map'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/graphql/, /^\/__control/],
        clientsClaim: true,
        skipWaiting: false,
        cleanupOutdatedCaches: true,
        importScripts: ['sw_notifications.js'],
      },
    }),
  ],
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': { target: fakeServer, changeOrigin: false },
      '/graphql': { target: fakeServer, ws: true },
    },
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    // Read by the bundle benchmark and the browser tests, which tell the chunks of each page apart.
    manifest: true,
    // The home shell's chunk holds the home navigator's routes, which name every flow page: listing each page's scripts
    // beside them for preloading would grow the shell with every page added. A flow page imports its own scripts (the
    // service worker holds them all); its style sheets are still listed, since only the preload puts them in the page.
    // A style sheet's name is listed in the home shell for each page that needs it; its hash alone names it.
    rolldownOptions: {
      output: {
        assetFileNames: (asset) => (asset.names.some((name) => name.endsWith('.css')) ? 'assets/[hash].css' : 'assets/[name]-[hash][extname]'),
      },
    },
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType, hostId }) => (hostType === 'js' && /(^|\/)(home_shell|[a-z_]+_routes)-[^/]*\.js$/.test(hostId) ? deps.filter((dep) => dep.endsWith('.css')) : deps),
    },
  },
});
