/*
 * Takes a confirmed quantity with its order lines, asks the server whether the move is valid and
 * emits the outcome. A check runs from an initial state, through the reads of mission, environment
 * and account, to one final state, with the loading overlay shown in between. The quantity is not
 * part of the request; it travels from the event into the answered state for later steps.
 */
import { blocUiServices, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import { ErrorType, RudValidateQuantityRequest, type AttenduRepository } from '@/entities';
import { OnConfirmQuantity, type RudConfirmQuantityEvent } from './confirm_quantity_event';
import { RudConfirmQuantityState, RudConfirmQuantityStatus as Status } from './confirm_quantity_state';

export type RudConfirmQuantityServices = BlocServices<'localStorage' | 'authRepos'> &
  BlocUi & {
    readonly currentMission: Pick<CurrentMissionService, 'mission'>;
    readonly attenduRepos: Pick<AttenduRepository, 'validateRudSsccQuantity'>;
  };

export const rudConfirmQuantityServicesFromRegistry = (): RudConfirmQuantityServices => blocUiServices('currentMission', 'attenduRepos', 'localStorage', 'authRepos');

/** The check of a move by its order lines; the server answers where the goods go. */
export class RudConfirmQuantityBloc extends Bloc<RudConfirmQuantityEvent, RudConfirmQuantityState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: RudConfirmQuantityServices = rudConfirmQuantityServicesFromRegistry()) {
    super(new RudConfirmQuantityState());
    this.on(OnConfirmQuantity, (event, emit) => this._onConfirmQuantity(event, emit));
  }

  /**
   * The local reads share the try block with the request, so a failure in either ends in an error
   * state.
   */
  private async _onConfirmQuantity(event: OnConfirmQuantity, emit: Emitter<RudConfirmQuantityState>): Promise<void> {
    emit(new RudConfirmQuantityState(Status.initial));
    this.services.showLoading();
    try {
      const mission = this.services.currentMission.mission;
      const environment = await this.services.localStorage.getEnvironment();
      // A missing account gives an empty user id, whereas a missing environment leaves the client
      // and warehouse ids undefined.
      const userId = (await this.services.authRepos.getLoggedAccount())?.id ?? '';
      const request = new RudValidateQuantityRequest((b) => {
        b.comArticleIds.replace(event.comArticleIds);
        b.missionId = mission?.id;
        b.clientId = environment?.clientId;
        b.warehouseId = environment?.warehouseId;
        b.userId = userId;
      });
      const reply = await this.operations.send(mission?.id ?? '', () => this.services.attenduRepos.validateRudSsccQuantity(request));
      // Strict comparison makes an absent reply or an unset isValid a failure, and the lines and
      // quantity are still kept.
      emit(new RudConfirmQuantityState(reply?.isValid === true ? Status.success : Status.failure, undefined, reply, event.comArticleIds, event.quantity));
    } catch (thrown) {
      const error = this.services.responseError(thrown);
      // Two error types have their own status; any other one becomes a plain failure.
      const status = error.type === ErrorType.ssccInReservedState ? Status.ssccInReserve : error.type === ErrorType.ssccVarianteIncorrecte ? Status.varianteIncorrecte : Status.failure;
      emit(new RudConfirmQuantityState(status, error));
    } finally {
      // Runs on success and on error alike, after the final emission.
      this.services.hideLoading();
    }
  }
}
