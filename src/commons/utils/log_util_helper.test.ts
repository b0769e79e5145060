import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashlytics, FakeSentryClient, MemoryFileSystem } from '@/platform';
import { VarnelLog } from '@/varnel_log';
import { LogUtilHelper } from './log_util_helper';

let sentry: FakeSentryClient;
let crashlytics: FakeCrashlytics;
let fs: MemoryFileSystem;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  fs = new MemoryFileSystem();
  VarnelLog.configure({ fileSystem: fs });
  sentry = new FakeSentryClient();
  crashlytics = new FakeCrashlytics();
  LogUtilHelper.instance.install({ sentry, crashlytics: () => crashlytics });
});

afterEach(() => vi.restoreAllMocks());

async function logText() {
  return (await Promise.all((await VarnelLog.getAllLogFiles()).map((name) => VarnelLog.getLogDetail(name)))).join('');
}

describe('LogUtilHelper', () => {
  it('is one instance', () => {
    expect(LogUtilHelper.instance).toBe(LogUtilHelper.instance);
  });

  it('sends a message to the log file, Sentry and Crashlytics, the tag on that one event only', async () => {
    LogUtilHelper.instance.captureMessage('photo taken', { tag: ['camera', 'reserves'] });
    LogUtilHelper.instance.captureMessage('untagged');
    expect(sentry.messages).toEqual([
      { message: 'photo taken', level: 'info', tags: { camera: 'reserves' } },
      { message: 'untagged', level: 'info' },
    ]);
    expect(crashlytics.logs).toEqual(['photo taken', 'untagged']);
    const text = await logText();
    expect(text).toMatch(/--------------- camera: reserves \(.+\) ---------------\nphoto taken\n/);
    expect(text).toMatch(/--------------- Other \(.+\) ---------------\nuntagged\n/);
  });

  it('records an exception in Sentry and as a non-fatal Crashlytics error, without a log entry', async () => {
    const error = new Error('bind failed');
    LogUtilHelper.instance.captureException(error, 'stack', { reason: 'bindError' });
    expect(sentry.exceptions).toEqual([{ error, stackTrace: 'stack' }]);
    expect(crashlytics.errors).toEqual([{ error, stackTrace: 'stack', reason: 'bindError', fatal: false }]);
    expect(await logText()).toBe('');
  });

  it('reports an error whose text carries a credential as a masked copy of the same class', () => {
    class DecodingError extends Error {}
    const error = new DecodingError('bad reply {"access_token":"AT-SECRET","id":1}');
    LogUtilHelper.instance.captureException(error, 'at decode ({"refresh_token":"r1"})', { reason: 'bindError' });
    const [sent] = sentry.exceptions;
    const [recorded] = crashlytics.errors;
    for (const reported of [sent.error, recorded.error]) {
      expect(reported).toBeInstanceOf(DecodingError);
      expect((reported as Error).message).toBe('bad reply {"access_token":"***","id":1}');
      expect((reported as Error).stack).not.toContain('AT-SECRET');
    }
    expect([sent.stackTrace, recorded.stackTrace]).toEqual(['at decode ({"refresh_token":"***"})', 'at decode ({"refresh_token":"***"})']);
    expect(JSON.stringify(crashlytics.errors)).not.toMatch(/AT-SECRET|r1/);
  });

  it('masks credentials in a message before any of the three sinks', async () => {
    LogUtilHelper.instance.captureMessage('{"refresh_token":"r1"}');
    expect(sentry.messages[0].message).toBe('{"refresh_token":"***"}');
    expect(crashlytics.logs[0]).toBe('{"refresh_token":"***"}');
    expect(await logText()).not.toContain('r1');
  });

  it('reports a 7 MB message or exception text as its first 16 KB and its full length', async () => {
    const push = `{"data":"${'d'.repeat(7340032 - 11)}"}`;
    const cut = `${push.slice(0, 16384)}… (7340032 bytes)`;
    LogUtilHelper.instance.captureMessage(push);
    LogUtilHelper.instance.captureException(new TypeError(push), push);
    expect([sentry.messages[0].message, crashlytics.logs[0]]).toEqual([cut, cut]);
    for (const reported of [sentry.exceptions[0], crashlytics.errors[0]]) {
      expect(reported.error).toBeInstanceOf(TypeError);
      expect([(reported.error as Error).message, reported.stackTrace]).toEqual([cut, cut]);
    }
    expect(await logText()).toContain(`\n${cut}\n`);
  });

  it('masks a credential that a tag value carries', async () => {
    LogUtilHelper.instance.captureMessage('route changed', { tag: ['router', '/qr-login?challenge_id=c1&secret=s3'] });
    expect(sentry.messages[0].tags).toEqual({ router: '/qr-login?challenge_id=c1&secret=***' });
    expect(await logText()).toContain('--------------- router: /qr-login?challenge_id=c1&secret=*** (');
    expect(await logText()).not.toContain('s3');
  });

  it('goes on when a sink fails, and raises a failed Crashlytics lookup after the first sends', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(sentry, 'captureMessage').mockImplementation(() => {
      throw new Error('sentry down');
    });
    LogUtilHelper.instance.captureMessage('still logged');
    expect(crashlytics.logs).toEqual(['still logged']);
    LogUtilHelper.instance.install({ sentry, crashlytics: () => { throw new Error('not registered'); } });
    expect(() => LogUtilHelper.instance.captureException(new Error('x'))).toThrow('not registered');
    expect(sentry.exceptions).toHaveLength(1);
    expect(await logText()).toContain('still logged');
  });
});
