/*
 * Keeps the chosen direction: an update stores the event's type, and a reset copies the state
 * without naming a type, which clears it because the state declares that field transient.
 */
import { Bloc } from '@/commons';
import { RegularizationSelectTypeReset, RegularizationSelectTypeUpdate, type RegularizationSelectTypeEvent } from './select_type_event';
import { RegularizationSelectTypeState } from './select_type_state';

export class RegularizationSelectTypeBloc extends Bloc<RegularizationSelectTypeEvent, RegularizationSelectTypeState> {
  constructor() {
    super(RegularizationSelectTypeState.initial());
    this.on(RegularizationSelectTypeUpdate, (event, emit) => emit(this.state.copyWith({ type: event.type })));
    this.on(RegularizationSelectTypeReset, (_event, emit) => emit(this.state.copyWith()));
  }
}
