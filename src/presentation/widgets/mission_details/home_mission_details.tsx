/*
 * Chooses one of three layouts for a mission and puts it in a common scroller. Copacking is tested
 * first, then the complement type, and everything else gets the standard layout. Once laid out,
 * the card asks for a refresh of the client's cache and, for some missions, of the supplier's. The
 * standard layout also follows the mission's references and merges their comments with the
 * mission's own, while the complement layout reads only the mission it is given.
 */
import { MisisonExtension, MissionComments, refreshClientCache, refreshFournisseurCache, StockExtension, translate } from '@/commons';
import { MissionType, SyncUnit, type Attendu } from '@/entities';
import { KeyboardUtils, ModalUtils } from '@/presentation/utils';
import { useAfterLayout } from '../hooks';
import { ArticleDetails } from './article_details';
import { CardScroller } from './card_scroll';
import { CopackingMissionDetails } from './copacking_mission_details';
import { CplArticleItem } from './cpl_article_item';
import { MissionDetailComment } from './mission_detail_comment';
import {
  MissionAPlomberAlert,
  MissionDetailInfo,
  MissionDetailQuai,
  MissionDetailsHeaderView,
  MissionDetailUnit,
  MissionUnitLabel,
} from './mission_details_header';
import { MissionDetailsArticlesView } from './mission_details_articles_view';
import { refCommentsOf, useMissionReferences } from './mission_reference_follow';
import { AnimatedSize } from './animated_size';
import styles from './mission_card.module.css';

export interface HomeMissionDetailsProps {
  readonly mission: Attendu;
  /**
   * Adds room at the bottom of the copacking and standard layouts, and lets the standard one show
   * its alert. The complement layout does not receive it.
   */
  readonly isStockistHome: boolean;
  readonly isManagerView: boolean;
  /**
   * Passed on to the copacking layout; in the standard one, false replaces the calculated comments
   * with an empty set. The complement layout does not use it.
   */
  readonly showComments: boolean;
}

/** Room under the list so that the home page's bottom buttons do not cover its last line. */
const BottomSpace = () => <div style={{ height: 'calc(80 * var(--unit-h))', flex: 'none' }} />;

const sectionTitleStyle = { font: '500 calc(16 * var(--unit)) var(--font-family)', color: '#20458F' };

function ComplementLayout({ mission }: { mission: Attendu }) {
  // Only the first line of each list is drawn. A missing or empty list gives undefined, and the
  // row then shows empty texts and counts as not blocked.
  const source = mission.detailComplement?.sourceArticles?.[0];
  const target = mission.detailComplement?.targetArticles?.[0];
  const place = (line: typeof source) => (line?.stock === undefined ? '' : StockExtension.fullLocationStr(line.stock));
  // The mission's own quantity wins, and the calculated one serves only when it is null or
  // undefined. If both are missing, the label falls back to 0 with an empty unit.
  const quantity = mission.quantity ?? MisisonExtension.getQuantity(mission);
  const openDetails = () => {
    KeyboardUtils.dismissKeyboard();
    // The details are those of the source line, even when the tap lands on the target side.
    void ModalUtils.showModel({ child: <ArticleDetails attendu={mission} article={source} /> });
  };
  return (
    <div className={styles.column}>
      <MissionDetailInfo
        title={translate(MisisonExtension.isReCdn(mission) ? 'RECONDITIONNEMENT' : 'COMPLEMENT_PALETTE')}
        client={mission.clientCodeNom ?? ''}
      />
      <MissionDetailQuai location={place(source)} />
      <MissionDetailUnit
        unitLabel={<MissionUnitLabel count={quantity?.count ?? 0} unit={quantity?.unit ?? new SyncUnit('')} style={sectionTitleStyle} />}
      >
        <CplArticleItem
          source={{ sscc: source?.sscc ?? '', location: place(source) }}
          target={{ sscc: target?.sscc ?? '', location: place(target) }}
          sourceBlocked={source?.isBlock === true}
          targetBlocked={target?.isBlock === true}
          onTap={openDetails}
        />
      </MissionDetailUnit>
    </div>
  );
}

function StandardLayout({ mission, isStockistHome, isManagerView, showComments }: HomeMissionDetailsProps) {
  // Called whatever showComments says, because React needs the same hooks in the same order on
  // each render. The flag only decides whether the result is used.
  const references = useMissionReferences(mission.id);
  const comments = showComments
    ? MisisonExtension.calculateComments(mission, refCommentsOf(references, mission.id))
    : MissionComments.empty();
  return (
    <div className={styles.column}>
      {isStockistHome && mission.aPlomber === true && <MissionAPlomberAlert />}
      <MissionDetailsHeaderView mission={mission} isManagerView={isManagerView} />
      <AnimatedSize>
        {comments.hasContent && (
          <MissionDetailComment receptionComment={comments.attenduComment} orderComment={comments.commandeComment} refComments={comments.refComments} />
        )}
      </AnimatedSize>
      <MissionDetailsArticlesView mission={mission} />
      {isStockistHome && <BottomSpace />}
    </div>
  );
}

/** The mission card: the one view of a whole mission, for the stockist's home, the manager and the details sheet. */
export function HomeMissionDetails(props: HomeMissionDetailsProps) {
  const { mission, isStockistHome, showComments } = props;
  // Worked out during render because it serves both as a key and as the argument of the supplier
  // refresh.
  const supplierId = MisisonExtension.recFournisseurId(mission);
  useAfterLayout(
    () => {
      refreshClientCache(mission.clientId);
      if (MisisonExtension.isRecPoLike(mission)) refreshFournisseurCache(supplierId);
    },
    { keys: [mission.id, mission.clientId, supplierId] },
  );
  let body;
  // This test must stay ahead of the type test: copacking is not recognised by missionType here,
  // so a mission that met both conditions would otherwise get the complement layout.
  if (MisisonExtension.isCopacking(mission)) {
    body = (
      <>
        <CopackingMissionDetails mission={mission} showComments={showComments} />
        {isStockistHome && <BottomSpace />}
      </>
    );
  } else if (mission.missionType === MissionType.complement) {
    body = <ComplementLayout mission={mission} />;
  } else {
    body = <StandardLayout {...props} />;
  }
  return <CardScroller testId="home-mission-details">{body}</CardScroller>;
}

