/*
 * Turns the page's events into states along two tracks. Suggestion and page fetches share one
 * cancel token, so a newer fetch of either kind cancels the running one. A declaration goes to the
 * operation of the mission's type, updates a picking mission on a reply and is reported after a
 * delay; if no answer comes, the mission is read again, and an undecided case is kept until the
 * operator chooses. Apart from clearing, states are made with afterOperation, which lowers the two
 * reply flags unless they are given.
 */
import { blocUiServices, BlocUtils, type BlocUi, type CurrentMissionService } from '@/business_logic';
import { Bloc, failureMessageKey, OneInFlight, servicesFromRegistry, withServices, type AttenduRepository, type Emitter, type LocalStorage } from '@/commons';
import {
  ApiUtil,
  MissionType,
  ReceptionGetSupportsRequest,
  ResponseError,
  SsccOb,
  UpdateSupportRequest,
  type Attendu,
  type CancelToken,
  type ComboSupport,
  type MissionRepository,
  type UpdateSupportResponse,
} from '@/entities';
import { readBackAfterLostReply } from '@/presentation/pages/common/lost_reply';
import { othersNeedSupport, supportShownDeclared } from '../../common/support_rows';
import {
  SupportListAfterLostReply,
  SupportListClearSuggestEvent,
  SupportListFetchCaseEnd,
  SupportListFetchSuggestEvent,
  SupportListUpdateArticleSupportEvent,
  SupportListUpdateSelectedSupportEvent,
  type SupportListEvent,
} from './support_list_event';
import { GetArticleSupportsStatus, SupportListState, UpdateArticleSupportStatus } from './support_list_state';

/**
 * A result of undefined means that no reply was given, which the bloc reports as a failure without
 * an error.
 */
type Declare = (request: UpdateSupportRequest) => Promise<UpdateSupportResponse | undefined>;
type SupportRepository = Pick<
  AttenduRepository,
  'getArticleSupports' | 'updateArticleSupport' | 'updateReapproSupport' | 'updateRecdnSupport' | 'updatePickingSupport' | 'updateRudSupport'
>;

/**
 * Each service is narrowed to the methods used here, so plain objects with just those methods can
 * stand in for them.
 */
export type SupportListServices = BlocUi & {
  readonly currentMission: Pick<CurrentMissionService, 'mission' | 'updateMissionInfo'>;
  readonly attenduRepos: SupportRepository;
  readonly missionRepos: Pick<MissionRepository, 'getDetails'>;
  readonly localStorage: Pick<LocalStorage, 'getEnvironment'>;
  readonly apiUtil: Pick<ApiUtil, 'createCancelToken'>;
};

/**
 * A function and not a constant, so the services are looked up when a bloc is built without its
 * own, not when the module loads.
 */
export const supportListServicesFromRegistry = (): SupportListServices =>
  withServices(blocUiServices('currentMission', 'attenduRepos', 'missionRepos', 'localStorage'), servicesFromRegistry({ apiUtil: ApiUtil }));

const PAGE_SIZE = 10;
/**
 * Applies to a reply and to a missing one; a thrown error and the read after a lost answer are
 * reported without it.
 */
const DECLARE_REPORT_DELAY_MS = 1000;
/** The code of a request cancelled by a newer fetch. */
const CANCELLED = '499';

/** The operation that declares a support in a mission of this type. */
function declarationOf(repository: SupportRepository, type: MissionType): Declare {
  // The method is called on the repository inside an arrow function, so it keeps its receiver when
  // the result is passed around.
  switch (type) {
    case MissionType.reappro:
      return (request) => repository.updateReapproSupport(request);
    case MissionType.complement:
      return (request) => repository.updateRecdnSupport(request);
    case MissionType.picking:
      return (request) => repository.updatePickingSupport(request);
    case MissionType.rud:
      return (request) => repository.updateRudSupport(request);
    // Takes the types without a case of their own, such as recFull, receptionOnly and putAwayOnly.
    default:
      return (request) => repository.updateArticleSupport(request);
  }
}

/** The picking mission with the declared support as the snapshot of every order line of the SSCC. */
function withSupportSnapshot(mission: Attendu, sscc: string | undefined, support: ComboSupport): Attendu {
  // Returned as it is, so comArticle stays undefined instead of becoming an empty list.
  if (mission.comArticle === undefined) return mission;
  // A new SsccOb replaces the line's own, so an earlier id or temporary snapshot is dropped, not
  // merged. With lines S1, S2, S1 and the SSCC S1, the first and third change and the second is
  // kept as it is.
  return mission.rebuild((b) =>
    b.comArticle.map((line) =>
      line.sscc === sscc ? line.rebuild((l) => l.ssccOb.replace(new SsccOb((o) => o.comboSupportSnapshot.replace(support)))) : line,
    ),
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The suggested and full lists of combined supports, and the declaration of the chosen one. */
export class SupportListBloc extends Bloc<SupportListEvent, SupportListState> {
  private cancelToken: CancelToken | undefined;
  /**
   * Length of the full list loaded so far. It moves only after a page has been added, so a failed
   * page is asked again from the same place.
   */
  private offset = 0;
  private limit = PAGE_SIZE;
  /**
   * Follows a declaration under the id that declarationId gives it; sending, reading back and
   * settling must use that same id.
   */
  private readonly operations = this.stepOperations();
  /**
   * New declarations and the operator's choice both pass through this one object. When the choice
   * is to declare again, declare is called directly, being already inside it.
   */
  private readonly declaring = new OneInFlight();
  /** The declaration left without an answer that nothing tells, until the operator chooses. */
  private unanswered: SupportListUpdateArticleSupportEvent | undefined;

  constructor(private readonly services: SupportListServices = supportListServicesFromRegistry()) {
    super(SupportListState.initial());
    this.on(SupportListFetchCaseEnd, (event, emit) => this.fetchSuggestions(event, emit));
    // The transformer waits for 100 ms without a new event and ends the handler of an older one,
    // which fetchPage notices through emit.isDone.
    this.on(SupportListFetchSuggestEvent, (event, emit) => this.fetchPage(event, emit), BlocUtils.customTransformer());
    this.on(SupportListClearSuggestEvent, (_event, emit) => emit(SupportListState.initial().copyWith({ supports: [] })));
    this.on(SupportListUpdateSelectedSupportEvent, (event, emit) => this.updateSelected(event, emit));
    this.on(SupportListUpdateArticleSupportEvent, (event, emit) => this.declaring.send(() => this.declare(event, emit)));
    this.on(SupportListAfterLostReply, (event, emit) => this.declaring.send(() => this.afterLostReply(event, emit)));
  }

  /** Cancels the fetch in flight, of either kind, and takes the token of the next one. */
  private renewCancelToken(): CancelToken {
    this.cancelToken?.cancel();
    const token = this.services.apiUtil.createCancelToken();
    this.cancelToken = token;
    return token;
  }

  /** A fetch cancelled by a newer one is not shown: the newer one reports. */
  private fetchFailed(error: unknown, emit: Emitter<SupportListState>): void {
    const failure = this.services.responseError(error, error instanceof Error ? error.stack : undefined);
    // The status is left alone, because the newer fetch has already set its own and a failure here
    // would overwrite it.
    if (failure.code === CANCELLED) return;
    emit(this.state.afterOperation({ status: GetArticleSupportsStatus.failure, error: failure }));
  }

  private async fetchSuggestions(event: SupportListFetchCaseEnd, emit: Emitter<SupportListState>): Promise<void> {
    try {
      this.services.showLoading();
      emit(this.state.afterOperation({ status: GetArticleSupportsStatus.loading }));
      const token = this.renewCancelToken();
      // Read before the await, so the request has the client of the mission held at this moment
      // even if the mission changes while the environment loads.
      const clientId = this.services.currentMission.mission?.clientId ?? '';
      const environment = await this.services.localStorage.getEnvironment();
      const request = new ReceptionGetSupportsRequest((b) => {
        b.referenceId = event.referenceId;
        b.fournisseurId = event.fournisseurId;
        b.warehouseId = environment?.warehouseId;
        b.isUniqueComboSupport = true;
        b.clientId = clientId;
        b.orderBy = 'used_at';
      });
      const supports = await this.services.attenduRepos.getArticleSupports(request, token);
      // The request has no limit, so the answer is the whole list and there is no page left to
      // ask.
      emit(this.state.afterOperation({ status: GetArticleSupportsStatus.success, shortSupports: supports, hasReachedMax: true }));
    } catch (error) {
      this.fetchFailed(error, emit);
    } finally {
      // Also runs for a cancelled fetch, which returns without a state, so the overlay does not
      // stay up.
      this.services.hideLoading();
    }
  }

  private async fetchPage(event: SupportListFetchSuggestEvent, emit: Emitter<SupportListState>): Promise<void> {
    // A further page keeps the list and the offset. A new list resets both before the request is
    // built, and since the success step appends to the state, the emptying here keeps the old
    // items out.
    if (event.fetchMore) {
      emit(this.state.afterOperation({ status: GetArticleSupportsStatus.loading }));
    } else {
      this.offset = 0;
      this.limit = PAGE_SIZE;
      emit(this.state.afterOperation({ status: GetArticleSupportsStatus.loading, supports: [] }));
    }
    try {
      const token = this.renewCancelToken();
      const request = new ReceptionGetSupportsRequest((b) => {
        b.clientId = event.clientId;
        b.isUniqueComboSupport = true;
        b.offset = this.offset;
        b.limit = this.limit;
      });
      const page = await this.services.attenduRepos.getArticleSupports(request, token);
      // An answer for a replaced handler stops here, before it can be appended to the newer list
      // or move the shared offset.
      if (emit.isDone) return;
      const supports = [...(this.state.supports ?? []), ...page];
      // A page shorter than the limit is the last: 4 of 10 ends the list, 10 of 10 does not. A
      // list of exactly 10 therefore ends only with a second, empty page.
      emit(this.state.afterOperation({ status: GetArticleSupportsStatus.success, supports, hasReachedMax: page.length < this.limit }));
      this.offset = supports.length;
    } catch (error) {
      this.fetchFailed(error, emit);
    }
  }

  private updateSelected({ support }: SupportListUpdateSelectedSupportEvent, emit: Emitter<SupportListState>): void {
    // The item keeps its place in the list. With an unknown id the result equals the old list.
    const supports = (this.state.supports ?? []).map((item) => (item.id === support.id ? support : item));
    emit(this.state.afterOperation({ supports }));
  }

  private async declare(event: SupportListUpdateArticleSupportEvent, emit: Emitter<SupportListState>): Promise<void> {
    // A new declaration replaces a choice still open, so a later answer to that choice finds
    // nothing to act on.
    this.unanswered = undefined;
    try {
      const mission = this.services.currentMission.mission;
      const type = mission?.missionType ?? MissionType.recFull;
      this.services.showLoading();
      emit(this.state.afterOperation({ updateStatus: UpdateArticleSupportStatus.loading, failureKey: undefined }));
      const request = new UpdateSupportRequest((b) => {
        // Undefined rows leave the builder untouched, so the request goes without them.
        if (event.attIds !== undefined) b.attIds.replace(event.attIds);
        b.sscc = event.sscc;
        b.missionId = event.missionId;
        b.support.replace(event.support);
      });
      const reply = await this.operations.send(declarationId(event), () => declarationOf(this.services.attenduRepos, type)(request));
      // Done before the wait, so the mission already carries the support when the page learns of
      // the success.
      if (reply !== undefined) this.declared(event);
      await wait(DECLARE_REPORT_DELAY_MS);
      emit(
        this.state.afterOperation({
          updateStatus: reply === undefined ? UpdateArticleSupportStatus.failure : UpdateArticleSupportStatus.success,
          isDeclareNext: reply?.isDeclareNextSupport ?? false,
          isFirstSsccPrinterInDay: reply?.isFirstSsccPrinterInDay ?? false,
        }),
      );
    } catch (error) {
      // Without an answer the server may have recorded the support, so this is not reported as a
      // failure yet. Awaiting the read keeps the overlay up until its outcome is known.
      if (ResponseError.isUnanswered(error)) await this.readBack(event, emit);
      else {
        // Only a request that was not sent gets a message key; for other errors the key is
        // undefined and the error itself is all the state carries.
        const failureKey = ResponseError.isNotSent(error) ? failureMessageKey(error) : undefined;
        emit(this.state.afterOperation({ updateStatus: UpdateArticleSupportStatus.failure, failureKey, error: this.services.responseError(error, error instanceof Error ? error.stack : undefined) }));
      }
    } finally {
      this.services.hideLoading();
    }
  }

  /** What a declaration done changes here: in a picking, the mission's lines of the SSCC carry the support. */
  private declared(event: SupportListUpdateArticleSupportEvent): void {
    const mission = this.services.currentMission.mission;
    if (mission?.missionType === MissionType.picking) this.services.currentMission.updateMissionInfo(withSupportSnapshot(mission, event.sscc, event.support));
  }

  /**
   * No answer came: the mission read again tells whether the server recorded the support, and the page goes on as
   * after an answer when it did; where it cannot tell, the operator chooses, told that it may have been recorded.
   */
  private async readBack(event: SupportListUpdateArticleSupportEvent, emit: Emitter<SupportListState>): Promise<void> {
    const type = this.services.currentMission.mission?.missionType ?? MissionType.recFull;
    // Set inside the reading callback, so that a declaration seen as done can also use the mission
    // just read to look for rows still lacking a support.
    let read: Attendu | undefined;
    // Gives true when the support is shown, false when it is shown missing, and undefined when
    // nothing can be told, as when the event has no mission id and no read is made.
    const shown = await readBackAfterLostReply(
      this.operations,
      declarationId(event),
      async () => (read = event.missionId === '' ? undefined : await this.services.missionRepos.getDetails(event.missionId)),
      (mission) => (mission === undefined ? undefined : supportShownDeclared(mission, type, { rows: event.attIds, sscc: event.sscc }, event.support)),
    );
    if (shown === true) return this.goOnAsDeclared(event, read, emit);
    if (shown === false) return emit(this.state.afterOperation({ updateStatus: UpdateArticleSupportStatus.failure, failureKey: 'SUPPORT_DECLARATION_NOT_DONE' }));
    // The whole event is kept, so that declaring again can send the same rows, SSCC and support.
    this.unanswered = event;
    emit(this.state.afterOperation({ updateStatus: UpdateArticleSupportStatus.unanswered, failureKey: undefined }));
  }

  private async afterLostReply({ again }: SupportListAfterLostReply, emit: Emitter<SupportListState>): Promise<void> {
    const event = this.unanswered;
    // Nothing is open: the choice was already made, or a newer declaration took its place.
    if (event === undefined) return;
    if (again) return this.declare(event, emit);
    this.unanswered = undefined;
    // Going on without an answer closes the operation under the id it was sent with, as no reply
    // will do so.
    this.operations.settle(declarationId(event));
    this.goOnAsDeclared(event, undefined, emit);
  }

  /** The declaration taken as done without its answer: whether rows still need a support is read from the mission. */
  private goOnAsDeclared(event: SupportListUpdateArticleSupportEvent, read: Attendu | undefined, emit: Emitter<SupportListState>): void {
    this.declared(event);
    // After the operator's choice there is no fresh mission, so the one held is used. The
    // first-print flag is left out and falls to false, since only a reply can raise it.
    const isDeclareNext = othersNeedSupport(read ?? this.services.currentMission.mission, event.attIds);
    emit(this.state.afterOperation({ updateStatus: UpdateArticleSupportStatus.success, failureKey: undefined, isDeclareNext }));
  }
}

/** The thing a declaration is about: its pallet, or its rows. */
const declarationId = (event: SupportListUpdateArticleSupportEvent): string => event.sscc ?? (event.attIds ?? []).join(',');
