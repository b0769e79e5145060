import { withPaintScene } from './happy_dom_document';
import { measureInTurns, mulberry32, report } from './harness';

interface Scene {
  reception(count: number, random: () => number, variant: number): unknown;
  mountCard(missions: readonly [unknown, unknown]): Promise<{ show: () => Promise<string> }>;
}

const linesIn = (html: string) => html.split('data-testid="mission-article-item-tap"').length - 1;

/** The mission card shown with a new mission value of 5,000 rows against one of 50: the same lines drawn. */
export async function run(): Promise<void> {
  await withPaintScene<Scene>('/bench/mission_card_render_scene.tsx', async (scene) => {
    // Each variant from its own seed: both sizes share their first rows, so the lines drawn and their changes from one show to the next are the same.
    const mission = (count: number, variant: number) => scene.reception(count, mulberry32(30 + variant), variant);
    const card = (count: number) => scene.mountCard([mission(count, 0), mission(count, 1)]);
    const cards = { small: await card(50), large: await card(5_000) };
    const drawn = [{ small: await cards.small.show(), large: await cards.large.show() }, { small: await cards.small.show(), large: await cards.large.show() }];
    console.log(`mission_card_render: ${linesIn(drawn[0]!.large)} lines drawn of 5000, ${linesIn(drawn[0]!.small)} of 50`);
    if (drawn.some(({ small, large }) => small !== large) || drawn[0]!.small === drawn[1]!.small) throw new Error('the cards do not draw the same changing lines: not the same work');
    const times = await measureInTurns({ small: cards.small.show, large: cards.large.show }, { calls: 1000, warmup: 100 });
    console.log(`mission_card_render: ${Math.round(times.small / 1000)} µs for 50 rows, ${Math.round(times.large / 1000)} µs for 5000`);
    report('mission_card_render', times.large / times.small, 1.5);
  });
}
