import { spawnSync } from 'node:child_process';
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
if (files.length === 1) {
  const module = (await import(pathToFileURL(`${here}/${files[0]}`).href)) as BenchModule;
  await module.run();
} else {
  // Each benchmark in a process of its own: one measured after others in the same process inherits the code they
  // compiled and the heap they left, and its ratio then changes from run to run with what ran before it.
  for (const file of files) {
    const ran = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), file.slice(0, -'.bench.ts'.length)], { stdio: 'inherit' });
    if (ran.status !== 0) process.exitCode = 1;
  }
}
