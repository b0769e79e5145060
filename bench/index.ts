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
const SUFFIX = '.bench.ts';
const names = readdirSync(here)
  .filter((file) => file.endsWith(SUFFIX))
  .map((file) => file.slice(0, -SUFFIX.length))
  .filter((name) => only.length === 0 || only.includes(name))
  .sort();

if (names.length === 0) console.log('bench: no benchmarks');
if (names.length === 1) {
  const module = (await import(pathToFileURL(`${here}/${names[0]}${SUFFIX}`).href)) as BenchModule;
  await module.run();
} else {
  // Each benchmark in a process of its own, so that none measures with the code compiled and the heap left by those
  // that ran before it.
  for (const name of names) {
    const ran = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), name], { stdio: 'inherit' });
    if (ran.status !== 0) process.exitCode = 1;
  }
}
