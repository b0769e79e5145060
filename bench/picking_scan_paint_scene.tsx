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

/** The order lines of a mission of `count` pallets, the first `done` of them picked, each line a record of its own. */
export function lines(count: number, done: number, random: () => number): CommandeArticle[] {
  return Array.from({ length: count }, (_, i) =>
    new CommandeArticle((b) => {
      b.id = `L${i}`;
      b.sscc = `37612345${String(i).padStart(10, '0')}`;
      b.isManualSscc = i % 3 === 0;
      b.referenceId = `ref-${Math.floor(random() * 200)}`;
      b.quantite = Math.floor(random() * 500);
      if (i < done) b.status = MissionProductionStatusType.commandeCompleted;
      b.stock.replace(
        new Stock((s) => {
          s.id = `S${i}`;
          s.curZoneCode = 'A1';
          s.curLocationAisle = `B${String(Math.floor(i / 100)).padStart(3, '0')}`;
          s.curLocationBay = `C${String(i % 100).padStart(3, '0')}`;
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
  const replies = [lines(count, 1, random), lines(count, 0, random)];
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
      flushSync(() => acceptedPick(services, missionBloc.state.mission, missionBloc.state.mission?.comArticle ?? [], { comArticle: replyLines }));
      return host.querySelector('[data-testid="zone-info"]')?.textContent ?? '';
    },
  };
}
