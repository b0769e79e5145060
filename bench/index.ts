import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface BenchModule {
  run(): Promise<void> | void;
}

// `npm run bench -- NAME…` runs only the named benchmarks.
const only = process.argv.slice(2);
const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts') && (only.length === 0 || only.includes(name.slice(0, -'.bench.ts'.length))))
  .sort();

if (files.length === 0) console.log('bench: no benchmarks');
for (const file of files) {
  const module = (await import(pathToFileURL(`${here}/${file}`).href)) as BenchModule;
  await module.run();
}
