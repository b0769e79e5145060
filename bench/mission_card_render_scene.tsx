// Loaded by mission_card_render.bench.ts through Vite, in a happy-dom document.
import { reactTasksDone, sceneRoot } from './scene_root';
import { Subject } from 'rxjs';
import { MissionRepository, serviceLocator } from '../src/commons';
import { AppSettingsBloc, MissionReferenceBloc } from '../src/business_logic';
import { Attendu, AttenduProduction, Mission, MissionProductionStatusType, MissionType } from '../src/entities';
import { HomeMissionDetails } from '../src/presentation/widgets/mission_details/home_mission_details';

let registered = false;

function register(): void {
  if (registered) return;
  registered = true;
  serviceLocator.registerFactory(MissionRepository, () => ({ getReferenceDetails: async (id: string) => new Mission((b) => (b.id = id)) }) as unknown as MissionRepository);
  serviceLocator.registerSingleton(AppSettingsBloc, { state: { permissions: [] }, stream: new Subject() } as unknown as AppSettingsBloc);
  serviceLocator.registerLazySingleton(MissionReferenceBloc, () => new MissionReferenceBloc());
}

/**
 * A reception of `count` rows in mixed states; `variant` makes a new mission value of the same size. Given the same
 * generator's start, two sizes have the same first rows: the lines a card draws are the same in both.
 */
export function reception(count: number, random: () => number, variant: number): Attendu {
  return new Attendu((b) => {
    b.id = `BENCH-${count}`;
    b.missionName = `REC-${count}`;
    b.missionType = MissionType.recFull;
    b.attProduction.addAll(
      Array.from({ length: count }, (_, i) =>
        new AttenduProduction((r) => {
          r.id = `R${i}`;
          r.sscc = `37612345${String(i).padStart(10, '0')}`;
          r.referenceNumber = `REF-${Math.floor(random() * 200)}`;
          r.quantite = Math.floor(random() * 500) + variant;
          r.isScan = random() < 0.4;
          if (random() < 0.3) r.status = MissionProductionStatusType.attenduCompleted;
          r.isBlock = random() < 0.05;
        }),
      ),
    );
  });
}

/** A mounted card; `show` renders it with the next of its two missions and resolves, once the card is in the page, with the lines drawn. */
export async function mountCard(missions: readonly [Attendu, Attendu]): Promise<{ show: () => Promise<string> }> {
  register();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = sceneRoot(host);
  let turn = 0;
  const render = async () => {
    root.render(<HomeMissionDetails mission={missions[turn++ % 2]!} isStockistHome={false} isManagerView={false} showComments={false} />);
    await reactTasksDone();
  };
  await render();
  // The scroller hands itself to the list on the second pass.
  await render();
  return {
    show: async () => {
      await render();
      return Array.from(host.querySelectorAll('[data-testid="mission-article-item-tap"]'), (line) => line.outerHTML).join('');
    },
  };
}
