/*
 * Runs the real shell script in a child process whose commands are fakes, then checks its exit
 * status, its error text and the calls the fakes logged. Each test gets a fresh folder that serves
 * as the whole PATH and also holds the log. A case describes its machine as data, and `run` turns
 * that into executables before starting the script, so nothing is installed on the host.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'ensure_chromium.sh');

// A machine of fakes: PATH holds only this folder, where `id`, `apt-get` and `sudo` record what they were asked.
let bin: string;
/**
 * The file appears only when a fake apt-get or sudo first appends to it.
 */
let log: string;

/**
 * Returns the full path, so that a test can also hand the file over as CHROMIUM_PATH.
 */
function executable(name: string, body: string): string {
  const path = join(bin, name);
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  chmodSync(path, 0o755);
  return path;
}

/**
 * Left-out fields mean a machine with a working apt-get, no sudo, no Chromium and no
 * CHROMIUM_PATH.
 */
interface Machine {
  uid: number;
  onPath?: string[];
  aptGet?: 'installs' | 'installs nothing' | 'absent';
  sudo?: boolean;
  chromiumPath?: string;
  args?: string[];
}

function run(machine: Machine) {
  executable('id', `echo ${machine.uid}`);
  for (const name of machine.onPath ?? []) executable(name, 'exit 0');
  if ((machine.aptGet ?? 'installs') !== 'absent') {
    // Only `install` creates the chromium file, so `update` alone leaves none. chmod needs its
    // full path because PATH holds just the fakes, while `[` and printf are built into the usual
    // shells.
    const provide = machine.aptGet === 'installs nothing' ? '' : `[ "$1" = install ] && { printf '#!/bin/sh\\n' > ${bin}/chromium; /bin/chmod +x ${bin}/chromium; }`;
    executable('apt-get', `echo "DEBIAN_FRONTEND=\${DEBIAN_FRONTEND:-} apt-get $*" >> ${log}\n${provide}\nexit 0`);
  }
  // Going through env lets sudo take leading NAME=value arguments before the command, which is
  // then looked up on PATH and so reaches the fake apt-get.
  if (machine.sudo) executable('sudo', `echo "sudo" >> ${log}\nexec /usr/bin/env "$@"`);
  // This replaces the inherited environment, so a CHROMIUM_PATH or DEBIAN_FRONTEND set on the host
  // cannot change a result.
  const env: Record<string, string> = { PATH: bin };
  if (machine.chromiumPath !== undefined) env.CHROMIUM_PATH = machine.chromiumPath;
  const result = spawnSync('/bin/sh', [script, ...(machine.args ?? [])], { env, encoding: 'utf8' });
  // With no log file nothing was called, which gives an empty list.
  return { status: result.status, stderr: result.stderr, calls: existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : [] };
}

/**
 * The fake prints an unset variable as nothing, hence the bare `DEBIAN_FRONTEND=` before update.
 */
const install = [
  'DEBIAN_FRONTEND= apt-get update',
  'DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium',
];

describe('ensure_chromium.sh', () => {
  beforeEach(() => {
    bin = mkdtempSync(join(tmpdir(), 'chromium-'));
    log = join(bin, 'calls.log');
  });
  afterEach(() => rmSync(bin, { recursive: true, force: true }));

  it.each<[string, Machine]>([
    ['chromium on PATH', { uid: 1000, onPath: ['chromium'] }],
    ['chromium-browser on PATH', { uid: 0, onPath: ['chromium-browser'] }],
  ])('installs nothing when %s', (_, machine) => {
    // A working apt-get is on PATH in both cases, so the empty list shows that it was not asked.
    expect(run(machine)).toEqual({ status: 0, stderr: '', calls: [] });
  });

  it('takes an executable CHROMIUM_PATH without looking further', () => {
    expect(run({ uid: 0, chromiumPath: executable('my-chromium', 'exit 0') })).toEqual({ status: 0, stderr: '', calls: [] });
  });

  it('refuses a CHROMIUM_PATH that is no executable file, installing nothing', () => {
    const result = run({ uid: 0, chromiumPath: join(bin, 'nothing-here') });
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/^CHROMIUM_PATH .*nothing-here.* is not an executable file/);
    expect(result.calls).toEqual([]);
  });

  it('installs Debian chromium with apt-get when it runs as root', () => {
    const result = run({ uid: 0 });
    expect(result.status).toBe(0);
    expect(result.calls).toEqual(install);
  });

  // The fake still exits with 0 here, so the failure has to come from looking for the browser
  // again after the install.
  it('fails when apt-get leaves no chromium on PATH', () => {
    const result = run({ uid: 0, aptGet: 'installs nothing' });
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/none is on PATH/);
  });

  // The first machine has sudo but does not pass --sudo, and the third passes it where no sudo
  // exists.
  it.each<[string, Machine]>([
    ['a user who is not root', { uid: 1000, sudo: true }],
    ['root without apt-get', { uid: 0, aptGet: 'absent' }],
    ['--sudo without sudo', { uid: 1000, args: ['--sudo'] }],
  ])('stops with one line of what to do for %s', (_, machine) => {
    const result = run(machine);
    expect(result.status).toBe(1);
    expect(result.stderr).toBe(
      "No Chromium found: install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable\n",
    );
    expect(result.calls).toEqual([]);
  });

  it('installs through sudo when asked to and not root', () => {
    const result = run({ uid: 1000, sudo: true, args: ['--sudo'] });
    expect(result.status).toBe(0);
    // Each apt-get call goes through its own sudo, logged just before it.
    expect(result.calls).toEqual(['sudo', install[0], 'sudo', install[1]]);
  });
});
