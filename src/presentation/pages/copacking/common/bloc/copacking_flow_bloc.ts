import { blocUiServices, BlocUtils, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, OneInFlight, type Emitter } from '@/commons';
import { CopackingConfirmQtyResponse, type CopackingSsccCheckResponse } from '@/core_utils';
import { ErrorType, ResponseError, type Attendu, type CopackingRepository, type MissionRepository } from '@/entities';
import { takenBeforeLostReply, type ReadBack } from '@/presentation/pages/common/lost_reply';
import { patchMission, patchOutputProgress } from '../copacking_progress';
import { CopackingFlowConfirmQuantity, CopackingFlowScanOutput, CopackingFlowScanSource, type CopackingFlowEvent } from './copacking_flow_event';
import { CopackingFlowFailureType, CopackingFlowState, CopackingFlowStatus as Status, CopackingFlowStep as Step } from './copacking_flow_state';

export type CopackingFlowServices = BlocServices<'clientCache'> &
  BlocUi & {
    readonly currentMission: Pick<CurrentMissionService, 'mission' | 'isSameMission' | 'updateMissionInfo'>;
    readonly copackingRepos: Pick<CopackingRepository, 'checkOutputSscc' | 'checkSourceSscc' | 'confirmQuantity'>;
    readonly missionRepos: Pick<MissionRepository, 'mostImportant'>;
  };

export const copackingFlowServicesFromRegistry = (): CopackingFlowServices => blocUiServices('currentMission', 'copackingRepos', 'clientCache', 'missionRepos');

type Emit = Emitter<CopackingFlowState>;

/** The copacking loop of the output, source and quantity pages: each step checked by the server, its counts mirrored into the mission. */
export class CopackingFlowBloc extends Bloc<CopackingFlowEvent, CopackingFlowState> {
  /** The confirmations (output and source) this device sent without an answer. */
  private readonly operations = this.stepOperations();

  /** Each of these sends one request at a time. */
  private readonly outputScan = new OneInFlight();
  private readonly sourceScan = new OneInFlight();
  private readonly quantityConfirmation = new OneInFlight();

  constructor(private readonly services: CopackingFlowServices = copackingFlowServicesFromRegistry()) {
    super(CopackingFlowState.initial());
    this.on(CopackingFlowScanOutput, (event, emit) => this.outputScan.send(() => this._onScanOutput(event, emit)));
    this.on(CopackingFlowScanSource, (event, emit) => this.sourceScan.send(() => this._onScanSource(event, emit)));
    this.on(CopackingFlowConfirmQuantity, (event, emit) => this.quantityConfirmation.send(() => this._onConfirmQuantity(event, emit)));
  }

  /** The scan's SSCC with the SSCC length of the mission's client; none when it holds none or the clients cannot be read. */
  private async _decodeSscc(barcode: string, mission: Attendu | undefined): Promise<string | undefined> {
    try {
      const sscc = (await BlocUtils.decodeBarcode(this.services, barcode, mission?.clientId))?.sscc;
      return sscc === undefined || sscc === null || sscc === '' ? undefined : sscc;
    } catch (error) {
      this.services.responseError(error);
      return undefined;
    }
  }

  private _failure(step: Step, emit: Emit, error?: unknown): void {
    if (error === undefined) {
      emit(this.state.copyWith({ status: Status.failure, step, failureType: CopackingFlowFailureType.unrecognized, error: undefined }));
    } else {
      emit(this.state.copyWith({ status: Status.failure, step, failureType: CopackingFlowFailureType.submitError, error: this.services.responseError(error) }));
    }
  }

  private async _onScanOutput(event: CopackingFlowScanOutput, emit: Emit): Promise<void> {
    const mission = this.services.currentMission.mission;
    const missionId = mission?.id ?? '';
    emit(this.state.copyWith({ status: Status.loading, step: Step.scanOutput, output: undefined, source: undefined, confirm: undefined, confirmedMissionId: undefined, error: undefined }));
    const sscc = await this._decodeSscc(event.barcode, mission);
    if (sscc === undefined) return this._failure(Step.scanOutput, emit);
    this.services.showLoading();
    try {
      const output = await this.operations.send(`output:${sscc}`, () => this.services.copackingRepos.checkOutputSscc(missionId, sscc));
      emit(this.state.copyWith({ status: Status.outputChecked, step: Step.scanOutput, output }));
    } catch (error) {
      this._failure(Step.scanOutput, emit, error);
    } finally {
      this.services.hideLoading();
    }
  }

  private async _onScanSource(event: CopackingFlowScanSource, emit: Emit): Promise<void> {
    const mission = this.services.currentMission.mission;
    const missionId = mission?.id ?? '';
    emit(this.state.copyWith({ status: Status.loading, step: Step.scanSource, source: undefined, confirm: undefined, confirmedMissionId: undefined, error: undefined }));
    const outputSscc = this.state.output?.outputSscc ?? '';
    if (outputSscc === '') return this._failure(Step.scanSource, emit, ResponseError.commonError());
    const sourceSscc = await this._decodeSscc(event.barcode, mission);
    if (sourceSscc === undefined) return this._failure(Step.scanSource, emit);
    this.services.showLoading();
    try {
      const source = await this.operations.send(`source:${sourceSscc}`, () => this.services.copackingRepos.checkSourceSscc({ missionId, outputSscc, sourceSscc }));
      emit(this.state.copyWith({ status: Status.sourceChecked, step: Step.scanSource, source }));
    } catch (error) {
      this._failure(Step.scanSource, emit, error);
    } finally {
      this.services.hideLoading();
    }
  }

  private async _onConfirmQuantity(event: CopackingFlowConfirmQuantity, emit: Emit): Promise<void> {
    const mission = this.services.currentMission.mission;
    const missionId = mission?.id ?? '';
    emit(this.state.copyWith({ status: Status.loading, step: Step.confirmQty, confirm: undefined, confirmedMissionId: undefined, error: undefined }));
    const { output, source } = this.state;
    const outputSscc = output?.outputSscc ?? '';
    const sourceSscc = source?.sourceSscc ?? '';
    if (outputSscc === '' || sourceSscc === '') return this._failure(Step.confirmQty, emit, ResponseError.commonError());
    this.services.showLoading();
    try {
      let confirm: CopackingConfirmQtyResponse;
      const id = `${outputSscc} ${sourceSscc}`;
      try {
        confirm = await this.operations.send(id, () => this.services.copackingRepos.confirmQuantity({ missionId, outputSscc, quantity: event.quantity, sourceSscc }));
      } catch (error) {
        if (!this._isQuantityRefusal(error)) throw error;
        const readBack = await this._confirmedBeforeLostReply(id, mission, output, source, event.quantity);
        if (readBack === undefined) throw error;
        if (!readBack.here) throw error.rebuild((b) => (b.errorMessageCode = 'COPACKING_QUANTITY_TAKEN_BY_ANOTHER_TERMINAL'));
        confirm = readBack.done;
      }
      let progress = patchOutputProgress(output, source, confirm);
      const now = this.services.currentMission.mission;
      // The mission is mirrored only while it is still the one the confirmation was sent for.
      if (now !== undefined && this.services.currentMission.isSameMission(mission?.id)) {
        const patched = patchMission(now, output, source, confirm);
        if (!patched.equals(now)) this.services.currentMission.updateMissionInfo(patched);
      }
      if (!confirm.isOutputCompleted && !confirm.isMissionCompleted) progress = (await this._recheckOutput(missionId, outputSscc)) ?? progress;
      if (confirm.isOutputCompleted) progress = undefined;
      emit(this.state.copyWith({ status: Status.confirmed, step: Step.confirmQty, confirm, confirmedMissionId: missionId, output: progress, source: undefined }));
    } catch (error) {
      this._failure(Step.confirmQty, emit, error);
    } finally {
      this.services.hideLoading();
    }
  }

  /** A refusal of the quantity as no longer there: more than is left, or a source used up and so no longer reserved. */
  private _isQuantityRefusal(error: unknown): error is ResponseError {
    return error instanceof ResponseError && (error.type === ErrorType.copackingQuantityInvalid || error.type === ErrorType.copackingSourceSsccNotReserved);
  }

  /**
   * A quantity refused that the server may have taken already: taken when the mission read again shows the source
   * lowered by it, by this device or another. The answer then is the one the server gave, rebuilt from the mission.
   */
  private async _confirmedBeforeLostReply(
    id: string,
    mission: Attendu | undefined,
    output: CopackingSsccCheckResponse | undefined,
    source: CopackingSsccCheckResponse | undefined,
    quantity: number,
  ): Promise<ReadBack<CopackingConfirmQtyResponse>> {
    const before = source?.availableQuantity;
    if (before === undefined || before === null || source?.remainingQuantity === undefined || source.remainingQuantity === null) return undefined;
    const remaining = source.remainingQuantity;
    return takenBeforeLostReply(
      this.operations,
      id,
      () => this.services.missionRepos.mostImportant(),
      mission?.id,
      (onServer) => {
        const left = onServer.copackingSources?.find((s) => s.sourceSscc === source.sourceSscc)?.availableQuantity;
        if (left !== before - quantity) return undefined;
        const rows = onServer.attProduction ?? [];
        const built = rows.filter((row) => row.isCompleted === true).length;
        const missionDone = rows.length > 0 && built === rows.length;
        const outputRow = rows.find((row) => row.id === output?.outputAttProductionId || row.sscc === output?.outputSscc);
        return new CopackingConfirmQtyResponse({
          isValid: true,
          sourceRemainingQuantity: left,
          componentRemainingQuantity: Math.max(0, remaining - quantity),
          isOutputCompleted: outputRow?.isCompleted === true,
          isMissionCompleted: missionDone,
          completedOutputs: built,
          totalOutputs: rows.length,
          transferDestinationClientId: missionDone ? (onServer.transferDestinationClientId ?? null) : null,
          transferDestinationClientName: missionDone ? (onServer.transferDestinationClientName ?? null) : null,
        });
      },
    );
  }

  /** The output as the server counts it now; a failure is logged and leaves the progress computed here. */
  private async _recheckOutput(missionId: string, outputSscc: string): Promise<CopackingSsccCheckResponse | undefined> {
    try {
      return await this.operations.send(`output:${outputSscc}`, () => this.services.copackingRepos.checkOutputSscc(missionId, outputSscc));
    } catch (error) {
      this.services.responseError(error);
      return undefined;
    }
  }
}
