// Loaded by manager_list_append.bench.ts through Vite, in a happy-dom document.
import { reactTasksDone, sceneRoot } from './scene_root';
import { Subject } from 'rxjs';
import { LoadingBloc, ManagerMissionsBloc, ManagerMissionsFetchBy, type ManagerMissionsServices } from '../src/business_logic';
import { fakeBlocUi, fakeServices } from '../src/business_logic/testing/fake_bloc_services';
import { AttenduNew, DeviceUtils, MissionStatus, MissionType, RealtimeMissionListResponse, RealtimeRefreshType, Stockist, type SubscriptionEvent } from '../src/entities';
import { FilterMissionsBloc } from '../src/presentation/pages/manager/common/bloc/filter_missions_bloc';
import { ManagerMissionsView } from '../src/presentation/pages/manager/missions/view/missions_view';

type Push = SubscriptionEvent<readonly [string, RealtimeMissionListResponse]>;

// The list's last row asks for the next page when it comes into sight: here it never does, as no page is scrolled.
class NeverIntersecting {
  observe(): void {}
  disconnect(): void {}
}

const types = [MissionType.recFull, MissionType.picking, MissionType.movement, MissionType.chargement, MissionType.annexe];

function missions(count: number, prefix: string, random: () => number): AttenduNew[] {
  return Array.from({ length: count }, (_, i) =>
    new AttenduNew((b) => {
      b.id = `${prefix}${i}`;
      b.type = types[Math.floor(random() * types.length)];
      b.status = MissionStatus.commandePending;
      b.missionName = `${prefix} mission ${i}`;
      b.clientCodeName = `CLIENT-${Math.floor(random() * 40)}`;
      b.totalPieces = Math.floor(random() * 400);
      b.pieceUnitName = 'colis';
      b.packageLevel.replace(random() < 0.5 ? ['Palette'] : ['Palette', 'Colis']);
      b.assignees.replace([new Stockist((s) => ((s.firstName = 'Jean'), (s.lastName = `Martin${i % 7}`)))]);
    }),
  );
}

const response = (refreshType: RealtimeRefreshType, list: readonly AttenduNew[]) => new RealtimeMissionListResponse((b) => ((b.refreshType = refreshType), b.missions.replace([...list])));

/**
 * The manager's list holding `count` missions; `append` hands it a page of 10 more (then the list as it was, for the
 * next turn) and returns the ids of the rows drawn last.
 */
export async function mountList(count: number, random: () => number): Promise<{ append: () => Promise<string> }> {
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = NeverIntersecting;
  DeviceUtils.getDeviceId = async () => 'bench';
  const pushes = new Subject<Push>();
  let key = '';
  const bloc = new ManagerMissionsBloc(
    fakeServices<ManagerMissionsServices>({
      ...fakeBlocUi(new LoadingBloc()),
      missionRepos: {
        subsMissions: (filters: { key: string }) => ((key = filters.key), pushes.asObservable()),
        closeSubsMissions: async () => true,
      },
    }),
  );
  bloc.add(new ManagerMissionsFetchBy());
  for (let tries = 0; key === ''; tries++) {
    if (tries > 200) throw new Error('the list never subscribed');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const base = missions(count, 'M', random);
  const page = missions(10, 'NEW', random);
  pushes.next({ kind: 'N', value: [key, response(RealtimeRefreshType.replaceAll, base)] });
  await reactTasksDone();

  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = sceneRoot(host);
  root.render(<ManagerMissionsView bloc={bloc} filter={new FilterMissionsBloc({ managerMissions: { add() {} } })} />);
  await reactTasksDone();
  const drawn = host.querySelectorAll('[data-testid^="manager-mission-row-"]').length;
  if (drawn !== count) throw new Error(`the list draws ${drawn} rows of ${count}`);
  const list = host.querySelector('[data-testid="manager-missions-list"]')!;
  // The replies are made once: a turn times the list's work, not the making of its records.
  const appended = response(RealtimeRefreshType.append, page);
  const restored = response(RealtimeRefreshType.replaceAll, base);
  return {
    append: async () => {
      pushes.next({ kind: 'N', value: [key, appended] });
      await reactTasksDone();
      // The rows of the last page, before the next page's placeholder.
      const pages = list.children;
      const last = Array.from(pages[pages.length - 2]?.children ?? [], (row) => row.getAttribute('data-testid')).join(',');
      pushes.next({ kind: 'N', value: [key, restored] });
      await reactTasksDone();
      return last;
    },
  };
}
