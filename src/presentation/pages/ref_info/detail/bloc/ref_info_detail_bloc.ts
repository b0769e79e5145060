/*
 * Loads one reference and saves changes to its long label and photo, with separate statuses for
 * the two. A request and a retry share the same load. A save goes through a guard that lets one
 * run at a time and drives the overlay; when the update throws, the reference may be read again to
 * find out whether the values arrived after all. The state therefore reports success either on a
 * normal answer or when no failure remains after that check.
 */
import { blocUiServices, stackOf, type BlocUi } from '@/business_logic';
import { Bloc, OneInFlight, type ClientRepository, type Emitter } from '@/commons';
import { failureAfterReadBack } from '@/presentation/pages/common/read_back_failure';
import { RefInfoDetailRequested, RefInfoDetailRetried, RefInfoDetailSaveRequested, type RefInfoDetailEvent } from './ref_info_detail_event';
import { RefInfoDetailSaveStatus, RefInfoDetailState, RefInfoDetailStatus } from './ref_info_detail_state';

/**
 * Narrowed to the two repository calls used here, so a test has to fake no more than these.
 */
export type RefInfoDetailServices = BlocUi & { readonly clientRepos: Pick<ClientRepository, 'getRefDetails' | 'updateRefDetails'> };

export const refInfoDetailServicesFromRegistry = (): RefInfoDetailServices => blocUiServices('clientRepos');

type Emit = Emitter<RefInfoDetailState>;

/** A value sent is held by the reference read again; a blank one is not sent. */
const holds = (sent: string | null | undefined, held: string | null | undefined) => {
  // Null, undefined and spaces all become blank and count as held. ' Colle ' is trimmed to 'Colle'
  // and must equal the held value exactly, as that one is not trimmed.
  const value = sent?.trim() ?? '';
  return value === '' || held === value;
};

/** One reference of a client, and the save of its long label and photo. */
export class RefInfoDetailBloc extends Bloc<RefInfoDetailEvent, RefInfoDetailState> {
  /**
   * While one save is pending, a further save event is dropped, not queued.
   */
  private readonly saving = new OneInFlight();
  private readonly operations = this.stepOperations();

  constructor(private readonly services: RefInfoDetailServices = refInfoDetailServicesFromRegistry()) {
    super(RefInfoDetailState.initial());
    this.on(RefInfoDetailRequested, (event, emit) => this.load(event.referenceId, emit));
    this.on(RefInfoDetailRetried, (event, emit) => this.load(event.referenceId, emit));
    this.on(RefInfoDetailSaveRequested, (event, emit) => this.saving.send(() => this.save(event, emit), this.services));
  }

  /** The page shows its own spinner: no overlay. */
  private async load(referenceId: string, emit: Emit): Promise<void> {
    // Part of each state emitted by a load, so the outcome of an earlier save does not survive a
    // reload.
    const base = { saveStatus: RefInfoDetailSaveStatus.initial, referenceId };
    // The old reference is cleared at once, so a page that switches to another id does not keep
    // showing the previous one while it waits.
    emit(this.state.copyWith({ ...base, status: RefInfoDetailStatus.loading, error: undefined, reference: undefined }));
    try {
      const reference = await this.services.clientRepos.getRefDetails(referenceId, { isDisplayCdn: true });
      emit(this.state.copyWith({ ...base, status: RefInfoDetailStatus.success, reference, error: undefined }));
    } catch (error) {
      emit(this.state.copyWith({ ...base, status: RefInfoDetailStatus.failure, reference: undefined, error: this.services.responseError(error, stackOf(error)) }));
    }
  }

  private async save({ referenceId, libelleLong, photo }: RefInfoDetailSaveRequested, emit: Emit): Promise<void> {
    // Touches the save status alone: the loaded reference stays in the state while the save runs.
    emit(this.state.copyWith({ saveStatus: RefInfoDetailSaveStatus.loading }));
    try {
      // The repository takes the label and the photo first and the id last, unlike the event's own
      // order.
      await this.operations.send(referenceId, () => this.services.clientRepos.updateRefDetails(libelleLong, photo, referenceId));
      emit(this.state.copyWith({ saveStatus: RefInfoDetailSaveStatus.success }));
    } catch (error) {
      // The reference read again tells whether the values sent were taken.
      const held = async () => {
        const reference = await this.services.clientRepos.getRefDetails(referenceId, { isDisplayCdn: true });
        // Both values must be there. With the label 'Colle' and no photo, the missing photo counts
        // as held and the label decides.
        return holds(libelleLong, reference.libelleLong) && holds(photo, reference.photo);
      };
      // The check is handed over as a function, so nothing is read again unless it is called. An
      // undefined result means that no failure remains, and the save then counts as a success
      // although the update threw.
      const failure = await failureAfterReadBack(this.operations, referenceId, this.services.responseError(error, stackOf(error)), held);
      emit(this.state.copyWith(failure === undefined ? { saveStatus: RefInfoDetailSaveStatus.success } : { saveStatus: RefInfoDetailSaveStatus.failure, saveError: failure }));
    }
  }
}
