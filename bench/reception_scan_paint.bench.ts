/*
 * Runs the same pallet scan on two mounted checklists, one over 50 rows and one over 5,000, and
 * hands the ratio of their times to `report` with 1.5. Both missions draw from one seeded
 * generator in a fixed order, so their rows repeat between runs. An untimed `receive` on each must
 * first paint the same number of lines.
 */
import { withPaintScene } from './happy_dom_document';
import { measureInTurns, mulberry32, report } from './harness';

interface Scene {
  reception(count: number, random: () => number): unknown;
  mountChecklist(mission: unknown): Promise<{ receive: () => Promise<number> }>;
}

/** The time from the server's reply to the painted checklist grows little with the size of the mission. */
export async function run(): Promise<void> {
  // Put back in `finally`, so a scene that throws does not leave debug output silenced.
  const quiet = console.debug;
  console.debug = () => undefined;
  try {
    await withPaintScene<Scene>('/bench/reception_scan_paint_scene.tsx', async (scene) => {
      const random = mulberry32(47);
      const small = await scene.mountChecklist(scene.reception(50, random));
      const large = await scene.mountChecklist(scene.reception(5_000, random));
      const lines = [await small.receive(), await large.receive()];
      console.log(`reception_scan_paint: ${lines[1]} lines painted for 5000 rows, ${lines[0]} for 50`);
      if (lines[0] !== lines[1]) throw new Error(`the checklists paint ${lines[0]} and ${lines[1]} lines: not the same work`);
      const times = await measureInTurns({ small: small.receive, large: large.receive }, { calls: 1000, warmup: 100 });
      console.log(`reception_scan_paint: ${Math.round(times.small / 1000)} µs for 50 rows, ${Math.round(times.large / 1000)} µs for 5000`);
      report('reception_scan_paint', times.large / times.small, 1.5);
    });
  } finally {
    console.debug = quiet;
  }
}
