import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo } from './browser_device_info';

function memoryStorage() {
  const values = new Map<string, string>();
  return { getItem: (k: string) => values.get(k) ?? null, setItem: (k: string, v: string) => void values.set(k, v) };
}

describe('BrowserDeviceInfo', () => {
  it('keeps the device id it generated across instances sharing the storage', async () => {
    const storage = memoryStorage();
    const packageInfo = { version: '1.4.2', buildNumber: '37' };
    const first = await new BrowserDeviceInfo({ packageInfo, storage }).getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await new BrowserDeviceInfo({ packageInfo, storage }).getDeviceId()).toBe(first);
    expect(await new BrowserDeviceInfo({ packageInfo, storage: memoryStorage() }).getDeviceId()).not.toBe(first);
  });

  it('reports the build settings and the run-time zone', async () => {
    const device = new BrowserDeviceInfo({ packageInfo: { version: '1.4.2', buildNumber: '37' }, storage: memoryStorage() });
    expect(await device.getPackageInfo()).toEqual({ version: '1.4.2', buildNumber: '37' });
    expect(await device.getTimeZone()).toBe('Europe/Paris');
  });
});
