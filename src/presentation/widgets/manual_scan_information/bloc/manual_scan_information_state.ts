import { BlocState } from '../../../../commons';
import type { ResponseError } from '../../../../entities';

export enum ManualScanInformationFetchZoneStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export const fetchZoneStatusText = (status: ManualScanInformationFetchZoneStatus): string => `ManualScanInformationFetchZoneStatus.${status}`;

type Fields = Pick<ManualScanInformationState, 'fetchZoneStatus' | 'zones' | 'zone' | 'allee' | 'travee' | 'error'>;

export class ManualScanInformationState extends BlocState<ManualScanInformationState> {
  readonly fetchZoneStatus: ManualScanInformationFetchZoneStatus | undefined = undefined;
  readonly zones: readonly string[] | undefined = undefined;
  readonly zone: string | undefined = undefined;
  readonly allee: string | undefined = undefined;
  readonly travee: string | undefined = undefined;
  readonly error: ResponseError | undefined = undefined;

  static initial(): ManualScanInformationState {
    return new ManualScanInformationState();
  }

  /** An absent value keeps the current one: no field can be cleared. */
  update(patch: Partial<Fields>): ManualScanInformationState {
    const kept = Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<Fields>;
    return this.copyWith(kept);
  }
}
