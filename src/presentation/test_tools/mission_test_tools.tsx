import { firstValueFrom, filter } from 'rxjs';
import { GetMissionStatus, StockistMissionBloc, StockistMissionUpdateMissionInfo, registerHomeShell } from '@/business_logic';
import { homeNavigatorKey, MissionRepository, PageNavigation, serviceLocator, ShellRoutes } from '@/commons';
import { ApiErrorDetail } from '@/core_utils';
import { MissionType } from '@/entities';
import {
  CapturePhotoArguments,
  CapturePhotoBacked,
  CapturePhotoCapReached,
  CapturePhotoEnded,
  CapturePhotoSingleShotDone,
  EndMissionArguments, EndMissionPageType,
  PhotosRoutes,
} from '@/presentation/navigation';
import { ModalUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { CompletedMissionView } from '@/presentation/widgets/notice_popups';

registerHomeShell();

type ToolHost = { __testTools?: Record<string, unknown> };

const blockingDetails = [
  new ApiErrorDetail({ sscc: '003012345678901234', status: 'BLOQUE' }),
  new ApiErrorDetail({ location: 'A-01-02' }),
  new ApiErrorDetail({ msg: 'La référence REF-42 est bloquée en réception.' }),
];

/**
 * Adds `window.__testTools.mission`: `hold(id)` makes the server's mission the current one (the stockist home
 * that follows it comes later), `open(route)` pushes a home route (`popped()` tells what each popped), `openEndMission(step)` the end-of-mission page
 * at a step, `blockError()` the blocking error of a scan page over the page on top, `completed(type)` the
 * completion splash, `capturePhoto(mode)` the mission camera in a mode (settling with the kind of what it pops, or
 * null), `topArguments()` the arguments of the route on top, and `state()` what the current-mission bloc holds.
 */
export function installMissionTestTools(host: ToolHost = window as ToolHost): void {
  const popped: { route: string; result: unknown }[] = [];
  host.__testTools = {
    ...host.__testTools,
    mission: {
      async hold(missionId: string): Promise<boolean> {
        const mission = await serviceLocator.get(MissionRepository).getDetails(missionId);
        if (mission === undefined) return false;
        const bloc = serviceLocator.get(StockistMissionBloc);
        // The server's first answer (often "no mission") must not replace the current one afterwards.
        if (bloc.state.status === GetMissionStatus.loading || bloc.state.status === GetMissionStatus.initial) {
          await firstValueFrom(bloc.stream.pipe(filter((s) => s.status !== GetMissionStatus.loading && s.status !== GetMissionStatus.initial)));
        }
        bloc.add(new StockistMissionUpdateMissionInfo(mission));
        return true;
      },
      open(route: string): void {
        void PageNavigation.pushNamed(route).then((result) => popped.push({ route, result }));
      },
      /** What the routes pushed by `open` popped, in order. */
      popped: () => [...popped],
      openEndMission(step: keyof typeof EndMissionPageType): void {
        void PageNavigation.pushNamed(ShellRoutes.selectionEndMission, { arguments: new EndMissionArguments(EndMissionPageType[step]) });
      },
      blockError(): void {
        const route = homeNavigatorKey.currentState?.currentRoute ?? null;
        void ScanBlockErrorFeedback.showScanBlockError({ mounted: true, route }, blockingDetails, { skipCheckAnomaly: true });
      },
      completed(type: keyof typeof MissionType): void {
        void ModalUtils.showModel({ child: <CompletedMissionView missionType={MissionType[type] as MissionType} />, isDismissible: true });
      },
      async capturePhoto(mode: 'menu' | 'endGate' | 'singleShot'): Promise<string | null> {
        const args = new CapturePhotoArguments(mode === 'menu', mode === 'endGate', mode === 'singleShot');
        const result = await PageNavigation.pushNamed<unknown>(PhotosRoutes.capturePhoto, { arguments: args });
        const names: [abstract new (...a: never[]) => unknown, string][] = [
          [CapturePhotoBacked, 'backed'],
          [CapturePhotoCapReached, 'capReached'],
          [CapturePhotoEnded, 'ended'],
          [CapturePhotoSingleShotDone, 'singleShotDone'],
        ];
        return names.find(([type]) => result instanceof type)?.[1] ?? (result === undefined ? null : String(result));
      },
      /** The arguments of the home route on top, as plain data. */
      topArguments(): unknown {
        const route = homeNavigatorKey.currentState?.currentRoute;
        // An enumeration member is written as its name.
        const plain = (_key: string, value: unknown) => (typeof value === 'object' && value !== null && 'enumClass' in value && 'name' in value ? value.name : value);
        return route === undefined ? null : (JSON.parse(JSON.stringify(route.settings.arguments ?? null, plain)) as unknown);
      },
      state() {
        const state = serviceLocator.get(StockistMissionBloc).state;
        return {
          missionId: state.mission?.id ?? null,
          interruptOrSuspendStatus: state.interruptOrSuspendStatus,
          missionType: state.mission?.missionType?.name ?? null,
          receptionType: state.mission?.receptionType?.name ?? null,
          initialCommandeNumber: state.mission?.initialCommandeNumber ?? null,
        };
      },
    },
  };
}
