import { BlocState } from '@/commons';

export enum LoadingStatus {
  show = 'show',
  hide = 'hide',
}

export class LoadingState extends BlocState<LoadingState> {
  constructor(readonly status: LoadingStatus) {
    super();
  }

  static initial(): LoadingState {
    return new LoadingState(LoadingStatus.hide);
  }
}
