import { defer, distinctUntilChanged, map, startWith, type Observable } from 'rxjs';
import { serviceToken } from '@/commons';
import type { Attendu, MissionType } from '@/entities';
import type { StockistMissionState } from './stockist_mission_state';
import {
  StockistMissionCompleteMission,
  StockistMissionGetMission,
  StockistMissionInterruptOrSuspendMission,
  StockistMissionPlombageHandedOver,
  StockistMissionPlombageSealed,
  StockistMissionUpdateIsScannedArticles,
  StockistMissionUpdateMissionInfo,
  StockistMissionUpdateUploadedPhotoCount,
  type CompleteMissionFields,
  type StockistMissionEvent,
  type InterruptOrSuspendFields,
  type UpdateScannedArticlesFields,
} from './stockist_mission_event';

/** The home's last read of the mission: whether it answered yet (`status`), and the mission it gave. */
export type MissionRead = Pick<StockistMissionState, 'status' | 'mission'>;

/** What pages know of the mission the device works on now: the current mission, and what a step tells the home of it. */
export interface CurrentMissionService {
  /** The current mission, read anew at each use. */
  readonly mission: Attendu | undefined;
  /** The current mission, at once and at each change. */
  readonly missionStream: Observable<Attendu | undefined>;
  /** For a page that must tell a mission not read yet from none: the read now, and each one after. */
  readonly missionRead: MissionRead;
  readonly missionReadStream: Observable<MissionRead>;
  /** Whether the current mission is the one of this id (an empty or absent id is no mission). */
  isSameMission(missionId: string | null | undefined): boolean;
  getMission(fields: { isSilent: boolean; isSubscribe: boolean }): void;
  updateScannedArticles(fields: UpdateScannedArticlesFields): void;
  updateMissionInfo(mission: Attendu): void;
  updateUploadedPhotoCount(uploadedPhotoCount: number): void;
  sealed(sealNumber: string, missionType: MissionType): void;
  handedOver(missionType: MissionType): void;
  completeMission(fields: CompleteMissionFields): void;
  interruptOrSuspendMission(fields?: InterruptOrSuspendFields): void;
  /** While set, a refresh that replaces a direct-loading mission announces no new mission. */
  readonly isLocalEndFlow: boolean;
  beginLocalEndFlow(): boolean;
  cancelLocalEndFlow(): boolean;
}

/** The one check that the current mission (as read by the caller) is the one of this id; an empty or absent id is no mission. */
export function isCurrentMission(current: Attendu | undefined, missionId: string | null | undefined): boolean {
  return missionId !== undefined && missionId !== null && missionId !== '' && current?.id === missionId;
}

export const CurrentMissionServiceToken = serviceToken<CurrentMissionService>('CurrentMissionService');

/** What the service reaches of the home's mission bloc; not imported from it, whose services read the catalogue that names this service. */
interface MissionBloc {
  readonly state: StockistMissionState;
  readonly stream: Observable<StockistMissionState>;
  add(event: StockistMissionEvent): void;
  readonly isLocalEndFlow: boolean;
  beginLocalEndFlow(): boolean;
  cancelLocalEndFlow(): boolean;
}

/** The current mission as the home's mission bloc holds it; each call reaches the bloc registered at that moment. */
export class StockistCurrentMission implements CurrentMissionService {
  constructor(private readonly bloc: () => MissionBloc) {}

  get mission(): Attendu | undefined {
    return this.bloc().state.mission;
  }
  get missionRead(): MissionRead {
    return this.bloc().state;
  }
  get missionReadStream(): Observable<MissionRead> {
    return defer(() => this.bloc().stream);
  }
  get missionStream(): Observable<Attendu | undefined> {
    return defer(() => {
      const bloc = this.bloc();
      return bloc.stream.pipe(
        map((state) => state.mission),
        startWith(bloc.state.mission),
        distinctUntilChanged(),
      );
    });
  }
  isSameMission(missionId: string | null | undefined): boolean {
    return isCurrentMission(this.mission, missionId);
  }
  getMission(fields: { isSilent: boolean; isSubscribe: boolean }): void {
    this.bloc().add(new StockistMissionGetMission(fields));
  }
  updateScannedArticles(fields: UpdateScannedArticlesFields): void {
    this.bloc().add(new StockistMissionUpdateIsScannedArticles(fields));
  }
  updateMissionInfo(mission: Attendu): void {
    this.bloc().add(new StockistMissionUpdateMissionInfo(mission));
  }
  updateUploadedPhotoCount(uploadedPhotoCount: number): void {
    this.bloc().add(new StockistMissionUpdateUploadedPhotoCount(uploadedPhotoCount));
  }
  sealed(sealNumber: string, missionType: MissionType): void {
    this.bloc().add(new StockistMissionPlombageSealed(sealNumber, missionType));
  }
  handedOver(missionType: MissionType): void {
    this.bloc().add(new StockistMissionPlombageHandedOver(missionType));
  }
  completeMission(fields: CompleteMissionFields): void {
    this.bloc().add(new StockistMissionCompleteMission(fields));
  }
  interruptOrSuspendMission(fields: InterruptOrSuspendFields = {}): void {
    this.bloc().add(new StockistMissionInterruptOrSuspendMission(fields));
  }
  get isLocalEndFlow(): boolean {
    return this.bloc().isLocalEndFlow;
  }
  beginLocalEndFlow(): boolean {
    return this.bloc().beginLocalEndFlow();
  }
  cancelLocalEndFlow(): boolean {
    return this.bloc().cancelLocalEndFlow();
  }
}
