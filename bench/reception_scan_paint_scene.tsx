// Loaded by reception_scan_paint.bench.ts through Vite, in a happy-dom document.
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { reactTasksDone, sceneRoot } from './scene_root';
import { fakeBlocUi, fakeServices } from '../src/business_logic/testing/fake_bloc_services';
import { LogUtilHelper } from '../src/commons';
import { VarnelLog } from '../src/varnel_log';
import { Attendu, AttenduProduction, Conditionnement, MissionType, ReceptionScanSsccResponse, SsccOb } from '../src/entities';
import { ReceptionScanArticleBloc, type ReceptionScanArticleServices } from '../src/presentation/pages/reception/scan_article/bloc/scan_article_bloc';
import { ReceptionScanArticleReset, ReceptionScanArticleScan } from '../src/presentation/pages/reception/scan_article/bloc/scan_article_event';
import { ValidateArticleStatus } from '../src/presentation/pages/reception/scan_article/bloc/scan_article_state';
import { ScanInformationView } from '../src/presentation/pages/reception/scan_article/view/scan_information_view';

const EAN = '3012345678901';
/**
 * Ten fixed digits and eight padded ones make 18: `sscc(7)` is `003012345600000007`.
 */
const sscc = (i: number) => `0030123456${String(i).padStart(8, '0')}`;

/** A full reception of `count` labelled pallets of one load, none received yet. */
export function reception(count: number, random: () => number): Attendu {
  return new Attendu((b) => {
    b.id = `BENCH-${count}`;
    b.missionType = MissionType.recFull;
    b.attenduType = '01';
    b.attProduction.replace(
      Array.from({ length: count }, (_, i) =>
        new AttenduProduction((r) => {
          r.id = `R${i}`;
          r.sscc = sscc(i);
          r.ssccOb.replace(new SsccOb((o) => ((o.id = `OB${i}`), (o.sscc = sscc(i)))));
          r.referenceId = 'ref-1';
          r.referenceNumber = 'REF-1';
          // A draw in [0, 1) gives 1, 2 or 3: 0.5 becomes 1 + floor(1.5) = 2. There is one draw
          // per row, in row order, so another draw here would change the quantities of missions
          // built later from the same generator.
          r.quantite = 1 + Math.floor(random() * 3);
          r.conditionnement.replace(new Conditionnement((c) => ((c.noCodebarre = EAN), (c.poidsAdd = 1000), (c.poidsBrut = 100))));
        }),
      ),
    );
  });
}

/** The checklist painted over a scan bloc whose server accepts at once; `receive` scans the first pallet and waits for its paint. */
export async function mountChecklist(mission: Attendu): Promise<{ receive: () => Promise<number> }> {
  // No crash reports nor log files here: the measure is the scan's own work.
  Object.assign(LogUtilHelper.instance, { captureMessage: () => undefined, captureException: () => undefined });
  VarnelLog.log = () => undefined;
  // The asynchronous fakes answer with promises already resolved, so no network or timer wait
  // enters the measure. The mission's `add` does nothing: the mission held here stays as built,
  // and each `receive` scans against the same one.
  const services = fakeServices<ReceptionScanArticleServices>({
    currentMission: fakeCurrentMission({ state: { mission }, add: () => undefined }),
    ...fakeBlocUi({ show: () => undefined, hide: () => undefined }),
    clientCache: { getClient: () => Promise.resolve(undefined) },
    referenceCache: { containsReference: () => true },
    attenduRepos: { updateArticle: () => Promise.resolve(new ReceptionScanSsccResponse((b) => (b.isValid = true))) },
    resolveReference: () => Promise.resolve(undefined),
    recPoAllowsOverReceipt: () => Promise.resolve(undefined),
  });
  const bloc = new ReceptionScanArticleBloc(services);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = sceneRoot(host);
  root.render(<ScanInformationView bloc={bloc} rows={mission.attProduction ?? []} />);
  // The first render ends here, so that its cost does not fall in the first `receive`.
  await reactTasksDone();
  // GS1 fields of the first pallet: 00 with its SSCC, then after the group separator 01 with the
  // EAN brought to 14 digits by a leading 0, and 37 with the quantity. A quantity of 2 ends the
  // label in `372`.
  const label = `00${sscc(0)}\u001d010${EAN}37${mission.attProduction?.[0]?.quantite ?? 1}`;
  return {
    async receive() {
      bloc.add(new ReceptionScanArticleReset());
      // Subscribed before the scan is added, so the completing state cannot be missed. Only
      // `complete` resolves it: a scan that stays in another status leaves `receive` waiting.
      const done = new Promise<void>((resolve) => {
        const subscription = bloc.stream.subscribe((state) => {
          if (state.status !== ValidateArticleStatus.complete) return;
          subscription.unsubscribe();
          resolve();
        });
      });
      bloc.add(new ReceptionScanArticleScan({ codeBar: label }));
      await done;
      // The checklist repaints from the state that ends the reply, in React's own task.
      await reactTasksDone();
      // Counted under this checklist's own host, since another one may be mounted in the same
      // document.
      return host.querySelectorAll('[data-look]').length;
    },
  };
}
