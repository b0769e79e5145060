import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { spareWorkers } from './scripts/spare_workers';

// Fixed zone so that date tests mean the same on every machine; a test that needs another zone says so.
process.env.TZ = 'Europe/Paris';

export default defineConfig({
  // Vitest does not read vite.config.ts here: the alias of src/ is declared again.
  resolve: { alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'fake_server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    passWithNoTests: true,
    env: { TZ: 'Europe/Paris' },
    pool: 'forks',
    maxWorkers: spareWorkers(),
    // A busy machine can take seconds to import a page's modules in its first test; a fault still fails, later.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    setupFiles: ['./scripts/vitest_setup.ts'],
  },
});
