import { withPaintScene } from './happy_dom_document';
import { measureInTurns, mulberry32, report } from './harness';

interface Scene {
  reception(count: number, random: () => number, variant: number): unknown;
  mountCard(missions: readonly [unknown, unknown]): Promise<{ show: () => Promise<number> }>;
}

export async function run(): Promise<void> {
  await withPaintScene<Scene>('/bench/mission_card_render_scene.tsx', async (scene) => {
    const random = mulberry32(30);
    const card = (count: number) => scene.mountCard([scene.reception(count, random, 0), scene.reception(count, random, 1)]);
    const cards = { small: await card(50), large: await card(5_000) };
    const drawn = { small: await cards.small.show(), large: await cards.large.show() };
    console.log(`mission_card_render: ${drawn.large} lines drawn of 5000, ${drawn.small} of 50`);
    if (drawn.small !== drawn.large) throw new Error(`the cards draw ${drawn.small} and ${drawn.large} lines: not the same work`);
    const times = await measureInTurns({ small: cards.small.show, large: cards.large.show }, { calls: 1000, warmup: 100 });
    console.log(`mission_card_render: ${Math.round(times.small / 1000)} µs for 50 rows, ${Math.round(times.large / 1000)} µs for 5000`);
    report('mission_card_render', times.large / times.small, 1.5);
  });
}
