import { Bloc } from '@/commons';
import { RegularizationFlowReset, RegularizationFlowSelectClient, type RegularizationFlowEvent } from './regularization_flow_event';
import { RegularizationFlowState } from './regularization_flow_state';

/** The client chosen for the tool; it outlives the tool's pages, and the client page empties it when built. */
export class RegularizationFlowBloc extends Bloc<RegularizationFlowEvent, RegularizationFlowState> {
  constructor() {
    super(RegularizationFlowState.initial());
    this.on(RegularizationFlowSelectClient, (event, emit) => {
      emit(this.state.copyWith({ clientId: event.clientId, clientCodeNom: event.clientCodeNom, clientName: event.clientName }));
    });
    this.on(RegularizationFlowReset, (_event, emit) => emit(RegularizationFlowState.initial()));
  }
}
