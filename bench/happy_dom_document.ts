import { Window } from 'happy-dom';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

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

/** On that screen, a scene module of `bench/` built by Vite as the application's modules are, handed to `measure`. */
export async function withPaintScene<S>(scenePath: string, measure: (scene: S) => Promise<void>): Promise<void> {
  installDocument();
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({ root, logLevel: 'silent', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false } });
  try {
    await measure((await vite.ssrLoadModule(scenePath)) as S);
  } finally {
    await vite.close();
  }
}
