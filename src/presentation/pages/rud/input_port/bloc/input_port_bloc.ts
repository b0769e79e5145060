/*
 * Turns a confirmed dock number into a door barcode, has the server check it as the source
 * location of the mission, and emits the outcome as a status. The zone code comes from the stock
 * of the mission's first article. The loading overlay is shown before the check and hidden in the
 * finally block, after a refusal as well.
 */
import { blocUiServices, BlocUtils, type BlocUi } from '@/business_logic';
import { Bloc, noAnswerCame, type Emitter } from '@/commons';
import { Door, ErrorType } from '@/entities';
import { isRudSourceLocationValid, type RudSourceLocationServices } from '../../common/rud_source_location';
import { OnConfirmPort, type RudInputPortEvent } from './input_port_event';
import { RudInputPortState, ValidatePortStatus } from './input_port_state';

export type RudInputPortServices = BlocUi & RudSourceLocationServices;

export const rudInputPortServicesFromRegistry = (): RudInputPortServices => blocUiServices('currentMission', 'locationRepos', 'localStorage');

/** The door where the goods of a RUD mission stand, confirmed by its dock number and checked by the server. */
export class RudInputPortBloc extends Bloc<RudInputPortEvent, RudInputPortState> {
  constructor(private readonly services: RudInputPortServices = rudInputPortServicesFromRegistry()) {
    super(new RudInputPortState());
    this.on(OnConfirmPort, (event, emit) => this._onConfirmPort(event, emit));
  }

  private async _onConfirmPort(event: OnConfirmPort, emit: Emitter<RudInputPortState>): Promise<void> {
    // Going back to initial makes a repeated outcome a new status change, which is what the page
    // listens for.
    emit(this.state.copyWith({ status: ValidatePortStatus.initial }));
    this.services.showLoading();
    try {
      const stock = this.services.currentMission.mission?.comArticle?.[0]?.stock;
      const barCode = BlocUtils.getBarcodeFromDoor(new Door((b) => ((b.zoneCode = stock?.curZoneCode ?? ''), (b.dockNumber = event.dockNumber))));
      const valid = await isRudSourceLocationValid(this.services, barCode);
      emit(this.state.copyWith({ status: valid ? ValidatePortStatus.success : ValidatePortStatus.failure }));
    } catch (thrown) {
      const error = this.services.responseError(thrown);
      // The order decides: a missing answer comes before details, and details before the error
      // type. A refusal of type articleLocationBlock that carries details therefore ends as
      // blockError, not blocked.
      const status = noAnswerCame(error)
        ? ValidatePortStatus.unanswered
        : error.hasDetails
          ? ValidatePortStatus.blockError
          : error.type === ErrorType.articleLocationBlock
            ? ValidatePortStatus.blocked
            : ValidatePortStatus.failure;
      emit(this.state.copyWith({ status, error }));
    } finally {
      this.services.hideLoading();
    }
  }
}
