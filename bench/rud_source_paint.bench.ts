/*
 * Times `reply` on two mounted pages, with missions of 50 and 5,000 lines, and hands `report` the
 * ratio of large to small with 1.5. Each page alternates between two replies, so successive calls
 * bring a changed mission. The seed keeps the references the same from run to run.
 */
import { withPaintScene } from './happy_dom_document';
import { measureInTurns, mulberry32, report } from './harness';

interface Scene {
  mountPage(count: number, random: () => number): Promise<{ reply: () => Promise<string> }>;
}

/** From a mission reply to the source pallet painted on "/rudScanSourceSscc", with the next move's lines: a mission of 5,000 lines against one of 50. */
export async function run(): Promise<void> {
  await withPaintScene<Scene>('/bench/rud_source_paint_scene.tsx', async (scene) => {
    const random = mulberry32(54);
    const pages = { small: await scene.mountPage(50, random), large: await scene.mountPage(5_000, random) };
    for (const [name, page] of Object.entries(pages)) {
      // Two calls take the page through both replies, so the timed calls start again from the
      // first one.
      const painted = [await page.reply(), await page.reply()];
      console.log(`rud_source_paint ${name}: ${painted.join(' / ')}`);
      if (painted[0] === painted[1]) throw new Error(`the ${name} page paints the same source pallet after both replies`);
    }
    const times = await measureInTurns({ small: pages.small.reply, large: pages.large.reply }, { calls: 3000 });
    console.log(`rud_source_paint: ${(times.large / 1000).toFixed(0)} µs for 5000 lines, ${(times.small / 1000).toFixed(0)} µs for 50`);
    report('rud_source_paint', times.large / times.small, 1.5);
  });
}
