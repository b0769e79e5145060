import { describe, expect, it, vi } from 'vitest';
import { BrowserHaptics } from './browser_haptics';

describe('BrowserHaptics', () => {
  it('vibrates where the browser can, and does nothing (nor fails) elsewhere', () => {
    const vibrate = vi.fn(() => true);
    new BrowserHaptics({ vibrate }).vibrate(120);
    expect(vibrate).toHaveBeenCalledWith(120);
    expect(() => new BrowserHaptics({}).vibrate(120)).not.toThrow();
    expect(() => new BrowserHaptics(undefined).vibrate(120)).not.toThrow();
    const refusing = vi.fn(() => {
      throw new DOMException('no gesture', 'NotAllowedError');
    });
    expect(() => new BrowserHaptics({ vibrate: refusing }).vibrate(120)).not.toThrow();
  });
});
