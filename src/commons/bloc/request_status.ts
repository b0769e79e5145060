/**
 * The course of one request a bloc makes, as its state records it. A flow names it after the request
 * (`import { RequestStatus as GetMissionStatus }`, exported again) and uses the members it needs. The values are the
 * members' names, so a status reads the same in logs and stored progress whichever name wrote it.
 */
export enum RequestStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
