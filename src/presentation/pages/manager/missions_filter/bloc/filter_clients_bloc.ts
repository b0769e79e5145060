/*
 * Turns search events into pages of clients for the filter's client field. A new search stores its
 * text and empties the list; a next page reuses the stored text and appends to the clients in the
 * state. Each fetch emits loading first, then success, failure or, when cancelled, initial.
 */
import { blocUiServices, type BlocUi } from '@/business_logic';
import { Bloc, debounceAndSwitch, type Emitter } from '@/commons';
import { CancelToken, type ClientRepository } from '@/entities';
import { FilterClientsFetchByText, FilterClientsReset, type FilterClientsEvent } from './filter_clients_event';
import { FilterClientsState, GetClientsStatus } from './filter_clients_state';

const PAGE_SIZE = 10;
const CANCELLED = '499';

export type FilterClientsServices = Pick<BlocUi, 'responseError'> & { readonly clientRepos: Pick<ClientRepository, 'getClientsByContentSearch'> };

export const filterClientsServicesFromRegistry = (): FilterClientsServices => blocUiServices('clientRepos');

/** The client search of the mission filter: pages of 10 from page index 0, one request in flight at a time. */
export class FilterClientsBloc extends Bloc<FilterClientsEvent, FilterClientsState> {
  private text = '';
  /**
   * Index of the last page added to the list; it moves only when a next page succeeds, so a retry
   * after a failure asks for the same page.
   */
  private page = 0;
  private cancelToken: CancelToken | undefined;

  constructor(private readonly services: FilterClientsServices = filterClientsServicesFromRegistry()) {
    super(FilterClientsState.initial());
    this.on(FilterClientsFetchByText, (event, emit) => this.onFetch(event, emit), debounceAndSwitch());
    this.on(FilterClientsReset, (_event, emit) => {
      this.page = 0;
      this.text = '';
      emit(FilterClientsState.initial());
    });
  }

  override async close(): Promise<void> {
    this.cancelToken?.cancel();
    await super.close();
  }

  private async onFetch(event: FilterClientsFetchByText, emit: Emitter<FilterClientsState>): Promise<void> {
    if (event.fetchMore) {
      emit(this.state.copyWith({ status: GetClientsStatus.loading }));
    } else {
      this.text = event.text;
      this.page = 0;
      emit(this.state.copyWith({ status: GetClientsStatus.loading, clients: [] }));
    }
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    try {
      const found = await this.services.clientRepos.getClientsByContentSearch(token, this.text, PAGE_SIZE, this.page + (event.fetchMore ? 1 : 0));
      // A short page marks the end: 9 found gives true, 10 gives false. A total of exactly 10
      // therefore takes one more request, whose empty answer ends the list.
      emit(this.state.copyWith({ status: GetClientsStatus.success, clients: [...(this.state.clients ?? []), ...found], hasReachedMax: found.length < PAGE_SIZE }));
      // A handler whose emitter is already done must not advance the page, or the next request
      // would skip one.
      if (event.fetchMore && !emit.isDone) this.page += 1;
    } catch (error) {
      const converted = this.services.responseError(error);
      if (converted.code === CANCELLED) emit(this.state.copyWith({ status: GetClientsStatus.initial }));
      else emit(this.state.copyWith({ status: GetClientsStatus.failure, error: converted }));
    }
  }
}
