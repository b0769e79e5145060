import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface BenchModule {
  run(): Promise<void> | void;
}

// The record engine reads integers through the reviver's source text; without the flag the numbers mean nothing.
const probe = JSON.parse('[3.0]', (_key, value, context?: { source?: string }) => context?.source ?? value);
if (probe[0] !== '3.0') {
  console.error('bench: JSON.parse source text is unavailable; run node with --harmony-json-parse-with-source');
  process.exit(1);
}

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

if (files.length === 0) console.log('bench: no benchmarks');
for (const file of files) {
  const module = (await import(pathToFileURL(`${here}/${file}`).href)) as BenchModule;
  await module.run();
}
