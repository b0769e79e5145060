// Loaded by picking_scan_paint.bench.ts through Vite, in a happy-dom document.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Subject } from 'rxjs';
import { StockistMissionBloc, StockistMissionUpdateMissionInfo, SVBarcodeScannerBloc } from '../src/business_logic';
import { fakeServices } from '../src/business_logic/testing/fake_bloc_services';
import { MissionRepository, serviceLocator } from '../src/commons';
import { Attendu, CommandeArticle, MissionProductionStatusType, MissionType, Stock } from '../src/entities';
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

/** The order lines of a mission, the pallets at the first `done` places picked, each line a record of its own. */
export function lines(place: readonly number[], done: number, random: () => number): CommandeArticle[] {
  return place.map((at, i) =>
    new CommandeArticle((b) => {
      b.id = `L${i}`;
      b.sscc = `37612345${String(i).padStart(10, '0')}`;
      b.isManualSscc = i % 3 === 0;
      b.referenceId = `ref-${Math.floor(random() * 200)}`;
      b.quantite = Math.floor(random() * 500);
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
export async function mountPage(count: number, random: () => number): Promise<{ reply: () => string }> {
  register();
  const missionBloc = new StockistMissionBloc(fakeServices());
  current.missionBloc = missionBloc;

  const base = new Attendu((b) => {
    b.id = `PIC-${count}`;
    b.missionType = MissionType.picking;
  });
  // A pick's reply brings every line again, read anew: no record is shared with the mission held.
  const place = places(count, random);
  const replies = [Object.freeze(lines(place, 1, random)), Object.freeze(lines(place, 0, random))];
  const mission = base.rebuild((b) => b.comArticle.replace(replies[1]!));
  flushSync(() => missionBloc.add(new StockistMissionUpdateMissionInfo(mission)));

  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() => root.render(<PickingScanSsccPage />));
  // The page first asks for its host pallet.
  for (let tries = 0; host.querySelector('[data-testid="picking-scan-sscc-view"]') === null; tries++) {
    if (tries > 100) throw new Error('the page never showed its scan view');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  let turn = 0;
  const services = { stockistMission: missionBloc };
  return {
    reply: () => {
      const replyLines = replies[turn++ % 2]!;
      flushSync(() => acceptedPick(services, missionBloc.state.mission, missionBloc.state.mission?.comArticle ?? [], { comArticle: replyLines, isScanNext: false, isLastMission: false, isOverHeight: false }));
      return host.querySelector('[data-testid="zone-info"]')?.textContent ?? '';
    },
  };
}
