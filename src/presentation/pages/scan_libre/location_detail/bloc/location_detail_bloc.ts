/*
 * Holds the list of pallets at a scanned location and extends it page by page on request. The
 * first state comes from the reply that the scan already obtained, so the constructor sends
 * nothing. Each load event then asks for the page after the last one received, appends its pallets
 * and compares the new length with the server's total. The state serves as the lock: a load in
 * progress or a list already complete makes further events return at once.
 */
import { blocUiServices, type BlocUi } from '@/business_logic';
import { Bloc, type Emitter } from '@/commons';
import type { ScanLibreLocationResponse } from '@/core_utils';
import type { ClientRepository } from '@/entities';
import { hasReachedAllPallets, locationPageRequest } from '../../common/scan_libre_rules';
import { ScanLibreLocationDetailLoadMore, type ScanLibreLocationDetailEvent } from './location_detail_event';
import { ScanLibreLocationDetailInitial, ScanLibreLocationDetailLoaded, ScanLibreLocationDetailLoadMoreStatus as Status, type ScanLibreLocationDetailState } from './location_detail_state';

export type ScanLibreLocationDetailServices = Pick<BlocUi, 'responseError'> & { readonly clientRepos: Pick<ClientRepository, 'scanLibreLocation'> };

export const scanLibreLocationDetailServicesFromRegistry = (): ScanLibreLocationDetailServices => blocUiServices('clientRepos');

/**
 * A missing total becomes 0, which any list length reaches, so such a reply is taken as complete
 * and no page is asked for.
 */
function firstState(reply: ScanLibreLocationResponse): ScanLibreLocationDetailState {
  const location = reply.location ?? undefined;
  if (location === undefined) return new ScanLibreLocationDetailInitial();
  const total = reply.totalSscc ?? 0;
  return new ScanLibreLocationDetailLoaded(location, reply.ssccs, reply.errorSsccs, total, reply.totalErrorSscc ?? 0, hasReachedAllPallets(reply.ssccs.length, total), Status.initial);
}

/**
 * The pallets of a location, from the scan's first reply on, a page of 10 at a time until the server's total; the
 * pallets in error come with the last page.
 */
export class ScanLibreLocationDetailBloc extends Bloc<ScanLibreLocationDetailEvent, ScanLibreLocationDetailState> {
  private readonly operations = this.stepOperations();
  /**
   * The last page received, not the last one asked for; it starts at 1 because the first reply is
   * page 1.
   */
  private page = 1;

  constructor(
    private readonly clientId: string,
    private readonly codeBar: string,
    firstReply: ScanLibreLocationResponse,
    private readonly services: ScanLibreLocationDetailServices = scanLibreLocationDetailServicesFromRegistry(),
  ) {
    super(firstState(firstReply));
    this.on(ScanLibreLocationDetailLoadMore, (_event, emit) => this._onLoadMore(emit));
  }

  private async _onLoadMore(emit: Emitter<ScanLibreLocationDetailState>): Promise<void> {
    // Both later emissions are built from this snapshot. That loses nothing, since the guard below
    // lets no other load start meanwhile.
    const before = this.state;
    if (!(before instanceof ScanLibreLocationDetailLoaded) || before.hasReachedMax || before.loadMoreStatus === Status.loading) return;
    // Sent before the request, so that an event arriving during the wait finds the loading status.
    emit(before.copyWith({ loadMoreStatus: Status.loading }));
    try {
      const request = locationPageRequest(this.codeBar, this.clientId, this.page + 1);
      const reply = await this.operations.send(this.codeBar, () => this.services.clientRepos.scanLibreLocation(request));
      // Raised after the reply alone: if the request throws, the next attempt asks for the same
      // page.
      this.page++;
      const ssccs = [...before.ssccs, ...reply.ssccs];
      // Taken again from each reply, so the end of the list follows a total that changes between
      // pages.
      const successCount = reply.totalSscc ?? 0;
      const hasReachedMax = hasReachedAllPallets(ssccs.length, successCount);
      emit(
        before.copyWith({
          ssccs,
          successCount,
          errorCount: reply.totalErrorSscc ?? 0,
          hasReachedMax,
          errorSsccs: hasReachedMax ? reply.errorSsccs : before.errorSsccs,
          loadMoreStatus: Status.success,
        }),
      );
    } catch (error) {
      this.services.responseError(error);
      // Pallets and counts stay as they were, and failure does not block the guard, so a new event
      // retries.
      emit(before.copyWith({ loadMoreStatus: Status.failure }));
    }
  }
}
