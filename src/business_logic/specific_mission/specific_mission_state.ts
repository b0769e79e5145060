import { BlocState } from '@/commons';
import { deepEquals, type ResponseError } from '@/entities';

export enum UpdateSpecialMissionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  noPermission = 'noPermission',
}

/** The outcome of the last request for a particular mission. */
export class SpecificMissionState extends BlocState<SpecificMissionState> {
  constructor(
    readonly status: UpdateSpecialMissionStatus = UpdateSpecialMissionStatus.initial,
    /** The number of the last refused request; empty after a success or while loading. */
    readonly missionName: string = '',
    readonly missionDependencies?: readonly string[],
    readonly otherNom?: readonly string[],
    readonly error?: ResponseError,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof SpecificMissionState && other.status === this.status && other.missionName === this.missionName && deepEquals(other.error, this.error)
    );
  }
}
