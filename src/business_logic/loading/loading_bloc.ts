import { Bloc } from '@/commons';
import { LoadingStatusChanged } from './loading_event';
import { LoadingState, LoadingStatus } from './loading_state';

/** Whether the application-wide loading overlay is up. Shows are not counted: the last show or hide wins. */
export class LoadingBloc extends Bloc<LoadingStatusChanged, LoadingState> {
  constructor() {
    super(LoadingState.initial());
    this.on(LoadingStatusChanged, (event, emit) => emit(new LoadingState(event.status)));
  }

  get isShown(): boolean {
    return this.state.status === LoadingStatus.show;
  }

  show(): void {
    this.add(new LoadingStatusChanged(LoadingStatus.show));
  }

  hide(): void {
    this.add(new LoadingStatusChanged(LoadingStatus.hide));
  }
}
