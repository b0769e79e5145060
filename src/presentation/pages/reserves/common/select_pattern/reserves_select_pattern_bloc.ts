/*
 * Takes one reserve from the choice of a pattern to the pallet's list. Loading fills
 * `patternList`, selecting and typing set `selectedPattern`, `quantity` and `isValidInput`, and
 * validating sends the quantity to the server before the reserve goes to the list's bloc. Editing
 * enters the same path with a reserve already listed, and the edit flag then turns the final add
 * into an edit. Handlers share data only through the state, and both server calls run between
 * showLoading and hideLoading.
 */
import { blocUiServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, type Emitter, presentOnly, servicesFromRegistry, withServices } from '@/commons';
import type { AttenduProduction, AttenduRepository, ReservesPattern } from '@/entities';
import { ReservesAddPatternBloc } from '../add_pattern/reserves_add_pattern_bloc';
import { AddReserve, EditReserve } from '../add_pattern/reserves_add_pattern_event';
import { unitsQuantityMessage } from '@/presentation/pages/common/pallet_entry_rules';
import { reservesPallet } from '../reserves_pallet';
import {
  EditingPattern,
  GetPatterns,
  InputQuantityPattern,
  SelectPattern,
  UpdateImagePattern,
  ValidateSelectedPattern,
  type ReservesSelectPatternEvent,
} from './reserves_select_pattern_event';
import { ReservesSelectPatternState, ValidateSsccQuantityStatus } from './reserves_select_pattern_state';
import { wholeNumberOf } from '@/presentation/widgets/text_fields';

export type ReservesSelectPatternServices = BlocUi & {
  readonly loading: { readonly isShown: boolean };
  readonly attenduRepos: Pick<AttenduRepository, 'getReservesPatterns' | 'validateSsccQuantity'>;
  readonly currentMission: Pick<CurrentMissionService, 'mission'>;
  readonly pallet: AttenduProduction | undefined;
  /** The pallet's list of reserves. */
  readonly reserves: { add(event: AddReserve | EditReserve): void };
};

export const reservesSelectPatternServicesFromRegistry = (): ReservesSelectPatternServices =>
  withServices(
    withServices(blocUiServices('loading', 'attenduRepos', 'currentMission'), {
      // A getter, so the pallet is looked up when the property is read and not when this object is
      // written.
      get pallet() {
        return reservesPallet();
      },
    }),
    servicesFromRegistry<Pick<ReservesSelectPatternServices, 'reserves'>>({ reserves: ReservesAddPatternBloc }),
  );

/** The one reserve being completed: its pattern, its quantity checked by the server, then its photos. */
export class ReservesSelectPatternBloc extends Bloc<ReservesSelectPatternEvent, ReservesSelectPatternState> {
  private readonly operations = this.stepOperations();

  constructor(private readonly services: ReservesSelectPatternServices = reservesSelectPatternServicesFromRegistry()) {
    super(ReservesSelectPatternState.initial());
    this.on(GetPatterns, (_event, emit) => this._onGetPatterns(emit));
    this.on(SelectPattern, (event, emit) => this._onSelectPattern(event.pattern, emit));
    this.on(InputQuantityPattern, (event, emit) => this._onInputQuantity(event.text, emit));
    this.on(ValidateSelectedPattern, (_event, emit) => this._onValidate(emit));
    this.on(EditingPattern, (event, emit) => this._onEditing(event.reserve, emit));
    // Replaces only the selected reserve. The pallet's list learns of the photo from a later
    // validation, which then finds a file and can add the reserve.
    this.on(UpdateImagePattern, (event, emit) => emit(this.state.copyWith({ selectedPattern: event.reserve })));
  }

  private async _onGetPatterns(emit: Emitter<ReservesSelectPatternState>): Promise<void> {
    this.services.showLoading();
    try {
      const { currentMission: { mission }, pallet } = this.services;
      // A missing pallet or mission does not stop the request; its fields go out as empty strings.
      const reply = await this.services.attenduRepos.getReservesPatterns({
        attenduId: pallet?.attenduId ?? '',
        clientCodeNom: mission?.clientCodeNom ?? '',
        clientId: mission?.clientId ?? '',
        missionId: mission?.id ?? '',
        sscc: pallet?.sscc ?? '',
      });
      // A reply without patterns becomes an empty list, which the page tells apart from undefined,
      // the value before a first successful load.
      emit(this.state.copyWith({ patternList: reply.patterns ?? [] }));
    } catch (error) {
      emit(this.state.copyWith({ error: this.services.responseError(error) }));
    } finally {
      this.services.hideLoading();
    }
  }

  /**
   * Does nothing until a list exists. The quantity already in the state decides validity when the
   * pattern needs one: 4 gives true, undefined counts as 0 and gives false. A pattern without
   * quantity is valid at once and clears the old message.
   */
  private _onSelectPattern(pattern: ReservesPattern, emit: Emitter<ReservesSelectPatternState>): void {
    const listed = this.state.patternList;
    if (listed === undefined) return;
    const patternList = listed.map((entry) => entry.rebuild((b) => (b.isSelected = entry.id === pattern.id)));
    const needsQuantity = pattern.isRequiredQuantity === true;
    emit(
      this.state.copyWith({
        patternList,
        selectedPattern: pattern,
        isValidInput: needsQuantity ? (this.state.quantity ?? 0) >= 1 : true,
        ...(needsQuantity ? {} : { errMsg: '' }),
      }),
    );
  }

  private _onInputQuantity(text: string, emit: Emitter<ReservesSelectPatternState>): void {
    // An empty field is not reported as an error, but it blocks validation; the stored quantity is
    // left as it was.
    if (text === '') {
      emit(this.state.copyWith({ errMsg: '', isValidInput: false }));
      return;
    }
    // The sign is accepted so that "-2" is read as a number and gets the message for positive
    // quantities, not the one for text that is no number.
    const n = wholeNumberOf(text, { signed: true });
    const errMsg = unitsQuantityMessage(n);
    // A text that is not a number keeps the last quantity.
    emit(this.state.copyWith({ ...presentOnly({ quantity: n }), errMsg, isValidInput: errMsg === '' }));
  }

  private _onEditing(reserve: ReservesPattern, emit: Emitter<ReservesSelectPatternState>): void {
    emit(this.state.copyWith({ patternList: [reserve], isEditting: true, ...presentOnly({ quantity: reserve.quantity }) }));
    // Must follow the emit above: the selection handler returns early while `patternList` is
    // undefined. It then marks the reserve and works out its validity from the quantity just
    // stored.
    this.add(new SelectPattern(reserve));
  }

  private async _onValidate(emit: Emitter<ReservesSelectPatternState>): Promise<void> {
    const selected = this.state.selectedPattern;
    // Checked before the overlay is shown, so a second tap during a request is dropped without
    // hiding that request's overlay in `finally`.
    if (selected === undefined || this.services.loading.isShown || this.state.isValidInput === false) return;
    this.services.showLoading();
    emit(this.state.copyWith({ validateQuantityStatus: ValidateSsccQuantityStatus.initial }));
    try {
      const sscc = this.services.pallet?.sscc ?? '';
      // An undefined quantity is sent as 0, so patterns that need none are checked as well.
      const accepted = await this.operations.send(sscc, () => this.services.attenduRepos.validateSsccQuantity(this.services.currentMission.mission?.id ?? '', this.state.quantity ?? 0, sscc));
      if (!accepted) {
        emit(this.state.copyWith({ errMsg: 'ERROR_MAXIMUM_QTY_EXCEED', validateQuantityStatus: ValidateSsccQuantityStatus.failure }));
        return;
      }
      // Success goes out before the quantity is written into the reserve and before the list is
      // told, so a listener on this status still sees the earlier `selectedPattern`.
      emit(this.state.copyWith({ errMsg: '', validateQuantityStatus: ValidateSsccQuantityStatus.success }));
      const quantity = this.state.quantity;
      const reserve = selected.rebuild((b) => (b.quantity = quantity));
      emit(this.state.copyWith({ selectedPattern: reserve }));
      if (this.state.isEditting === true) this.services.reserves.add(new EditReserve(reserve));
      // A reserve that needs photos joins the list with its first photo.
      else if (!(reserve.isRequiredPhoto === true && (reserve.files ?? []).length === 0)) this.services.reserves.add(new AddReserve(reserve));
    } catch (error) {
      emit(this.state.copyWith({ error: this.services.responseError(error), validateQuantityStatus: ValidateSsccQuantityStatus.failure }));
    } finally {
      // Runs after the refusal's early return as well.
      this.services.hideLoading();
    }
  }
}
