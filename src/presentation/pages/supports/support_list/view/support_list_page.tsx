/*
 * Lets an operator pick a combined support, adjust its quantities and declare it. The page fetches
 * suggestions through the bloc on its first build, copies them once into its own state, and from
 * then on edits that copy. The full list, by contrast, lives in the bloc and is shown in place of
 * the suggestions; a choice made there comes back through `onNext`. VALIDATE sends the selected
 * combination to the bloc, and the listener on `updateStatus` then closes the page, shows a
 * failure splash or asks the operator what to do.
 */
import { useEffect, useState } from 'react';
import { PageNavigation, translate, type BuildContext } from '@/commons';
import { ErrorType, MissionType, type ComboSupport, type SupportBundle } from '@/entities';
import { SupportListArguments, SupportListResult, useBuildContext, useQuestionGuard } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { AppButton, ButtonIcon, CommonBackButton, CommonOptionButton, InterruptButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocComparativeListener, useBlocSelector, useCurrentMission, useCurrentMissionSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import { ListErrorView, ListLoadingView, ListNoContentView } from '@/presentation/widgets/list_states';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { chooseAfterLostReply } from '@/presentation/pages/common/lost_reply';
import { SplitTitle } from '../../common/split_title';
import { registerSupportsFlow } from '../../common/supports_flow';
import { SupportListBloc } from '../bloc/support_list_bloc';
import {
  SupportListAfterLostReply,
  SupportListClearSuggestEvent,
  SupportListFetchCaseEnd,
  SupportListFetchSuggestEvent,
  SupportListUpdateArticleSupportEvent,
  SupportListUpdateSelectedSupportEvent,
} from '../bloc/support_list_event';
import { GetArticleSupportsStatus, UpdateArticleSupportStatus, type SupportListState } from '../bloc/support_list_state';
import { ComboList, ComboRow, LoadMoreRow, ReferenceHeader } from './support_list_parts';
import { afterNext, declarationTarget, declaresByRows, missionTypeOf, sameCombo, withQuantity } from './support_list_values';
import styles from './support_list.module.css';

// Runs once, when this module is first loaded, so it comes before any render of the components
// below.
registerSupportsFlow();

/**
 * Given to both splashes, the one for a failed declaration and the one for leaving.
 */
const SPLASH_MS = 4000;

/**
 * `onBack` picks the value from `args.sauvegardeSupport`; it chooses only the message, not the
 * result handed back to the caller.
 */
export enum SupportSplashResult {
  haveSave1stSupportByCariste = 'haveSave1stSupportByCariste',
  haveNotSave1stSupportByCariste = 'haveNotSave1stSupportByCariste',
}

/**
 * The `Record` type requires a key for each enum value, so adding a value without its text fails
 * to compile.
 */
const SPLASH_TEXT: Record<SupportSplashResult, string> = {
  [SupportSplashResult.haveSave1stSupportByCariste]: 'RECEPTION_HAVE_SAVE_1ST_SUPPORT_BY_CARISTE',
  [SupportSplashResult.haveNotSave1stSupportByCariste]: 'RECEPTION_HAVE_NOT_SAVE_1ST_SUPPORT_BY_CARISTE',
};

/** Said when the operator leaves without declaring. */
export function SupportSplashResultView({ result, referenceName }: { result: SupportSplashResult; referenceName: string }) {
  // With a string pattern, `replace` changes the first occurrence only, so a translation should
  // hold `{ref_number}` once.
  return (
    <CommonScanResultView
      icon="assets/images/ic_infor.svg"
      scanIcon="assets/images/ic_scan_article_warning.svg"
      message={translate(SPLASH_TEXT[result]).replace('{ref_number}', referenceName)}
      backgroundColor={AppColors.coral}
      scanIconColor={AppColors.white}
      isFailure={false}
    />
  );
}

/**
 * Reads the state passed by the listener at the moment of failure. A `failureKey` wins over
 * `error`, and an error of any type other than the exceeded quantity falls back to
 * `DECLARE_SUPPORT_ERROR`, as does a missing error.
 */
function DeclarationFailedView({ state }: { state: SupportListState }) {
  const refusalKey = state.error?.type === ErrorType.requestExceedAvailableQtySupport ? 'ERROR_REQUEST_EXCEED_AVAILABLE_QTY_SUPPORT' : 'DECLARE_SUPPORT_ERROR';
  const key = state.failureKey ?? refusalKey;
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      scanIcon="assets/images/ic_scan_code.svg"
      message={translate(key)}
      backgroundColor={AppColors.orangeRed}
      scanIconColor={AppColors.white}
      isFailure
    />
  );
}

/**
 * Called from callbacks that may run after the operator has moved on, such as the end of a splash.
 * Without the check on the current route, a late call could close another page than this one.
 */
const popIfShown = (context: BuildContext, result?: SupportListResult) => {
  if (context.mounted && context.route?.isCurrent === true) PageNavigation.pop(context, result);
};

interface SuggestionPartProps {
  readonly bloc: SupportListBloc;
  readonly hasReference: boolean;
  readonly header: { name: string; label: string };
  readonly suggestions: readonly ComboSupport[];
  /**
   * The combination to declare, with its edited quantities; undefined disables VALIDATE.
   */
  readonly selected: ComboSupport | undefined;
  /** A declaration is under way: VALIDATE waits for its outcome. */
  readonly isDeclaring: boolean;
  /**
   * False for picking, where the operator can choose only among the suggestions.
   */
  readonly showOthers: boolean;
  readonly onRetry: () => void;
  readonly onTap: (combo: ComboSupport) => void;
  readonly onQuantity: (bundle: SupportBundle, quantity: number) => void;
  readonly onOthers: () => void;
  readonly onValidate: () => void;
}

function SuggestionPart({ bloc, hasReference, header, suggestions, selected, isDeclaring, showOthers, onRetry, onTap, onQuantity, onOthers, onValidate }: SuggestionPartProps) {
  // Selected here and not passed as a prop, so the component rerenders by itself when the fetch
  // status turns to or from failure.
  const failed = useBlocSelector(bloc, (state) => state.status === GetArticleSupportsStatus.failure);
  let body;
  // Tested before the empty case: after a failed fetch the suggestions are usually empty too, and
  // the operator would read "no support" with no way to retry.
  if (failed) body = <ListErrorView message={translate('ERROR_FETCH_SUPPORT')} onRetry={onRetry} />;
  else if (suggestions.length === 0) body = <ListNoContentView messageKey="NO_SUPPORT" />;
  else {
    body = (
      <ComboList
        combos={suggestions}
        selected={selected}
        renderRow={(combo, isSelected) => (
          <ComboRow
            combo={combo}
            isSelected={isSelected}
            dropdownId="spnSupportBundle"
            quantityHint={translate('SUPPORT_QUANTITY_HINT')}
            onTap={onTap}
            onQuantity={onQuantity}
          />
        )}
      />
    );
  }
  // The buttons stay below an error or an empty list, so the operator can still open the other
  // supports when no suggestion came.
  return (
    <div className={styles.part} data-testid="support-suggestions">
      {hasReference && <ReferenceHeader {...header} />}
      {body}
      <div className={styles.buttons}>
        {showOthers && (
          <AppButton semanticsId="suggest-other-supports-btn" text={translate('OTHER_SUPPORTS')} textAlign="center" color={AppColors.white} textColor={AppColors.navy} borderColor={AppColors.navy} onPressed={onOthers} />
        )}
        <AppButton
          semanticsId="suggest-support-validate-btn"
          text={translate('VALIDATE')}
          textAlign="center"
          color={AppColors.green}
          disabledColor={AppColors.blueGrey}
          textColor={AppColors.white}
          enable={selected !== undefined && !isDeclaring}
          prefixIcon={<ButtonIcon color={AppColors.white} />}
          onPressed={onValidate}
        />
      </div>
    </div>
  );
}

interface FullListPartProps {
  readonly bloc: SupportListBloc;
  readonly clientId: string;
  readonly header: { name: string; label: string };
  /**
   * Receives the combination as edited in the full list, not as it was fetched.
   */
  readonly onNext: (chosen: ComboSupport) => void;
}

/** The client's whole list, page by page; its own choice starts empty at each entry. */
function FullListPart({ bloc, clientId, header, onNext }: FullListPartProps) {
  // The selector returns the whole state, but the comparison rerenders only when one of three
  // fields changes. Reading another field of `state` here requires adding it to the comparison, or
  // the view may show an old value.
  const state = useBlocSelector(
    bloc,
    (s) => s,
    (a, b) => a.status === b.status && a.hasReachedMax === b.hasReachedMax && a.supports === b.supports,
  );
  // Holds the object itself and not its id, so a change of quantity has to replace it as well as
  // the row in the list.
  const [chosen, setChosen] = useState<ComboSupport | undefined>(undefined);
  // Entering the list asks for the first page, and leaving it clears the bloc's list. When
  // `clientId` changes, React runs the cleanup before the new effect, so the old client's rows are
  // cleared before the new client's page is asked for.
  useEffect(() => {
    bloc.add(new SupportListFetchSuggestEvent(clientId, false));
    return () => bloc.add(new SupportListClearSuggestEvent());
  }, [bloc, clientId]);
  const supports = state.supports ?? [];
  const fetchFirst = () => bloc.add(new SupportListFetchSuggestEvent(clientId, false));
  const fetchMore = () => bloc.add(new SupportListFetchSuggestEvent(clientId, true));
  // Updates two copies. `setChosen` keeps what NEXT hands over, and the event replaces the row in
  // the bloc's list, which is what `ComboRow` draws. Dropping the first would return the old
  // quantities; dropping the second would leave the old quantity on screen.
  const onQuantity = (bundle: SupportBundle, quantity: number) => {
    if (chosen === undefined) return;
    const rebuilt = withQuantity(chosen, bundle.id, quantity);
    setChosen(rebuilt);
    bloc.add(new SupportListUpdateSelectedSupportEvent(rebuilt));
  };
  // Loading and failure fill the whole body only while no row is there. Once 20 rows are shown,
  // for example, a further fetch or its failure appears in the tail row and the 20 stay visible.
  let body;
  if (supports.length === 0 && state.status === GetArticleSupportsStatus.loading) body = <ListLoadingView />;
  else if (supports.length === 0 && state.status === GetArticleSupportsStatus.failure) body = <ListErrorView onRetry={fetchFirst} />;
  else if (supports.length === 0) body = <ListNoContentView messageKey="NO_SUPPORT" />;
  else {
    // A tap on the chosen row clears the choice, and a tap on another row moves it. The tail
    // disappears once `hasReachedMax` is true, which ends the requests for more pages.
    body = (
      <ComboList
        combos={supports}
        selected={chosen}
        renderRow={(combo, isSelected) => (
          <ComboRow
            combo={combo}
            isSelected={isSelected}
            dropdownId="spnMdfSupportBundle"
            quantityHint=""
            onTap={(tapped) => setChosen(sameCombo(tapped, chosen) ? undefined : tapped)}
            onQuantity={onQuantity}
          />
        )}
        tail={
          state.hasReachedMax ? undefined : (
            <LoadMoreRow loading={state.status === GetArticleSupportsStatus.loading} failed={state.status === GetArticleSupportsStatus.failure} onLoadMore={fetchMore} />
          )
        }
      />
    );
  }
  return (
    <div className={styles.part} data-testid="support-full-list">
      <ReferenceHeader {...header} />
      {body}
      <div className={styles.buttons}>
        <AppButton
          semanticsId="modify-support-next-btn"
          text={translate('NEXT')}
          textAlign="center"
          color={AppColors.green}
          disabledColor={AppColors.blueGrey}
          textColor={AppColors.white}
          enable={chosen !== undefined}
          suffixIcon={<ButtonIcon src="assets/images/ic_next.svg" color={AppColors.white} />}
          onPressed={() => chosen !== undefined && onNext(chosen)}
        />
      </div>
    </div>
  );
}

/** "/supportList": the combined support of reception rows or of an SSCC, chosen among the suggestions or the client's list. */
export function SupportListPage() {
  const context = useBuildContext();
  // The lazy initializer reads the route arguments once, so they stay the same for the life of the
  // page. Opening the page without arguments gives a default object instead of undefined.
  const [args] = useState(() => PageNavigation.arguments(context, SupportListArguments) ?? new SupportListArguments());
  const bloc = useBloc(SupportListBloc);
  const missionBloc = useCurrentMission();
  const mission = useCurrentMissionSelector((mission) => mission);
  const shortSupports = useBlocSelector(bloc, (state) => state.shortSupports);
  // True for a fetch of either kind, but it is used only to hide the suggestions, not the full
  // list.
  const isFetching = useBlocSelector(bloc, (state) => state.status === GetArticleSupportsStatus.loading);
  const isDeclaring = useBlocSelector(bloc, (state) => state.updateStatus === UpdateArticleSupportStatus.loading);

  // A local copy, so quantities edited here and the choice brought back by `onNext` do not depend
  // on what the bloc holds after the full list is cleared.
  const [suggestions, setSuggestions] = useState<readonly ComboSupport[]>([]);
  const [selected, setSelected] = useState<ComboSupport | undefined>(undefined);
  const [isFullList, setFullList] = useState(false);

  // Derived from the mission at each render, unlike the first fetch, which keeps the mission of
  // the first build.
  const missionType = missionTypeOf(mission);
  const byRows = declaresByRows(missionType);
  const isPicking = missionType === MissionType.picking;
  const header = { name: args.reference?.name ?? '', label: args.reference?.libelleLong ?? '' };
  const target = declarationTarget(args, mission);

  // Only the first build asks, with the mission of that moment.
  const [firstFetch] = useState(() => new SupportListFetchCaseEnd(args.reference?.id, args.fournisseurId ?? missionBloc.mission?.attFournisseur?.fournisseurId));
  useFirstBuild(() => bloc.add(firstFetch));

  // Setting state during render is allowed here because the condition ends itself: the copy gets
  // at least one item, so the next render skips the block. For the same reason, later suggestions
  // from the bloc do not overwrite the operator's edits.
  if (suggestions.length === 0 && (shortSupports?.length ?? 0) > 0) {
    // With a fixed configuration only the first suggestion is kept: three received become one.
    // Otherwise all three are offered. Either way the first is preselected, so VALIDATE is enabled
    // at once.
    const filled = args.isSupportConfigFixed ? shortSupports!.slice(0, 1) : shortSupports!;
    setSuggestions(filled);
    setSelected(filled[0]);
  }

  // The last argument lets through only changes of `updateStatus`. Without it, an unrelated state
  // change, such as a fetched page, could close the page or show the splash a second time.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.updateStatus === UpdateArticleSupportStatus.success) {
        // The two callers read different answers. Coming from the support declaration, the first
        // flag is `isDeclareNext` and the second is false; otherwise the first is true and the
        // second is `isFirstSsccPrinterInDay`.
        popIfShown(context, args.isFromSupportDeclare ? new SupportListResult(state.isDeclareNext, false) : new SupportListResult(true, state.isFirstSsccPrinterInDay));
      } else if (state.updateStatus === UpdateArticleSupportStatus.failure) {
        // The callback does nothing, so the page stays open with its selection and the operator
        // can validate again.
        void ViewUtils.showSplashScanResult(() => undefined, <DeclarationFailedView state={state} />, { timeRemainSplash: SPLASH_MS });
      } else if (state.updateStatus === UpdateArticleSupportStatus.unanswered) {
        // The answer goes back to the bloc as an event; this branch does not close the page
        // itself.
        void chooseAfterLostReply('SUPPORT_DECLARATION_UNANSWERED', { again: 'DECLARE_AGAIN', done: 'GO_ON_AS_DECLARED' }).then((again) => bloc.add(new SupportListAfterLostReply(again)));
      }
    },
    (previous, next) => previous.updateStatus !== next.updateStatus,
  );

  // From the full list, back only returns to the suggestions, dropping the choice made there and
  // keeping the earlier selection. From the suggestions, it shows the splash and closes the page
  // in the splash's callback.
  const onBack = () => {
    if (isFullList) return setFullList(false);
    const result = args.sauvegardeSupport ? SupportSplashResult.haveSave1stSupportByCariste : SupportSplashResult.haveNotSave1stSupportByCariste;
    void ViewUtils.showSplashScanResult(
      () => popIfShown(context, args.isFromSupportDeclare ? undefined : new SupportListResult(false, false)),
      <SupportSplashResultView result={result} referenceName={header.name} />,
      { timeRemainSplash: SPLASH_MS },
    );
  };

  // Both copies must change together: `suggestions` feeds the rows on screen, while `selected` is
  // what VALIDATE declares.
  const onSuggestionQuantity = (bundle: SupportBundle, quantity: number) => {
    if (selected === undefined) return;
    const rebuilt = withQuantity(selected, bundle.id, quantity);
    setSuggestions((items) => items.map((item) => (item.id === bundle.comboSupportId ? rebuilt : item)));
    setSelected(rebuilt);
  };

  // `afterNext` works out the new suggestions and selection together, and both are stored before
  // the full list closes. Closing it unmounts `FullListPart`, whose cleanup clears the bloc's
  // list; the chosen combination survives because the page now holds it.
  const onNext = (chosen: ComboSupport) => {
    const next = afterNext(suggestions, selected, chosen);
    setSuggestions(next.suggestions);
    setSelected(next.selected);
    setFullList(false);
  };

  // The full list and the suggestions take each other's place, their buttons too.
  const questionGuard = useQuestionGuard(isFullList);
  // The full list needs the button for any mission, since it is the way out without choosing. On
  // the suggestions it appears only when the declaration is made by rows.
  const showBack = isFullList || byRows;
  // For `recFull` and `receptionOnly`, the menu with the interrupt button is absent on the
  // suggestions but present on the full list.
  const showOptions = isFullList || !(missionType === MissionType.recFull || missionType === MissionType.receptionOnly);
  // While suggestions are being fetched, nothing is drawn below the title or banner. `onValidate`
  // checks the selection and `isDeclaring` again, in addition to the disabled button, before it
  // sends the declaration.
  return (
    <div className={styles.page} data-testid="support-list-page" data-mode={isFullList ? 'full' : 'suggestions'} {...questionGuard}>
      <div className={styles.bar}>
        {showBack ? <CommonBackButton onPressed={onBack} /> : <span />}
        {showOptions && (
          <CommonOptionButton>
            <div className={styles.menuEntry}>
              <InterruptButton semanticsId="support-cancel-mission-btn" />
            </div>
          </CommonOptionButton>
        )}
      </div>
      <SplitTitle keyName="CONFIRMATION_SUPPORT" className={styles.title} />
      {isPicking && (target.sscc ?? '') !== '' && (
        <div className={styles.banner} data-testid="support-sscc-banner">
          {translate('PICKING_DECLARE_SUPPORT_SSCC')} <strong>{target.sscc}</strong>
        </div>
      )}
      {isFullList ? (
        <FullListPart bloc={bloc} clientId={mission?.clientId ?? ''} header={header} onNext={onNext} />
      ) : (
        !isFetching && (
          <SuggestionPart
            bloc={bloc}
            hasReference={args.reference !== undefined}
            header={header}
            suggestions={suggestions}
            selected={selected}
            isDeclaring={isDeclaring}
            showOthers={!isPicking}
            onRetry={() => bloc.add(new SupportListFetchCaseEnd(args.reference?.id))}
            onTap={(combo) => setSelected(sameCombo(combo, selected) ? undefined : combo)}
            onQuantity={onSuggestionQuantity}
            onOthers={() => setFullList(true)}
            onValidate={() => selected !== undefined && !isDeclaring && bloc.add(new SupportListUpdateArticleSupportEvent(selected, mission?.id ?? '', target.rows, target.sscc))}
          />
        )
      )}
    </div>
  );
}
