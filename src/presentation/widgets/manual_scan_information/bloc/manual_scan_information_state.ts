/*
 * Holds a read-only snapshot of the location form: the zones with their load status and error, and
 * the values entered. All fields start as `undefined`, meaning not loaded or not entered yet.
 */
import { RequestStatus as ManualScanInformationFetchZoneStatus, BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export { ManualScanInformationFetchZoneStatus };

/**
 * The prefix is written out because the status type is an alias of the shared `RequestStatus`.
 */
export const fetchZoneStatusText = (status: ManualScanInformationFetchZoneStatus): string => `ManualScanInformationFetchZoneStatus.${status}`;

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
}
