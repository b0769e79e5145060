// Loaded by picking_scan_paint.bench.ts through Vite, in a happy-dom document.
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { reactTasksDone, sceneRoot } from './scene_root';
import { Subject } from 'rxjs';
import { CurrentMissionServiceToken, StockistMissionBloc, StockistMissionUpdateMissionInfo, SVBarcodeScannerBloc } from '../src/business_logic';
import { fakeServices } from '../src/business_logic/testing/fake_bloc_services';
import { MissionRepository, serviceLocator } from '../src/commons';
import { Attendu, changedPositions, CommandeArticle, MissionProductionStatusType, MissionType, shareUnchanged, Stock } from '../src/entities';
import { acceptedPick } from '../src/presentation/pages/picking/common/bloc/picking_check_outcome';
import { PickingScanSsccPage } from '../src/presentation/pages/picking/scan_sscc/view/scan_sscc_page';

const current: { missionBloc?: StockistMissionBloc } = {};
let registered = false;

function register(): void {
  if (registered) return;
  registered = true;
  const scanner = { state: { payload: undefined, isNewScanComparedTo: () => false }, stream: new Subject(), add() {}, close: async () => {} };
  serviceLocator.registerSingleton(SVBarcodeScannerBloc, scanner as unknown as SVBarcodeScannerBloc);
  serviceLocator.registerFactory(MissionRepository, () => ({ generateSscc: async () => ({ ssccList: ['376123450000000001'] }) }) as unknown as MissionRepository);
  // Each page takes the mission bloc of its own mission when it mounts.
  serviceLocator.registerFactory(StockistMissionBloc, () => current.missionBloc!);
  serviceLocator.registerFactory(CurrentMissionServiceToken, () => fakeCurrentMission(current.missionBloc!));
}

/** Places 0 to count - 1 in a seeded order: the lines do not come in the order they are picked. */
function places(count: number, random: () => number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = count - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/** Where each line's pallet stands in the picking order, and its seeded reference and quantity. */
interface Draw {
  readonly place: readonly number[];
  readonly references: readonly number[];
  readonly quantities: readonly number[];
}

const draw = (count: number, random: () => number): Draw => ({
  place: places(count, random),
  references: Array.from({ length: count }, () => Math.floor(random() * 200)),
  quantities: Array.from({ length: count }, () => Math.floor(random() * 500)),
});

/** The order lines of a mission, the pallets at the first `done` places picked, each line a record of its own. */
function lines({ place, references, quantities }: Draw, done: number): CommandeArticle[] {
  return place.map((at, i) =>
    new CommandeArticle((b) => {
      b.id = `L${i}`;
      b.sscc = `37612345${String(i).padStart(10, '0')}`;
      b.isManualSscc = i % 3 === 0;
      b.referenceId = `ref-${references[i]}`;
      b.quantite = quantities[i];
      if (at < done) b.status = MissionProductionStatusType.commandeCompleted;
      b.stock.replace(
        new Stock((s) => {
          s.id = `S${i}`;
          s.curZoneCode = 'A1';
          s.curLocationAisle = `B${String(Math.floor(at / 100)).padStart(3, '0')}`;
          s.curLocationBay = `C${String(at % 100).padStart(3, '0')}`;
          s.curLocationCode = '00';
          s.curLocationId = `LOC-${i}`;
          s.updatedEntryTime = 1_735_689_600 + i;
        }),
      );
    }),
  );
}

/**
 * The page showing a mission of `count` pallets; `reply` hands it the next of two check replies (one that picks the
 * suggested pallet, one that brings it back) and returns the SSCC painted as the next suggestion.
 */
export async function mountPage(count: number, random: () => number): Promise<{ reply: () => Promise<string> }> {
  register();
  const missionBloc = new StockistMissionBloc(fakeServices());
  current.missionBloc = missionBloc;

  const base = new Attendu((b) => {
    b.id = `PIC-${count}`;
    b.missionType = MissionType.picking;
  });
  // A pick's reply brings every line again, read anew; reading it, the data layer gives back the held records of the
  // lines that did not change (as the picking check does). That reading is done here, before the measure: the two
  // replies take turns, so each is read against the other.
  const drawn = draw(count, random);
  const picked = shareUnchanged(Object.freeze(lines(drawn, 0)), Object.freeze(lines(drawn, 1)));
  const replies = [picked, shareUnchanged(picked, Object.freeze(lines(drawn, 0)))] as const;
  if (shareUnchanged(replies[1], replies[0]) !== replies[0] || changedPositions(replies[1], replies[0])?.length !== 1 || changedPositions(replies[0], replies[1])?.length !== 1) {
    throw new Error('each reply should change one line of the other and share the rest');
  }
  const mission = base.rebuild((b) => b.comArticle.replace(replies[1]!));
  missionBloc.add(new StockistMissionUpdateMissionInfo(mission));
  await reactTasksDone();

  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = sceneRoot(host);
  root.render(<PickingScanSsccPage />);
  await reactTasksDone();
  // The page first asks for its host pallet.
  for (let tries = 0; host.querySelector('[data-testid="picking-scan-sscc-view"]') === null; tries++) {
    if (tries > 100) throw new Error('the page never showed its scan view');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  let turn = 0;
  const services = { currentMission: fakeCurrentMission(missionBloc) };
  return {
    reply: async () => {
      const replyLines = replies[turn++ % 2]!;
      acceptedPick(services, missionBloc.state.mission, missionBloc.state.mission?.comArticle ?? [], { comArticle: replyLines, isScanNext: false, isLastMission: false, isOverHeight: false });
      await reactTasksDone();
      return host.querySelector('[data-testid="zone-info"]')?.textContent ?? '';
    },
  };
}
