import { blocUiServices, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, ListAuthExtension, lostReplies, OneInFlight, presentOnly, servicesFromRegistry, withServices, type Emitter, type LostReplies } from '@/commons';
import { RegularizationCreateRequest } from '@/core_utils';
import { Dimension, ErrorType, Regularization, RegularizationType, ResponseError, ValidateSsccRequest } from '@/entities';
import { RegularizationFlowBloc } from '../../common/bloc/regularization_flow_bloc';
import type { RegularizationFlowState } from '../../common/bloc/regularization_flow_state';
import { RegularizationScanSsccBloc } from '../../common/bloc/regularization_scan_sscc_bloc';
import type { RegularizationScanSsccState } from '../../common/bloc/regularization_scan_sscc_state';
import {
  GetAllReasons,
  InputQuantityRegularReason,
  RegularizationLostReplyChosen,
  SelectReasons,
  ValidateAndCreateRegularization,
  ValidateInputDimension,
  type RegularizationCreateEvent,
} from './create_event';
import { CreateRegularizationStatus as S, RegularizationCreateState } from './create_state';
import { unitsQuantityMessage } from '@/presentation/pages/common/pallet_entry_rules';
import { boundedDimension, HEIGHT_BOUND, isRegularizableQuantity, lostCreationOutcome, parseDecimal, parseQuantity, WEIGHT_BOUND, type LostCreationOutcome } from './regularization_rules';

type Repos = BlocServices<'attenduRepos' | 'clientRepos' | 'authRepos'>;

/** What the bloc calls: the rights, the overlay, three repositories, the client chosen for the tool and the validated pallet. */
export type RegularizationCreateServices = BlocServices<'appSettings'> &
  BlocUi & {
    readonly clientRepos: Pick<Repos['clientRepos'], 'getRegularizationReasons' | 'createRegularization'>;
    /** The pallet checked again after a creation that got no answer. */
    readonly attenduRepos: Pick<Repos['attenduRepos'], 'validateRegularizationSscc'>;
    readonly authRepos: Pick<Repos['authRepos'], 'getLoggedAccount'>;
    readonly regularizationFlow: { readonly state: Pick<RegularizationFlowState, 'clientId'> };
    /** The validated pallet and its direction. */
    readonly regularizationScanSscc: { readonly state: Pick<RegularizationScanSsccState, 'ssccNumber' | 'type' | 'palletQuantity'> };
    /** The creation sent and not answered yet, with the pallet's units before it: a reload must not forget it. */
    readonly lostReplies: Pick<LostReplies, 'held' | 'hold' | 'clear'>;
  };

export const regularizationCreateServicesFromRegistry = (): RegularizationCreateServices =>
  withServices(
    withServices(
      blocUiServices('appSettings', 'attenduRepos', 'authRepos', 'clientRepos'),
      servicesFromRegistry({ regularizationFlow: RegularizationFlowBloc, regularizationScanSscc: RegularizationScanSsccBloc }),
    ),
    {
      get lostReplies(): Pick<LostReplies, 'held' | 'hold' | 'clear'> {
        return lostReplies();
      },
    },
  );

/** A creation as the tab keeps it: the same pallet of the same client, in the same direction, by the same quantity. */
const regularizationAsk = (request: RegularizationCreateRequest): string => [request.clientId, request.sscc, request.regType, request.quantity].map((part) => String(part ?? '')).join('|');

type Emit = Emitter<RegularizationCreateState>;

/** The reason, quantity and comment of one regularization, its creation and the confirmations the server asks for. */
export class RegularizationCreateBloc extends Bloc<RegularizationCreateEvent, RegularizationCreateState> {
  /** The creation sent for the pallet: a creation asked again once the page is left is a new one. */
  private readonly operations = this.stepOperations();
  /** The regularization being created: one at a time. */
  private readonly creating = new OneInFlight();
  /** The validation whose creation got no answer, while the operator has not chosen what to do with it. */
  private unanswered: { readonly event: ValidateAndCreateRegularization; readonly request: RegularizationCreateRequest } | undefined;

  constructor(private readonly services: RegularizationCreateServices = regularizationCreateServicesFromRegistry()) {
    super(RegularizationCreateState.initial());
    this.on(GetAllReasons, (_event, emit) => this._getAllReasons(emit));
    this.on(SelectReasons, (event, emit) => {
      emit(this.state.copyWith({ selectedReason: event.reason, isValidInput: this._isSendable(this.state), createRegularizationStatus: S.initial }));
    });
    this.on(InputQuantityRegularReason, (event, emit) => this._onInputQuantity(event, emit));
    this.on(ValidateAndCreateRegularization, (event, emit) => this.creating.send(() => this._onValidateAndCreateRegularization(event, emit, true)));
    this.on(ValidateInputDimension, (event, emit) => this._onValidateInputDimension(event, emit));
    this.on(RegularizationLostReplyChosen, (event, emit) => this.creating.send(() => this._onLostReplyChosen(event, emit)));
  }

  private async _getAllReasons(emit: Emit): Promise<void> {
    this.services.showLoading();
    try {
      const palletQuantity = this.services.regularizationScanSscc.state.palletQuantity;
      const reasons = await this.services.clientRepos.getRegularizationReasons(this.services.regularizationFlow.state.clientId ?? '');
      emit(this.state.copyWith({ reasons, ...(isRegularizableQuantity(palletQuantity) ? { quantity: palletQuantity } : {}) }));
    } catch (caught) {
      emit(this.state.copyWith({ error: this.services.responseError(caught) }));
    } finally {
      this.services.hideLoading();
    }
  }

  /** A quantity within its bounds and no refusal standing. */
  private _isSendable(state: RegularizationCreateState): boolean {
    return state.errMsg === '' && isRegularizableQuantity(state.quantity);
  }

  /** The typed quantity replaces the last one, an empty field included: what VALIDATE sends is what the field shows. */
  private _onInputQuantity(event: InputQuantityRegularReason, emit: Emit): void {
    const quantity = event.quantity.trim() === '' ? undefined : parseQuantity(event.quantity);
    const errMsg = event.quantity.trim() === '' ? '' : unitsQuantityMessage(quantity);
    const next = this.state.copyWith({ createRegularizationStatus: S.initial, quantity, errMsg });
    emit(next.copyWith({ isValidInput: this._isSendable(next) && next.selectedReason !== undefined }));
  }

  private _onValidateInputDimension(event: ValidateInputDimension, emit: Emit): void {
    emit(this.state.copyWith({ createRegularizationStatus: S.initial }));
    const height = boundedDimension(event.height, HEIGHT_BOUND);
    const weight = boundedDimension(event.weight, WEIGHT_BOUND);
    const isInvalidHeight = height === undefined;
    const isInvalidWeight = weight === undefined;
    const typed = new Dimension((b) => ((b.height = height ?? parseDecimal(event.height)), (b.weight = weight ?? parseDecimal(event.weight))));
    emit(this.state.copyWith({ isInvalidHeight, isInvalidWeight, inputDimension: typed }));
    if (isInvalidHeight || isInvalidWeight) return;
    this.add(new ValidateAndCreateRegularization({ dimension: typed }));
  }

  /** `keptFirst`: a creation of the same values left without an answer before a reload is read back before it is sent again. */
  private async _onValidateAndCreateRegularization(event: ValidateAndCreateRegularization, emit: Emit, keptFirst: boolean): Promise<void> {
    const state = this.state;
    const reason = state.selectedReason;
    if (reason === undefined || state.isValidInput === false || state.errMsg !== '') return;
    const scan = this.services.regularizationScanSscc.state;
    if (event.confirmDimension === true && event.confirmQuantity === true && scan.type === RegularizationType.positive) {
      if (!ListAuthExtension.hasRegulPositiveForcingPermission(this.services.appSettings.state.permissions)) {
        emit(this.state.copyWith({ createRegularizationStatus: S.initial }));
        const refusal = new ResponseError((b) => ((b.type = ErrorType.permissionRegulForcageDenied), (b.errorMessageCode = 'ERROR_PERMISSION_REGUL_FORCAGE_DENIED')));
        emit(this.state.copyWith({ createRegularizationStatus: S.failure, error: refusal }));
        return;
      }
    }
    this.services.showLoading();
    let request: RegularizationCreateRequest | undefined;
    try {
      const keepsDimension = event.dimension !== undefined || event.confirmDimension === true;
      emit(
        this.state.copyWith({
          createRegularizationStatus: S.initial,
          ...presentOnly({ comment: event.comment }),
          ...(keepsDimension ? {} : { inputDimension: undefined }),
        }),
      );
      const userId = (await this.services.authRepos.getLoggedAccount())?.id ?? '';
      const held = this.state;
      request = new RegularizationCreateRequest({
        id: reason.id ?? undefined,
        comment: event.comment ?? held.comment,
        quantity: held.quantity,
        reason: reason.name ?? undefined,
        regType: scan.type === undefined ? undefined : Number(scan.type.wireValue),
        sscc: scan.ssccNumber,
        clientId: this.services.regularizationFlow.state.clientId,
        height: event.dimension?.height ?? held.inputDimension?.height ?? undefined,
        weight: event.dimension?.weight ?? held.inputDimension?.weight ?? undefined,
      });
      const sent = request;
      const records = this.services.lostReplies;
      const ask = regularizationAsk(sent);
      const kept = keptFirst ? await records.held('regularization', ask) : undefined;
      if (kept?.before !== undefined) {
        const outcome = await this._readBack(sent, kept.before);
        if (outcome === 'done') return emit(this._created(sent));
        if (outcome === 'unknown') {
          this.unanswered = { event, request: sent };
          const lost = new ResponseError((b) => (b.errorMessageCode = 'REGULARIZATION_UNANSWERED'));
          return emit(this.state.copyWith({ createRegularizationStatus: S.failure, error: lost, lostReply: outcome }));
        }
      }
      await records.hold('regularization', ask, scan.palletQuantity);
      const reply = await this.operations.send(scan.ssccNumber ?? '', () => this.services.clientRepos.createRegularization(event.confirmDimension, event.confirmQuantity, sent, userId));
      await records.clear('regularization', ask);
      if (reply === null) {
        // Answered without data: nothing was created, and there are no figures to force on.
        emit(this.state.copyWith({ createRegularizationStatus: S.failure, error: new ResponseError((b) => (b.errorMessageCode = 'COMMON_ERR_MSG')) }));
        return;
      }
      const created = reply.regularization ?? undefined;
      emit(
        this.state.copyWith({
          createRegularizationStatus: created === undefined ? S.failure : S.success,
          ...presentOnly({ dimension: reply.dimension ?? undefined }),
          ...presentOnly({ newRegularization: created }),
        }),
      );
    } catch (caught) {
      if (ResponseError.isUnanswered(caught) && request !== undefined) {
        const outcome = await this._readBack(request, scan.palletQuantity);
        if (outcome === 'done') return emit(this._created(request));
        if (outcome === 'unknown') this.unanswered = { event, request };
        emit(this.state.copyWith({ createRegularizationStatus: S.failure, error: caught as ResponseError, lostReply: outcome }));
      } else {
        // Answered, or never sent: nothing is left to read back after a reload.
        if (request !== undefined) await this.services.lostReplies.clear('regularization', regularizationAsk(request));
        if (caught instanceof ResponseError && caught.type === ErrorType.maxQuantityReg) emit(this.state.copyWith({ errMsg: 'ERROR_MAXIMUM_QTY_EXCEED' }));
        else emit(this.state.copyWith({ createRegularizationStatus: S.failure, error: caught instanceof ResponseError ? caught : this.services.responseError(caught) }));
      }
    } finally {
      this.services.hideLoading();
    }
  }

  /**
   * The pallet checked again after a creation that got no answer: its units moved by the quantity sent tell it created,
   * unchanged not created (either settles the operation); a check that fails or refuses cannot tell.
   */
  private async _readBack(request: RegularizationCreateRequest, before: number): Promise<LostCreationOutcome> {
    const scan = this.services.regularizationScanSscc.state;
    const sscc = scan.ssccNumber ?? '';
    let outcome: LostCreationOutcome = 'unknown';
    try {
      const check = new ValidateSsccRequest((b) => ((b.sscc = sscc), (b.clientId = this.services.regularizationFlow.state.clientId)));
      // A check, sent as an operation of its own: its answer ends its key, not the creation's.
      const reply = await this.operations.send(`check:${sscc}`, () => this.services.attenduRepos.validateRegularizationSscc(check));
      const after = reply?.isValid === true ? (reply.stock?.qteUd ?? undefined) : undefined;
      if (scan.type !== undefined && typeof request.quantity === 'number') outcome = lostCreationOutcome(before, after, request.quantity, scan.type);
    } catch (error) {
      console.debug('RegularizationCreateBloc: the pallet could not be checked again', error);
    }
    if (outcome !== 'unknown') {
      this.operations.settle(sscc);
      await this.services.lostReplies.clear('regularization', regularizationAsk(request));
    }
    return outcome;
  }

  /** Created without its answer: the regularization as it was sent, the server's id unknown. */
  private _created(request: RegularizationCreateRequest): RegularizationCreateState {
    const created = new Regularization((b) => ((b.type = request.regType ?? undefined), (b.reason = request.reason ?? undefined), (b.sscc = request.sscc ?? undefined), (b.quantity = request.quantity ?? undefined)));
    return this.state.copyWith({ createRegularizationStatus: S.success, newRegularization: created });
  }

  private async _onLostReplyChosen(event: RegularizationLostReplyChosen, emit: Emit): Promise<void> {
    const unanswered = this.unanswered;
    this.unanswered = undefined;
    if (unanswered === undefined) return;
    if (event.again) return this._onValidateAndCreateRegularization(unanswered.event, emit, false);
    this.operations.settle(this.services.regularizationScanSscc.state.ssccNumber ?? '');
    await this.services.lostReplies.clear('regularization', regularizationAsk(unanswered.request));
    emit(this._created(unanswered.request));
  }
}
