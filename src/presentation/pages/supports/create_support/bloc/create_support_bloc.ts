/*
 * Turns a submitted form into one create request and reports the outcome as a state, with the
 * loading overlay held from start to end. The form's values serve as a key under which the drawn
 * code is kept, so a retry after a lost answer repeats the same code instead of making a second
 * support. When the request fails, the client's supports are searched for that code, and finding
 * it there can turn the failure into a success.
 */
import { blocUiServices, stackOf, type BlocServices, type BlocUi } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import type { pb } from '@/core_utils';
import { CreateSupportComboDetails, CreateSupportDetails, CreateSupportRequest, SearchSupportRequest } from '@/entities';
import { SupportOperationUtils } from '@/presentation/widgets/support_operation_common';
import { failureAfterReadBack } from '@/presentation/pages/common/read_back_failure';
import { CreateSupportSubmit, type CreateSupportEvent } from './create_support_event';
import { CreateSupportFailure, CreateSupportInitial, CreateSupportSuccess, type CreateSupportState } from './create_support_state';

const CODE_LENGTH = 10;

/** The first non-empty code name among the account's environments that share the stored id. */
function codeNameOf(environments: readonly pb.Environment[], matches: (environment: pb.Environment) => boolean, codeName: (environment: pb.Environment) => string): string | undefined {
  // An environment with the right id but an empty name is passed over: for W1 with '' followed by
  // W1 with 'LYO', the result is 'LYO'.
  const found = environments.find((environment) => matches(environment) && codeName(environment) !== '');
  return found === undefined ? undefined : codeName(found);
}

export type CreateSupportServices = BlocServices<'appSettings' | 'clientRepos' | 'localStorage'> & BlocUi;

export const createSupportServicesFromRegistry = (): CreateSupportServices => blocUiServices('appSettings', 'clientRepos', 'localStorage');

/** Sends a new support type, attached to the user's current client and warehouse. */
export class CreateSupportBloc extends Bloc<CreateSupportEvent, CreateSupportState> {
  /** The code drawn for the form as sent, kept for its retry until an answer comes. */
  private readonly operations = this.stepOperations<string>();

  /**
   * The registry is read only when no services are passed in, so a test can build the bloc without
   * registering any.
   */
  constructor(private readonly services: CreateSupportServices = createSupportServicesFromRegistry()) {
    super(new CreateSupportInitial());
    this.on(CreateSupportSubmit, (event, emit) => this.submit(event, emit));
  }

  private async submit(event: CreateSupportSubmit, emit: Emitter<CreateSupportState>): Promise<void> {
    this.services.showLoading();
    // Emitted on every submit, so a repeated failure comes after an initial state and not straight
    // after the previous failure.
    emit(new CreateSupportInitial());
    // The key of the operation. Every value that makes a form different must be in it: a weight of
    // 30 instead of 28 gives another key, and so another code.
    const asked = JSON.stringify([event.name, event.length, event.width, event.height, event.weight]);
    try {
      // The second argument draws a code only when none is kept for this key. Lower case matters,
      // because the read-back compares against a lower-cased code.
      await this.operations.run(asked, () => SupportOperationUtils.randomString(CODE_LENGTH).toLowerCase(), (code) => this.send(event, code));
      emit(new CreateSupportSuccess());
    } catch (error) {
      // Taken before the read-back starts, so the search uses the code this request was sent with.
      const code = this.operations.waiting(asked);
      // An undefined result means the support was found after all, and the submit ends as a
      // success.
      const failure = await failureAfterReadBack(this.operations, asked, this.services.responseError(error, stackOf(error)), () => this.created(code));
      emit(failure === undefined ? new CreateSupportSuccess() : new CreateSupportFailure(failure));
    } finally {
      this.services.hideLoading();
    }
  }

  /** Whether the client's support types hold the one sent under `code`. */
  private async created(code: string | undefined): Promise<boolean> {
    // Without a code the search could not tell this support from others, so the read-back fails
    // instead of answering no.
    if (code === undefined) throw new Error('no code kept for the creation');
    const clientId = (await this.services.localStorage.getEnvironment())?.clientId;
    const found = await this.services.clientRepos.searchSuppport(new SearchSupportRequest((b) => ((b.clientId = clientId), (b.codeNom = code))));
    // The search matches on text, so a hit may be another support; only an equal code, case aside,
    // counts as the one sent.
    return found.some((support) => support.code?.toLowerCase() === code);
  }

  private async send(event: CreateSupportSubmit, code: string): Promise<void> {
    const support = new CreateSupportDetails((b) => {
      b.active = true;
      b.nom = event.name;
      b.code = code;
      b.length = event.length;
      b.width = event.width;
      b.height = event.height;
      b.weight = event.weight;
    });
    // A missing environment or account leaves its ids and names out: the server decides.
    const stored = await this.services.localStorage.getEnvironment();
    // Without an account the list is empty and both code names stay undefined.
    const environments = this.services.appSettings.state.account?.environments ?? [];
    const place = new CreateSupportComboDetails((b) => {
      b.warehouseId = stored?.warehouseId;
      // With nothing stored the lookup is skipped, as there is no id to match environments
      // against.
      b.warehouseCodeNom = stored === undefined ? undefined : codeNameOf(environments, (e) => e.warehouseId === stored.warehouseId, (e) => e.warehouseCodeNom);
      b.clientId = stored?.clientId;
      b.clientCodeNom = stored === undefined ? undefined : codeNameOf(environments, (e) => e.clientId === stored.clientId, (e) => e.clientCodeNom);
      b.qty = 0;
    });
    // Awaited so that a rejection reaches the operation runner, which decides whether the code is
    // kept.
    await this.services.clientRepos.createSupport(
      new CreateSupportRequest((b) => {
        b.supportDetails.replace(support);
        b.clientWarehouseSupports.replace([place]);
      }),
    );
  }
}
