import { fileURLToPath } from 'node:url';
import { Window } from 'happy-dom';
import { createServer } from 'vite';
import { measureInterleaved, mulberry32, report } from './harness';

/** A terminal's screen: the scroller and every line report the sizes the browser would lay out. */
function installDocument(): void {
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

interface Scene {
  reception(count: number, random: () => number, variant: number): unknown;
  mountCard(missions: readonly [unknown, unknown]): { show: () => number };
}

export async function run(): Promise<void> {
  installDocument();
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = await createServer({ root, logLevel: 'silent', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false } });
  try {
    const scene = (await vite.ssrLoadModule('/bench/mission_card_render_scene.tsx')) as Scene;
    const random = mulberry32(30);
    const cards = Object.fromEntries(
      ([['small', 50], ['large', 5_000]] as const).map(([name, count]) => [
        name,
        scene.mountCard([scene.reception(count, random, 0), scene.reception(count, random, 1)]),
      ]),
    ) as Record<'small' | 'large', { show: () => number }>;
    const drawn = { small: cards.small.show(), large: cards.large.show() };
    console.log(`mission_card_render: ${drawn.large} lines drawn of 5000, ${drawn.small} of 50`);
    if (drawn.small !== drawn.large) throw new Error(`the cards draw ${drawn.small} and ${drawn.large} lines: not the same work`);
    const times = measureInterleaved({ small: cards.small.show, large: cards.large.show }, { minMs: 150, rounds: 7 });
    report('mission_card_render', times.large / times.small, 1.5);
  } finally {
    await vite.close();
  }
}
