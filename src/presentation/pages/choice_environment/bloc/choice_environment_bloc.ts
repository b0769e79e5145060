import { create } from '@bufbuild/protobuf';
import { AppSettingsBloc, type AppSettingsEvent, AppSettingsUpdateProfileSettings, blocUiServices, type BlocUi, stackOf } from '@/business_logic';
import { Bloc, servicesFromRegistry, withServices, type AuthRepository, type Emitter, type LocalStorage } from '@/commons';
import { pb } from '@/core_utils';
import { ResponseError } from '@/entities';
import {
  ChoiceEnvironmentChoiceCompany,
  ChoiceEnvironmentChoiceWarehouse,
  type ChoiceEnvironmentEvent,
  ChoiceEnvironmentInitial,
  ChoiceEnvironmentValidate,
} from './choice_environment_event';
import { type ChoiceEnvironmentState, ChoiceEnvironmentStatus, ChoiceEnvironmentState as State } from './choice_environment_state';

export type ChoiceEnvironmentServices = BlocUi & {
  readonly authRepos: Pick<AuthRepository, 'getPermissions'>;
  readonly localStorage: Pick<LocalStorage, 'setEnvironment' | 'setPermissions'>;
  readonly appSettings: { add(event: AppSettingsEvent): void };
};

export const choiceEnvironmentServicesFromRegistry = (): ChoiceEnvironmentServices =>
  withServices(blocUiServices('authRepos', 'localStorage'), servicesFromRegistry({ appSettings: AppSettingsBloc }));

/** The ids of one field among the entries that match on the other one. */
function idsWhere(entries: readonly pb.Environment[], match: (e: pb.Environment) => boolean, id: (e: pb.Environment) => string): Set<string> {
  return new Set(entries.filter((e) => match(e) && id(e) !== '').map(id));
}

/** The company and warehouse the user works in, among those of the account. */
export class ChoiceEnvironmentBloc extends Bloc<ChoiceEnvironmentEvent, ChoiceEnvironmentState> {
  constructor(private readonly services: ChoiceEnvironmentServices = choiceEnvironmentServicesFromRegistry()) {
    super(State.initial());
    this.on(ChoiceEnvironmentInitial, (event, emit) => emit(this.state.copyWith({ environments: event.environments })));
    this.on(ChoiceEnvironmentChoiceCompany, (event, emit) => this.choiceCompany(event, emit));
    this.on(ChoiceEnvironmentChoiceWarehouse, (event, emit) => this.choiceWarehouse(event, emit));
    this.on(ChoiceEnvironmentValidate, (_event, emit) => this.validate(emit));
  }

  private choiceCompany({ company }: ChoiceEnvironmentChoiceCompany, emit: Emitter<ChoiceEnvironmentState>): void {
    const warehouses = idsWhere(this.state.environments, (e) => e.companyId === company, (e) => e.warehouseId);
    const warehouse = this.state.warehouse !== undefined && warehouses.has(this.state.warehouse) ? this.state.warehouse : undefined;
    emit(this.state.updateEnvironment(company, warehouse));
  }

  private choiceWarehouse({ warehouse }: ChoiceEnvironmentChoiceWarehouse, emit: Emitter<ChoiceEnvironmentState>): void {
    const companies = idsWhere(this.state.environments, (e) => e.warehouseId === warehouse, (e) => e.companyId);
    const company = this.state.company !== undefined && companies.has(this.state.company) ? this.state.company : undefined;
    emit(this.state.updateEnvironment(company, warehouse));
  }

  // A failure keeps the stored credentials: the user stays signed in and may validate again.
  private async validate(emit: Emitter<ChoiceEnvironmentState>): Promise<void> {
    try {
      this.services.showLoading();
      emit(this.state.copyWith({ status: ChoiceEnvironmentStatus.loading }));
      const { company = '', warehouse = '', environments } = this.state;
      const entry = environments.find((e) => e.companyId === company && e.warehouseId === warehouse);
      if (entry === undefined) throw new ResponseError((b) => (b.errorMessageCode = 'ERROR_ENVIRONMENT_NOT_FOUND'));
      const environment = create(pb.EnvironmentSchema, { companyId: company, warehouseId: warehouse, clientId: entry.clientId });
      const permissions = await this.services.authRepos.getPermissions(environment);
      const storage = this.services.localStorage;
      await Promise.all([storage.setEnvironment(environment), storage.setPermissions(permissions)]);
      this.services.appSettings.add(new AppSettingsUpdateProfileSettings(environment, permissions));
      emit(this.state.copyWith({ status: ChoiceEnvironmentStatus.success }));
    } catch (error) {
      emit(this.state.copyWith({ status: ChoiceEnvironmentStatus.failure, error: this.services.responseError(error, stackOf(error)) }));
    } finally {
      this.services.hideLoading();
    }
  }
}
