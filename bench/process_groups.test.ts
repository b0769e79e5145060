import { readFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

/** Running, not ended: an ended process whose parent has gone may stay a zombie until something reaps it. */
const alive = (pid: number) => {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

/** A run that opens a group (a long sleep, detached as a browser is) and reports its pid, then waits to be stopped. */
const RUN = `
  import { spawn } from 'node:child_process';
  import { openGroup } from ${JSON.stringify(fileURLToPath(new URL('./process_groups.ts', import.meta.url)))};
  const sleeper = spawn('sleep', ['60'], { stdio: 'ignore', detached: true });
  openGroup(sleeper.pid);
  console.log(sleeper.pid);
  setInterval(() => undefined, 1000);
`;

it.each(['SIGTERM', 'SIGINT'] as const)('a run stopped by %s ends the groups it left open, and ends by that signal', async (signal) => {
  const run = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', RUN], { stdio: ['ignore', 'pipe', 'inherit'] });
  const [line] = (await once(run.stdout!, 'data')) as [Buffer];
  const sleeper = Number(line.toString().trim());
  expect(alive(sleeper)).toBe(true);

  run.kill(signal);
  const [code, ended] = (await once(run, 'exit')) as [number | null, NodeJS.Signals | null];

  expect({ code, ended }).toEqual({ code: null, ended: signal });
  await expect.poll(() => alive(sleeper)).toBe(false);
});
