/*
 * Loads a client's truck checks, keeps one answer beside each, and saves the answers together with
 * a vehicle number. A fetch or a seed replaces the whole list, an update swaps the answer of one
 * pair, and a validate turns the pairs into text and sends them. Two separate statuses in the one
 * state follow the load and the save. The list has to be loaded or seeded first, since an update
 * can only change a check that is already in it.
 */
import { blocUiServices, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, LogUtilHelper, type Emitter } from '@/commons';
import { CamionConfig, GetCamionsByClientRequest, VehicleInformationSaveRequest, type Camion } from '@/core_utils';
import { vehicleSaveOutcome } from '../vehicle_save_outcome';
import { CamionValidateFetch, CamionValidateSeed, CamionValidateUpdateCamion, CamionValidateValidate, type CamionValidateEvent } from './camion_validate_event';
import {
  CamionValidateFetchStatus,
  CamionValidateState,
  CamionValidateValidateStatus,
  type CamionAnswer,
  type CamionAnswerPair,
} from './camion_validate_state';

const TAG = 'CamionValidateBloc';
/**
 * A check of any other format is dropped when the list is built, so it is neither shown nor sent,
 * even if it is obligatory.
 */
const FORMAT_TYPES = new Set(['validation', 'list', 'manual_entry', 'scan_cab']);

/**
 * Starting answer of a check nobody has answered yet. A validation check stays undefined so that
 * neither YES nor NO counts as chosen, while a list check starts with a copy of its options and so
 * passes as answered once it has at least one.
 */
function freshAnswer(camion: Camion): CamionAnswer {
  if (camion.formatType === 'list') return [...camion.formatOptions];
  if (camion.formatType === 'validation') return undefined;
  return '';
}

function storedAnswer(camion: Camion): CamionAnswer {
  // Only the exact texts 'true' and 'false' count as an answer; 'TRUE' or a missing value leaves
  // the choice open.
  if (camion.formatType === 'validation') return camion.value === 'true' ? true : camion.value === 'false' ? false : undefined;
  if (camion.formatType === 'list') return [...camion.formatOptions];
  return camion.value ?? '';
}

/** The checks of the four known kinds, by position (ties keep their order), each with its answer. */
export function buildChecklist(camions: readonly Camion[], answer: (camion: Camion) => CamionAnswer): readonly CamionAnswerPair[] {
  // The sort is stable: checks of one position keep the server's order.
  return camions
    .filter((camion) => FORMAT_TYPES.has(camion.formatType))
    .sort((a, b) => a.position - b.position)
    .map((camion) => ({ camion, value: answer(camion) }));
}

/** An answer as the server stores it. */
export function answerText(value: CamionAnswer): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // Undefined and option lists both end here, so a list check is sent with its id and an empty
  // value.
  return '';
}

export type CamionValidateServices = BlocServices<'clientRepos' | 'currentMission'> & BlocUi;

export const camionValidateServicesFromRegistry = (): CamionValidateServices => blocUiServices('clientRepos', 'currentMission');

/** The truck checklist of the current mission's client: load, answer, save with the vehicle number. */
export class CamionValidateBloc extends Bloc<CamionValidateEvent, CamionValidateState> {
  /**
   * One object serves each save of this bloc. It is also handed to vehicleSaveOutcome, so that the
   * read back works on the same operation that was sent under the mission id.
   */
  private readonly operations = this.stepOperations();

  constructor(private readonly services: CamionValidateServices = camionValidateServicesFromRegistry()) {
    super(CamionValidateState.initial());
    this.on(CamionValidateFetch, (event, emit) => this.fetch(event, emit));
    // Seeding needs no request and goes straight to success; the answers come from the value each
    // check carries.
    this.on(CamionValidateSeed, (event, emit) =>
      emit(this.state.copyWith({ camions: buildChecklist(event.camions, storedAnswer), fetchStatus: CamionValidateFetchStatus.success })),
    );
    this.on(CamionValidateUpdateCamion, (event, emit) => this.update(event, emit));
    this.on(CamionValidateValidate, (event, emit) => this.validate(event, emit));
  }

  private async fetch(event: CamionValidateFetch, emit: Emitter<CamionValidateState>): Promise<void> {
    emit(this.state.copyWith({ fetchStatus: CamionValidateFetchStatus.loading }));
    try {
      const request = new GetCamionsByClientRequest({ clientId: this.services.currentMission.mission?.clientId ?? '', validationType: event.validationType });
      // A reply that is not a success is a failure here, never an empty checklist that would let VALIDATE through.
      const camions = await this.services.clientRepos.fetchCamionsByClient(request);
      // A reload starts from fresh answers, so whatever was entered before it is replaced.
      emit(this.state.copyWith({ camions: buildChecklist(camions, freshAnswer), fetchStatus: CamionValidateFetchStatus.success }));
    } catch (error) {
      emit(this.state.copyWith({ fetchStatus: CamionValidateFetchStatus.failure, error: this.services.responseError(error) }));
    }
  }

  private update(event: CamionValidateUpdateCamion, emit: Emitter<CamionValidateState>): void {
    const camions = this.state.camions ?? [];
    // An id that is not in the list, or an update before any load, emits nothing and leaves the
    // state as it is.
    const index = camions.findIndex((pair) => pair.camion.id === event.id);
    if (index < 0) return;
    emit(this.state.copyWith({ camions: camions.map((pair, i) => (i === index ? { camion: pair.camion, value: event.value } : pair)) }));
  }

  private async validate(event: CamionValidateValidate, emit: Emitter<CamionValidateState>): Promise<void> {
    // The trim serves the test only: blanks count as missing, but ' AB1 ' is sent with its spaces.
    if (event.vehicleNumber === undefined || event.vehicleNumber.trim() === '') {
      LogUtilHelper.instance.captureException(new Error(`${TAG}: validate without a vehicle number`), undefined, { reason: 'camion validate' });
      // The view reacts to a change of status, so loading is emitted first; a second attempt
      // without a number would otherwise go from failure to failure and show no message.
      emit(this.state.copyWith({ status: CamionValidateValidateStatus.loading }));
      emit(this.state.copyWith({ status: CamionValidateValidateStatus.failure, error: undefined }));
      return;
    }
    emit(this.state.copyWith({ status: CamionValidateValidateStatus.loading }));
    this.services.showLoading();
    // Built outside the try so that the catch can compare what the server holds with exactly the
    // values that were sent.
    const fields = { missionId: this.services.currentMission.mission?.id ?? '', transportType: event.transportType, vehicleNumber: event.vehicleNumber };
    try {
      const request = new VehicleInformationSaveRequest({
        ...fields,
        validationData: (this.state.camions ?? []).map((pair) => new CamionConfig({ id: pair.camion.id, value: answerText(pair.value) })),
      });
      const saved = await this.operations.send(fields.missionId, () => this.services.clientRepos.saveVehicleInformation(request));
      emit(this.state.copyWith({ status: CamionValidateValidateStatus.success, vehicleInformationId: saved.id }));
    } catch (error) {
      // A failed save may still have reached the server. If the reply was lost but the vehicle
      // read again matches what was sent, the outcome carries no failure and the state ends as
      // success.
      const outcome = await vehicleSaveOutcome(this.services.clientRepos, this.operations, fields, this.services.responseError(error));
      emit(
        'failure' in outcome
          ? this.state.copyWith({ status: CamionValidateValidateStatus.failure, error: outcome.failure })
          : this.state.copyWith({ status: CamionValidateValidateStatus.success, vehicleInformationId: outcome.vehicleInformationId }),
      );
    } finally {
      // The read back is awaited in the catch, so the loading display stays until the final status
      // is out. The early return above comes before showLoading and needs no hide.
      this.services.hideLoading();
    }
  }
}
