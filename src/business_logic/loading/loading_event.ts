import type { LoadingStatus } from './loading_state';

export class LoadingStatusChanged {
  constructor(readonly status: LoadingStatus) {}
}
