import { Window } from 'happy-dom';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

/**
 * A terminal's screen for benchmarks that paint: every element reports the sizes the browser would lay out. The
 * returned function closes it (its timers and requests end) and takes its globals away again: a `XMLHttpRequest` left
 * behind makes later libraries take the process for a browser (Playwright's source maps then fetch from localhost).
 */
export function installDocument(): () => Promise<void> {
  const window = new Window({ url: 'http://localhost/', width: 480, height: 854 });
  const scope = globalThis as Record<string, unknown>;
  const added = Object.getOwnPropertyNames(window).filter((key) => !(key in scope));
  const replaced = new Map(['window', 'document'].filter((key) => key in scope).map((key) => [key, scope[key]]));
  for (const key of added) scope[key] = (window as unknown as Record<string, unknown>)[key];
  scope.window = window;
  scope.document = window.document;
  const proto = window.HTMLElement.prototype;
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => 854 });
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 480 });
  return async () => {
    await window.happyDOM.close();
    for (const key of [...added, 'window', 'document']) delete scope[key];
    for (const [key, value] of replaced) scope[key] = value;
  };
}

/**
 * On that screen, a scene module of `bench/` built by Vite as the application's modules are, handed to `measure`.
 * The scene runs React and the application as the terminal's build does, in production mode: React's development
 * checks (an owner stack for every element made) would cost a list in proportion to its length what the terminal
 * never pays, and its `import.meta.env.DEV` paths (debug logs) would run.
 */
export async function withPaintScene<S>(scenePath: string, measure: (scene: S) => Promise<void> | void): Promise<void> {
  const removeDocument = installDocument();
  const root = fileURLToPath(new URL('..', import.meta.url));
  const nodeEnv = process.env.NODE_ENV;
  // Read by Vite for its transforms and by React's entry when Node first loads it.
  process.env.NODE_ENV = 'production';
  const vite = await createServer({ root, logLevel: 'silent', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false, watch: null } });
  try {
    await measure((await vite.ssrLoadModule(scenePath)) as S);
  } finally {
    // Nothing of the scene's pages may run on once the document is gone.
    const sceneRoots = (await vite.ssrLoadModule('/bench/scene_root.ts')) as typeof import('./scene_root');
    sceneRoots.unmountSceneRoots();
    await sceneRoots.reactTasksDone();
    await vite.close();
    await removeDocument();
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
