import { RequestStatus as GetArticleReferenceStatus, BlocState } from '@/commons';
import type { Mission, ResponseError } from '@/entities';

export { GetArticleReferenceStatus };

export class MissionReferenceState extends BlocState<MissionReferenceState> {
  constructor(
    readonly status: GetArticleReferenceStatus = GetArticleReferenceStatus.initial,
    readonly mission?: Mission,
    readonly error?: ResponseError,
  ) {
    super();
  }

  static initial(): MissionReferenceState {
    return new MissionReferenceState();
  }

  /** A copy never clears the mission read or error. */
  withStatus(status: GetArticleReferenceStatus, { mission, error }: { mission?: Mission; error?: ResponseError } = {}): MissionReferenceState {
    return new MissionReferenceState(status, mission ?? this.mission, error ?? this.error);
  }
}
