import { describe, expect, it } from 'vitest';
import { BrowserCrashlytics } from './browser_crashlytics';
import type { CrashlyticsReport } from './firebase_crashlytics';

describe('BrowserCrashlytics', () => {
  it('hands the lines logged since the last report to the next one, with the user and reason', async () => {
    const reports: CrashlyticsReport[] = [];
    const crashlytics = new BrowserCrashlytics({ send: (r) => void reports.push(r), maxLogLines: 2 });
    await crashlytics.setUserIdentifier('42');
    for (const line of ['a', 'b', 'c']) await crashlytics.log(line);
    await crashlytics.recordError(new Error('boom'), undefined, { reason: 'bindError' });
    await crashlytics.recordError('again', 'stack');
    expect(reports.map((r) => [r.logs, r.reason, r.userId, r.fatal])).toEqual([
      [['b', 'c'], 'bindError', '42', false],
      [[], undefined, '42', false],
    ]);
    expect(reports[0].stackTrace).toContain('boom');
    expect(reports[1].stackTrace).toBe('stack');
  });
});
