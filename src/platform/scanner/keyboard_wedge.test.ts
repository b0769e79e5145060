// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { AppLifecycleState, BrowserAppLifecycle } from './app_lifecycle';
import { KeyboardWedge, takesTypedInput } from './keyboard_wedge';

function press(target: EventTarget, key: string): boolean {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('KeyboardWedge', () => {
  let wedge: KeyboardWedge | undefined;
  afterEach(() => {
    wedge?.stop();
    document.body.innerHTML = '';
  });

  it('takes a scan typed on the page and keeps it from the page, but leaves a text field its keystrokes', () => {
    document.body.innerHTML = '<button id="b">ok</button><input id="t" type="text"><input id="c" type="checkbox">';
    wedge = new KeyboardWedge(window);
    const scans: string[] = [];
    wedge.scans.subscribe((s) => scans.push(s));
    wedge.start();
    const button = document.getElementById('b')!;
    const field = document.getElementById('t')!;
    expect([...'E.A01', 'Enter'].map((k) => press(button, k))).toEqual([true, true, true, true, true, true]);
    expect([...'42', 'Enter'].map((k) => press(field, k))).toEqual([false, false, false]);
    expect(scans).toEqual(['E.A01']);
  });

  it.each([
    ['<input type="text">', true],
    ['<input>', true],
    ['<input type="number">', true],
    ['<input type="text" readonly>', false],
    ['<input type="text" disabled>', false],
    ['<input type="checkbox">', false],
    ['<textarea></textarea>', true],
    ['<button>b</button>', false],
    ['<div contenteditable="true">x</div>', true],
  ])('%s takes typed input: %s', (html, expected) => {
    document.body.innerHTML = html;
    expect(takesTypedInput(document.body.firstElementChild)).toBe(expected);
  });
});

describe('BrowserAppLifecycle', () => {
  it('is paused when hidden, inactive when visible without the focus, resumed with it or on a keystroke', () => {
    let visibility: DocumentVisibilityState = 'visible';
    let focus = false;
    const doc = Object.defineProperties(new EventTarget(), {
      visibilityState: { get: () => visibility },
      hasFocus: { value: () => focus },
    });
    const win = new EventTarget();
    const lifecycle = new BrowserAppLifecycle(doc as unknown as Document, win as unknown as Window);
    const seen: AppLifecycleState[] = [];
    lifecycle.changes.subscribe((s) => seen.push(s));
    visibility = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    focus = true;
    win.dispatchEvent(new Event('focus'));
    win.dispatchEvent(new Event('blur'));
    win.dispatchEvent(new Event('keydown'));
    expect(seen).toEqual(['inactive', 'paused', 'inactive', 'resumed', 'inactive', 'resumed']);
    expect(lifecycle.state).toBe(AppLifecycleState.resumed);
    lifecycle.dispose();
  });
});
