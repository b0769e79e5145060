/*
 * Times the same append on a short and a long list and reports the long one's time over the short
 * one's, so a cost that grows with the list's length shows as a higher ratio.
 */
import { withPaintScene } from './happy_dom_document';
import { measureInTurns, mulberry32, report } from './harness';

interface Scene {
  mountList(count: number, random: () => number): Promise<{ append: () => Promise<string> }>;
}

/** A page of 10 missions appended to the manager's list: a list of 1,000 against one of 10. */
export async function run(): Promise<void> {
  await withPaintScene<Scene>('/bench/manager_list_append_scene.tsx', async (scene) => {
    const random = mulberry32(81);
    const lists = { small: await scene.mountList(10, random), large: await scene.mountList(1_000, random) };
    const drawn = { small: await lists.small.append(), large: await lists.large.append() };
    console.log(`manager_list_append: last rows ${drawn.large}`);
    // NEW9 is the last of the ten added rows, so finding it shows that the whole page was drawn
    // before any timing starts.
    if (drawn.small !== drawn.large || !drawn.small.includes('manager-mission-row-NEW9')) throw new Error(`the lists draw other last rows: ${drawn.small} and ${drawn.large}`);
    const times = await measureInTurns({ small: lists.small.append, large: lists.large.append }, { calls: 300, warmup: 30 });
    console.log(`manager_list_append: ${(times.large / 1000).toFixed(0)} µs for 1000 missions, ${(times.small / 1000).toFixed(0)} µs for 10`);
    report('manager_list_append', times.large / times.small, 1.5);
  });
}
