import { create } from '@bufbuild/protobuf';
import { AppSettingsBloc, type AppSettingsEvent, AppSettingsUpdateProfileSettings, type BlocUi, stackOf } from '../../../../business_logic';
import { AuthRepository, Bloc, LocalStorage, serviceLocator, type Emitter } from '../../../../commons';
import { pb } from '../../../../core_utils';
import { ResponseError } from '../../../../entities';
import { blocUi } from '../../../presentation_module';
import {
  ChoiceEnvironmentChoiceCompany,
  ChoiceEnvironmentChoiceWarehouse,
  type ChoiceEnvironmentEvent,
  ChoiceEnvironmentInitial,
  ChoiceEnvironmentValidate,
} from './choice_environment_event';
import { type ChoiceEnvironmentState, ChoiceEnvironmentStatus, ChoiceEnvironmentState as State } from './choice_environment_state';

export interface ChoiceEnvironmentServices {
  authRepository(): Pick<AuthRepository, 'getPermissions'>;
  localStorage(): Pick<LocalStorage, 'setEnvironment' | 'setPermissions'>;
  appSettings(): { add(event: AppSettingsEvent): void };
  ui: BlocUi;
}

export const choiceEnvironmentServicesFromRegistry = (): ChoiceEnvironmentServices => ({
  authRepository: () => serviceLocator.get(AuthRepository),
  localStorage: () => serviceLocator.get(LocalStorage),
  appSettings: () => serviceLocator.get(AppSettingsBloc),
  ui: blocUi,
});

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
    const { ui } = this.services;
    try {
      ui.showLoading();
      emit(this.state.copyWith({ status: ChoiceEnvironmentStatus.loading }));
      const { company = '', warehouse = '', environments } = this.state;
      const entry = environments.find((e) => e.companyId === company && e.warehouseId === warehouse);
      if (entry === undefined) throw new ResponseError((b) => (b.errorMessageCode = 'ERROR_ENVIRONMENT_NOT_FOUND'));
      const environment = create(pb.EnvironmentSchema, { companyId: company, warehouseId: warehouse, clientId: entry.clientId });
      const permissions = await this.services.authRepository().getPermissions(environment);
      const storage = this.services.localStorage();
      await Promise.all([storage.setEnvironment(environment), storage.setPermissions(permissions)]);
      this.services.appSettings().add(new AppSettingsUpdateProfileSettings(environment, permissions));
      emit(this.state.copyWith({ status: ChoiceEnvironmentStatus.success }));
    } catch (error) {
      emit(this.state.copyWith({ status: ChoiceEnvironmentStatus.failure, error: ui.responseError(error, stackOf(error)) }));
    } finally {
      ui.hideLoading();
    }
  }
}
