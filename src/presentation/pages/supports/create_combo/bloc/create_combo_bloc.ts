/*
 * Turns the form's events into new states and, on submit, sends the rows as one reception combo.
 * Field events replace part of the state at once, and a change higher up resets what depends on
 * it: a new reference drops the supplier and rows, a new supplier drops the rows. Submitting first
 * stores a check in the state and goes on only when it passes. The combo then goes out under a
 * random code tied to its content, and on an error the reference's combos are read back to learn
 * whether it was created after all.
 */
import { blocUiServices, stackOf, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import { ComboSupport, CreateComboRequest, GetRefSupportsRequest, SupportBundle } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { SupportOperationUtils } from '@/presentation/widgets/support_operation_common';
import { failureAfterReadBack } from '@/presentation/pages/common/read_back_failure';
import {
  CreateComboAddSupport,
  CreateComboRemoveSupport,
  CreateComboSelectFournisser,
  CreateComboSelectRef,
  CreateComboSelectSupport,
  CreateComboSelectSupportQuantity,
  CreateComboSubmit,
  type CreateComboEvent,
} from './create_combo_event';
import { CreateComboState, CreateComboSubmitStatus } from './create_combo_state';
import { SupportSelection } from './support_selection';

const CODE_LENGTH = 8;

export type CreateComboServices = BlocServices<'clientRepos' | 'localStorage'> & BlocUi;

export const createComboServicesFromRegistry = (): CreateComboServices => blocUiServices('clientRepos', 'localStorage');

/** The combo form: a reference, one of its suppliers, support rows; checked and sent as a reception combo. */
export class CreateComboBloc extends Bloc<CreateComboEvent, CreateComboState> {
  private attempts = 0;
  /** The code drawn for the combo as sent, kept for its retry until an answer comes. */
  private readonly operations = this.stepOperations<string>();

  constructor(private readonly services: CreateComboServices = createComboServicesFromRegistry()) {
    super(CreateComboState.initial());
    this.on(CreateComboSelectRef, (event, emit) => {
      const chosen = event.ref === undefined ? this.state.clear({ ref: true }) : this.state.copyWith({ selectedRef: event.ref });
      // The new row list holds a row with a fresh id, so a late event for one of the old rows
      // finds no match in `updateRow` and is dropped.
      emit(chosen.clear({ fournisseur: true, supportSelections: true }));
    });
    this.on(CreateComboSelectFournisser, (event, emit) => {
      const chosen = event.fournisseur === undefined ? this.state.clear({ fournisseur: true }) : this.state.copyWith({ selectedFournisser: event.fournisseur });
      emit(chosen.clear({ supportSelections: true }));
    });
    // An absent support has to go through `clear`: the row's `copyWith` falls back to the current
    // value for undefined and would keep the old choice.
    this.on(CreateComboSelectSupport, (event, emit) =>
      this.updateRow(event.id, emit, (row) => (event.support === undefined ? row.clear({ selected: true }) : row.copyWith({ selected: event.support }))),
    );
    this.on(CreateComboSelectSupportQuantity, (event, emit) =>
      this.updateRow(event.id, emit, (row) => (event.quantity === undefined ? row.clear({ quantity: true }) : row.copyWith({ quantity: event.quantity }))),
    );
    this.on(CreateComboAddSupport, (_event, emit) => emit(this.state.copyWith({ supportSelections: [...this.state.supportSelections, SupportSelection.initial()] })));
    // The page shows the delete button only from two rows on, so the last row stays.
    this.on(CreateComboRemoveSupport, (event, emit) => emit(this.state.copyWith({ supportSelections: this.state.supportSelections.filter((row) => row.id !== event.id) })));
    this.on(CreateComboSubmit, (_event, emit) => this.submit(emit));
  }

  /** A row removed meanwhile changes nothing. */
  private updateRow(id: string, emit: Emitter<CreateComboState>, change: (row: SupportSelection) => SupportSelection): void {
    const found = this.state.supportSelections.find((row) => row.id === id);
    if (found === undefined) return;
    const next = change(found);
    // The changed row keeps its place and id; the other rows stay the same objects.
    emit(this.state.copyWith({ supportSelections: this.state.supportSelections.map((row) => (row.id === id ? next : row)) }));
  }

  private async submit(emit: Emitter<CreateComboState>): Promise<void> {
    // Numbers the submits 0, 1, 2 and so on, so that two checks with the same outcome still differ
    // for the page's listener.
    const attempt = this.attempts++;
    emit(this.state.validate(attempt));
    // Reads the state just emitted. Comparing with `false` also stops the submit when no check is
    // stored.
    if (this.state.validation?.isInvalid !== false) return;
    // Taken before the first await, so that edits made while sending change neither what is sent
    // nor what the read-back looks for.
    const { selectedRef, selectedFournisser, supportSelections } = this.state;
    const fournisseurId = selectedFournisser?.fournisseurId;
    // The check above tests only that a supplier is chosen, not that it carries an id. Leaving
    // here, before the loading display starts, needs no matching hide.
    if (fournisseurId === undefined || fournisseurId === '') {
      VarnelLog.log(`combo of reference ${selectedRef?.referenceId ?? ''} not sent: the supplier has no id`, { tag: 'CreateComboBloc' });
      return;
    }
    this.services.showLoading();
    // Going back to `initial` makes a second failure in a row a change of status again; the page
    // reacts to changes only.
    emit(this.state.copyWith({ submitStatus: CreateComboSubmitStatus.initial }));
    let asked = '';
    try {
      const bundles = supportSelections.map(
        (row) =>
          new SupportBundle((b) => {
            b.supportId = row.selected?.id;
            b.supportCodeNom = row.selected?.codeNom;
            b.quantity = row.quantity;
          }),
      );
      // Receives the code from `operations.run`; the environment is read anew at each sending.
      const send = async (code: string) => {
        // A missing environment leaves the warehouse and company out: the server decides.
        const environment = await this.services.localStorage.getEnvironment();
        const combo = new ComboSupport((b) => {
          b.code = code;
          b.referenceId = selectedRef?.referenceId;
          b.clientId = selectedRef?.clientId;
          b.warehouseId = environment?.warehouseId;
          b.companyId = environment?.companyId;
          b.type = 'reception';
          b.fournisseurIds.replace([fournisseurId]);
          b.typeCdn = '3';
          b.supportBundles.replace(bundles);
        });
        await this.services.clientRepos.createCombo(new CreateComboRequest((b) => b.entry.replace([combo])));
      };
      // The key that ties a code to its content. Sending an unchanged form again gives the same
      // text, while changing one quantity from 2 to 3 gives another key and so another operation.
      asked = JSON.stringify([selectedRef?.referenceId, selectedRef?.clientId, fournisseurId, bundles.map((bundle) => [bundle.supportId, bundle.supportCodeNom, bundle.quantity])]);
      // Lower case matters: `created` lowers the code it reads back and compares it with this one.
      await this.operations.run(asked, () => SupportOperationUtils.randomString(CODE_LENGTH).toLowerCase(), send);
      emit(this.state.copyWith({ submitStatus: CreateComboSubmitStatus.success }));
    } catch (error) {
      const code = this.operations.waiting(asked);
      const held = () => this.created(code, selectedRef?.clientId, selectedRef?.referenceId);
      // An undefined result means that the combo counts as created despite the error, so the
      // submit ends as a success.
      const failure = await failureAfterReadBack(this.operations, asked, this.services.responseError(error, stackOf(error)), held);
      emit(this.state.copyWith(failure === undefined ? { submitStatus: CreateComboSubmitStatus.success } : { submitStatus: CreateComboSubmitStatus.failure, submitError: failure }));
    } finally {
      this.services.hideLoading();
    }
  }

  /** Whether the reference's reception combos hold the one sent under `code`. */
  private async created(code: string | undefined, clientId: string | undefined, referenceId: string | undefined): Promise<boolean> {
    // Throws instead of answering false, because without a code nothing can be looked up and false
    // would claim that the combo is absent.
    if (code === undefined) throw new Error('no code kept for the creation');
    const combos = await this.services.clientRepos.getRefSupports(new GetRefSupportsRequest((b) => ((b.referenceId = referenceId), (b.clientId = clientId), (b.type = 'reception'))));
    return combos.some((combo) => combo.code?.toLowerCase() === code);
  }
}
