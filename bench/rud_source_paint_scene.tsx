// Loaded by rud_source_paint.bench.ts through Vite, in a happy-dom document.
import { reactTasksDone, sceneRoot } from './scene_root';
import { Subject } from 'rxjs';
import { CurrentMissionServiceToken, StockistMissionBloc, StockistMissionUpdateMissionInfo, SVBarcodeScannerBloc } from '../src/business_logic';
import { fakeCurrentMission } from '../src/business_logic/testing/fake_current_mission';
import { fakeServices } from '../src/business_logic/testing/fake_bloc_services';
import { serviceLocator } from '../src/commons';
import { Attendu, CommandeArticle, MissionType, Reference, RestockStatus, shareUnchanged, Stock, StockStatus } from '../src/entities';
import { rudPutBackGroup } from '../src/presentation/pages/rud/common/rud_variante_group';
import { RudScanSourceSsccPage } from '../src/presentation/pages/rud/scan_source_sscc/view/scan_source_sscc_page';

const current: { missionBloc?: StockistMissionBloc } = {};
let registered = false;

function register(): void {
  if (registered) return;
  registered = true;
  const scanner = { state: { payload: undefined, isNewScanComparedTo: () => false }, stream: new Subject(), add() {}, close: async () => {} };
  serviceLocator.registerSingleton(SVBarcodeScannerBloc, scanner as unknown as SVBarcodeScannerBloc);
  // Each page takes the mission bloc of its own mission when it mounts.
  serviceLocator.registerFactory(StockistMissionBloc, () => current.missionBloc!);
  serviceLocator.registerFactory(CurrentMissionServiceToken, () => fakeCurrentMission(current.missionBloc!));
}

const PER_PALLET = 5;

/** The order lines of a RUD mission, five to a source pallet, of seeded references and previous pallets; the first `moved` lines moved. */
function lines(count: number, references: readonly number[], moved: number): CommandeArticle[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new CommandeArticle((b) => {
        b.id = `L${i}`;
        b.sscc = `37612345${String(Math.floor(i / PER_PALLET)).padStart(10, '0')}`;
        b.prevSscc = `P${references[i]! % 7}`;
        b.quantite = 1 + (references[i]! % 9);
        b.reference.replace(new Reference((r) => (r.id = `ref-${references[i]}`)));
        if (i < moved) b.stock.replace(new Stock((s) => ((s.restockStatus = RestockStatus.scannedRestock), (s.status = StockStatus.createdStock))));
      }),
  );
}

/**
 * The source pallet page showing a mission of `count` lines; `reply` hands it the next of two mission replies (one
 * that books the first pallet's lines moved, one that brings them back) and returns the SSCC painted as expected
 * with the size of the next move on that pallet.
 */
export async function mountPage(count: number, random: () => number): Promise<{ reply: () => Promise<string> }> {
  register();
  const missionBloc = new StockistMissionBloc(fakeServices());
  current.missionBloc = missionBloc;
  const references = Array.from({ length: count }, () => Math.floor(random() * 200));
  const base = new Attendu((b) => {
    b.id = `RUD-${count}`;
    b.missionType = MissionType.rud;
  });
  // As the data layer reads a reply, the lines that did not change are the records held already.
  const open = Object.freeze(lines(count, references, 0));
  const moved = shareUnchanged(open, Object.freeze(lines(count, references, PER_PALLET)));
  const replies = [moved, open].map((given) => base.rebuild((b) => b.comArticle.replace(given)));
  missionBloc.add(new StockistMissionUpdateMissionInfo(replies[1]!));
  await reactTasksDone();

  const host = document.createElement('div');
  document.body.appendChild(host);
  sceneRoot(host).render(<RudScanSourceSsccPage />);
  await reactTasksDone();
  // The source pallet each reply leaves to scan next, as the source bloc holds its lines after the scan.
  const sources = replies.map((mission) => {
    const sscc = mission.comArticle?.find((line) => line.stock?.restockStatus !== RestockStatus.scannedRestock)?.sscc;
    return (mission.comArticle ?? []).filter((line) => line.sscc === sscc);
  });
  let turn = 0;
  return {
    reply: async () => {
      const at = turn++ % 2;
      missionBloc.add(new StockistMissionUpdateMissionInfo(replies[at]!));
      await reactTasksDone();
      // The next move's lines on that pallet, as the quantity page takes them.
      const source = sources[at]!;
      const group = rudPutBackGroup(source, source[0]?.reference?.id);
      return `${host.querySelector('[data-testid="rud-scan-source-sscc-expected"]')?.textContent ?? ''} ${group.length}`;
    },
  };
}
