import { withPaintScene } from './happy_dom_document';
import { measureInterleaved, mulberry32, report } from './harness';

interface Scene {
  reception(count: number, random: () => number, variant: number): unknown;
  mountCard(missions: readonly [unknown, unknown]): { show: () => number };
}

export async function run(): Promise<void> {
  await withPaintScene<Scene>('/bench/mission_card_render_scene.tsx', (scene) => {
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
  });
}
