import { Window } from 'happy-dom';

/** A terminal's screen for benchmarks that paint: every element reports the sizes the browser would lay out. */
export function installDocument(): void {
  const window = new Window({ url: 'http://localhost/', width: 480, height: 854 });
  const scope = globalThis as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(window)) {
    if (!(key in scope)) scope[key] = (window as unknown as Record<string, unknown>)[key];
  }
  scope.window = window;
  scope.document = window.document;
  const proto = window.HTMLElement.prototype;
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => 854 });
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 480 });
}
