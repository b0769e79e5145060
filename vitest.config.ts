import { defineConfig } from 'vitest/config';

// Fixed zone so that date tests mean the same on every machine; a test that needs another zone says so.
process.env.TZ = 'Europe/Paris';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    passWithNoTests: true,
    env: { TZ: 'Europe/Paris' },
    pool: 'forks',
    // Node 20 exposes JSON.parse source text (the reviver's context.source) only behind this flag;
    // Chromium has it by default. It is a V8 flag, so the workers must be processes, not threads.
    execArgv: ['--harmony-json-parse-with-source'],
  },
});
