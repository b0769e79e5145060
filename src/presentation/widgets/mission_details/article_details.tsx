/*
 * Builds the sheet for one mission row and keeps it current while it is open. ArticleDetails takes
 * the opened mission and row, lets useLiveMission swap in newer copies from one followed bloc, and
 * derives from them the status query that the page's own ArticleStatutBloc answers. Reference data
 * comes separately from the MissionReferenceBloc and feeds the comment and the picture.
 * DetailsBlock lays out the values computed in article_details_values. Two views of the row
 * coexist: the opened one from the props, and the live one, which becomes undefined once the row
 * leaves the mission.
 */
import { Fragment, useState } from 'react';
import { ArticleStatutQuery, removeSsccSuffix, serviceLocator, translate } from '@/commons';
import {
  ArticleStatutBloc,
  ArticleStatutRequested,
  ArticleStatutState,
  ArticleStatutStatus,
  GetMissionsStatus,
  ManagerMissionsBloc,
  MissionReferenceBloc,
  MissionReferenceGetReference,
  StockistMissionBloc,
  type ManagerMissionsState,
  type StockistMissionState,
} from '@/business_logic';
import { MissionType, StockStatus, type Attendu, type AttenduProduction, type CommandeArticle } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { attenduLabel } from '@/presentation/utils';
import { AppCardView } from '../containers';
import { useBlocComparativeBuilder, useBlocComparativeListener, useKeyedLifecycle } from '../hooks';
import { ArticleDetailRow, ArticleItem, BlockView, SectionDivider, StatutTextView } from './article_items';
import {
  ArticleCommentView,
  ArticleDetailHeader,
  ArticleInfo,
  ArticleReferenceView,
  ContentBySsccHost,
  GeneralInfoCasePicking,
  SpecificsView,
} from './article_sections';
import {
  isLotBlocked,
  isPickingLineInLoading,
  liveRowOf,
  referenceNumberOf,
  rowLocation,
  rowSscc,
  ssccList,
  statusLineIndex,
} from './article_details_values';
import { InMovementNotice, StartReapproInPickingBtn } from './mission_detail_extras';
import { attenduLocationInfo, zoneInfo } from './mission_details_header';
import { RudMissionDetails } from './rud_mission_details';
import { CardScroller } from './card_scroll';
import { useIsManager } from './use_is_manager';
import { WhiteSheetFrame } from './sheet_frame';

export interface ArticleDetailsProps {
  readonly attendu: Attendu;
  readonly production?: AttenduProduction;
  readonly article?: CommandeArticle;
}

/**
 * What the page currently shows. An undefined mission hides the whole card; an undefined row next
 * to a defined mission means a newer copy of that mission no longer holds it.
 */
interface Live {
  readonly mission?: Attendu;
  readonly production?: AttenduProduction;
  readonly article?: CommandeArticle;
}

/**
 * Compares by value through equals, so a rebuilt but identical entity does not count as a change.
 * Undefined matches only undefined.
 */
const sameValue = <T extends { equals(other: unknown): boolean }>(a: T | undefined, b: T | undefined): boolean =>
  a === b || (a !== undefined && a.equals(b));

/** Follows the current mission, or for a manager the supervised one once the supervision lists were opened. */
function useLiveMission({ attendu, production, article }: ArticleDetailsProps, isManager: boolean): Live {
  // The props seed this state on the first render; later changes come from the followed bloc, not
  // from new props.
  const [live, setLive] = useState<Live>({ mission: attendu, production, article });
  const stockist = serviceLocator.get(StockistMissionBloc);
  const manager = isManager ? serviceLocator.get(ManagerMissionsBloc) : undefined;
  // The choice is made once, in the state initialiser, so the page stays with the same bloc even
  // if the supervision lists are loaded while it is open.
  const [followed] = useState(() => (manager !== undefined && manager.state.status !== GetMissionsStatus.initial ? manager : stockist));
  // Each lookup starts from the row in the props, not from the last live one, so a row that
  // vanished is found again if a later mission brings it back. When the mission itself becomes
  // undefined, the last known row is kept and just the mission is cleared.
  const follow = (mission: Attendu | undefined) =>
    setLive((current) => (mission === undefined ? { ...current, mission } : { mission, ...liveRowOf(mission, production, article) }));
  // The two states name their mission differently. The test is on the presence of the key, so a
  // manager state whose missionDetails is undefined is still read as a manager state.
  const missionOf = (state: StockistMissionState | ManagerMissionsState): Attendu | undefined =>
    'missionDetails' in state ? state.missionDetails : state.mission;
  // Reacts when the status or the mission's value changes; other state changes cause no new render
  // here. The cast lets the hook accept either bloc, since missionOf sorts the two state shapes
  // out.
  useBlocComparativeListener(
    followed as StockistMissionBloc,
    (_, state) => follow(missionOf(state)),
    (previous, next) => previous.status !== next.status || !sameValue(missionOf(previous), missionOf(next)),
  );
  return live;
}

/** The status bloc of the page: one for its whole life, closed when it goes away. */
function useStatutBloc(): ArticleStatutBloc {
  // The initialiser function runs on the first render alone, so rerenders do not create further
  // blocs that nobody would close.
  const [bloc] = useState(() => new ArticleStatutBloc());
  useKeyedLifecycle(
    bloc,
    () => undefined,
    (owned) => void owned.close(),
  );
  return bloc;
}

interface DetailsBlockProps {
  /**
   * The mission is required here, unlike in Live, so the caller must have checked it before
   * rendering the block.
   */
  readonly live: Required<Pick<Live, 'mission'>> & Live;
  readonly statusState: ArticleStatutState;
  /** The page's own arguments: the mission and the line it was opened for. */
  readonly opened: ArticleDetailsProps;
}

/**
 * Lays out the rows between header and comments. A picking line in a loading mission gets the
 * short GeneralInfoCasePicking block; other rows get reference, SSCCs, lot, location and
 * ArticleInfo. The pallet status is drawn beside one SSCC at most, while the reference status goes
 * to ArticleInfo.
 */
function DetailsBlock({ live, statusState, opened }: DetailsBlockProps) {
  const { mission, production, article } = live;
  // Decided from the opened line rather than the live one, so the layout does not switch if the
  // line drops out of the mission.
  const pickingInLoading = isPickingLineInLoading(mission, opened.article);
  // A known label wins even during loading. Without one, the text is blank while the request runs
  // and "unknown" only after it has ended.
  const palletStatus = statusState.ssccStatutLabel ?? (statusState.status === ArticleStatutStatus.loading ? '' : translate('UNKNOWN'));
  const referenceStatus = statusState.referenceStatutLabel ?? (statusState.status === ArticleStatutStatus.loading ? '' : translate('UNKNOWN'));
  const ssccs = ssccList(mission, production, article);
  const statusIndex = statusLineIndex(mission, ssccs, article);
  const refBlockage = statusState.refBlockage;
  // An empty production lot counts as missing, which is why this is not a plain ?? chain:
  // production lot '' with article lot 'L7' shows 'L7'.
  const lot = (production?.lot ?? '') !== '' ? production?.lot : article?.lot;
  const location = rowLocation(mission, production);
  // With no location the row is left out altogether, so this empty text is not displayed.
  const locationText = location === undefined ? '' : attenduLocationInfo(location);
  const gap = (n: number) => <div style={{ height: `calc(${n} * var(--unit))` }} />;
  return (
    <div data-testid="article-details-block" style={{ padding: '0 calc(12 * var(--unit))' }}>
      <SectionDivider />
      {gap(10)}
      {pickingInLoading ? (
        <GeneralInfoCasePicking article={article} statusText={palletStatus} />
      ) : (
        <>
          <ArticleDetailRow
            item={<ArticleItem label={translate('RECEPTION_N_REFERENCE')} value={attenduLabel(referenceNumberOf(mission, production, article))} fitted />}
            trailing={<BlockView icon="assets/images/ic_blocage_sortie.svg" text={refBlockage === undefined ? '' : translate(refBlockage.labelKey)} visible={refBlockage !== undefined} />}
          />
          {gap(5)}
          {ssccs.map((sscc, index) => (
            <Fragment key={index}>
              <div data-testid="article-details-sscc">
                <ArticleDetailRow
                  item={<ArticleItem label={translate('RECEPTION_SSCC')} value={attenduLabel(removeSsccSuffix(sscc))} fitted showLabel={index === 0} />}
                  trailing={index === statusIndex ? <StatutTextView text={palletStatus} visible={sscc !== ''} /> : undefined}
                />
              </div>
              {index < ssccs.length - 1 && gap(5)}
            </Fragment>
          ))}
          {gap(5)}
          <ArticleDetailRow
            item={<ArticleItem label={translate('RECEPTION_LOT')} value={attenduLabel(lot)} fitted />}
            trailing={<BlockView text={translate('BLOCKED')} visible={isLotBlocked(mission, production, article)} />}
          />
          {location !== undefined && (
            <>
              {gap(5)}
              <ArticleItem label={translate('RECEPTION_EMPL')} value={attenduLabel(locationText)} />
            </>
          )}
        </>
      )}
      {gap(10)}
      {!pickingInLoading && (
        <>
          <SectionDivider />
          {gap(10)}
          <ArticleInfo attendu={mission} production={production} article={article} statusText={referenceStatus} />
          {gap(10)}
        </>
      )}
      <SectionDivider />
      {gap(10)}
      <SpecificsView production={production} article={article} />
      {gap(10)}
      {zoneInfo(mission, production, article)}
      {opened.attendu.missionType === MissionType.preparation && article?.stock?.status === StockStatus.tempReservedStock && (
        <>
          <SectionDivider />
          {gap(5)}
          <InMovementNotice />
        </>
      )}
      {gap(10)}
    </div>
  );
}

/** Everything about one row of a mission, following the mission live while the sheet is open. */
export function ArticleDetails(props: ArticleDetailsProps) {
  const { attendu } = props;
  const isManager = useIsManager();
  const live = useLiveMission(props, isManager);
  const mission = live.mission;

  const referenceBloc = serviceLocator.get(MissionReferenceBloc);
  // The live mission is the key, while the request carries the id of the opened mission.
  useKeyedLifecycle(
    mission,
    () => {
      // A mission without an id has nothing to look up, so no event is sent.
      if (attendu.id !== undefined) referenceBloc.add(new MissionReferenceGetReference(attendu.id));
    },
    () => undefined,
  );
  // The bloc comes from the service locator and can hold another mission's data, so changes are
  // let through only when the new state belongs to the opened mission.
  const references = useBlocComparativeBuilder(
    referenceBloc,
    (previous, next) => (previous.status !== next.status || !sameValue(previous.mission, next.mission)) && next.mission?.id === attendu.id,
  );
  // The row the page was opened for names the reference data, even once that row has left the live mission.
  const sscc = rowSscc(mission, props.production, props.article);
  // The id is checked again because the condition above filters changes, not the state the bloc
  // already held at the first render. Without it, a line of another mission with the same SSCC
  // could supply the comment and picture.
  const missionArticle =
    references.mission?.id === attendu.id ? references.mission?.articles?.find((entry) => entry.sscc === sscc) : undefined;

  const statutBloc = useStatutBloc();
  // Falls back to the opened mission when the live one is gone, so there is still a query to
  // compare states against.
  const query = ArticleStatutQuery.of(live.production, live.article, mission ?? attendu);
  // The query object is rebuilt on every render; its serialised form gives a key that changes only
  // with the content, which avoids a request per render.
  useKeyedLifecycle(
    JSON.stringify(query),
    () => statutBloc.add(new ArticleStatutRequested(query)),
    () => undefined,
  );
  const statutState = useBlocComparativeBuilder(statutBloc);
  // A state that answers an earlier query is replaced by a loading one. Otherwise the statuses of
  // the previous content would show until the new answer arrives.
  const statusState = statutState.query.equals(query) ? statutState : new ArticleStatutState(ArticleStatutStatus.loading, query);

  return (
    <WhiteSheetFrame testId="article-details">
      <CardScroller>
        <div style={{ padding: '0 calc(12 * var(--unit))' }}>
          {mission !== undefined &&
            (mission.missionType === MissionType.rud ? (
              <RudMissionDetails mission={mission} article={live.article} />
            ) : (
              <AppCardView shadowColor={AppColors.faintBlack} borderColor={AppColors.fainterBlack} elevation={5}>
                <ArticleDetailHeader attendu={mission} production={live.production} article={live.article} />
                <DetailsBlock live={{ ...live, mission }} statusState={statusState} opened={props} />
                <ArticleCommentView comments={missionArticle?.reference?.comment ?? []} />
                <ArticleReferenceView image={missionArticle?.reference?.image ?? ''} />
              </AppCardView>
            ))}
          {mission !== undefined && <StartReapproInPickingBtn article={live.article} />}
          {isPickingLineInLoading(mission, props.article) && (
            <>
              <div style={{ height: 'calc(12 * var(--unit))' }} />
              <ContentBySsccHost article={live.article} />
            </>
          )}
          <div style={{ height: 'calc(12 * var(--unit))' }} />
        </div>
      </CardScroller>
    </WhiteSheetFrame>
  );
}
