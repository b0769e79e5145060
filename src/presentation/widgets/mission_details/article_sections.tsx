import type { CSSProperties, ReactNode } from 'react';
import { formatDecimal, removeSsccSuffix, translate } from '@/commons';
import { StockEx, type Attendu, type AttenduProduction, type CommandeArticle } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { timestampToDateString, volumeCm3ToM3 } from '@/presentation/utils/labels';
import { AppCardView } from '../containers';
import { ReferencePhoto, referenceImageAddress } from '../reference_photo';
import { ArticleDetailRow, ArticleItem, DetailIcon, ItemPair, StatutTextView, TitleBand } from './article_items';
import { articleInfoValues, articleSpecifics, headerQuantity, missionTitle, shortClientName } from './article_values';
import { ArticleLevelNameLabel, ReferenceUnitText } from './reference_unit_text';
import styles from './mission_details.module.css';

const headerTextStyle: CSSProperties = { font: '500 calc(15 * var(--unit)) var(--font-family)', color: AppColors.grey };

export interface ArticleDetailHeaderProps {
  readonly attendu: Attendu;
  readonly production?: AttenduProduction;
  readonly article?: CommandeArticle;
}

/** The mission's label and name, then its client with the row's count and unit. */
export function ArticleDetailHeader({ attendu, production, article }: ArticleDetailHeaderProps) {
  const quantity = headerQuantity(attendu, production, article);
  return (
    <div className={styles.section} data-testid="article-detail-header">
      <TitleBand icon={<DetailIcon asset="assets/images/ic_reception.svg" />} title={missionTitle(attendu)} />
      <div className={styles.row} style={{ padding: '0 calc(10 * var(--unit))' }}>
        <span className={styles.ellipsis} style={{ ...headerTextStyle, flex: 4 }} data-testid="article-detail-client">
          {shortClientName(attendu.clientCodeNom)}
        </span>
        <span style={{ flex: 3, minWidth: 0 }} data-testid="article-detail-count">
          {quantity.showCount && <ReferenceUnitText count={quantity.count} referenceId={quantity.referenceId} level={1} style={headerTextStyle} />}
        </span>
        <span style={{ flex: 3, minWidth: 0 }} data-testid="article-detail-unit">
          <ArticleLevelNameLabel unit={quantity.unit} style={headerTextStyle} />
        </span>
      </div>
    </div>
  );
}

export interface ArticleInfoProps extends ArticleDetailHeaderProps {
  /** The reference status text, shown as it is. */
  readonly statusText: string;
}

/** Label, weight, supplier or carrier, volume, status, EAN, dates and, for some clients, the variant. */
export function ArticleInfo({ attendu, production, article, statusText }: ArticleInfoProps) {
  const v = articleInfoValues(attendu, production, article);
  return (
    <div className={styles.section} data-testid="article-info">
      <ItemPair left={{ label: translate('RECEPTION_LIBELLE'), value: v.label }} right={{ label: translate('RECEPTION_POIDS'), value: v.weight }} />
      <ItemPair left={{ label: translate(v.partyKey), value: v.party }} right={{ label: translate('RECEPTION_VOLUME'), value: v.volume }} />
      <ItemPair left={{ label: translate('RECEPTION_STATUS'), value: statusText }} right={{ label: v.eanLabel, value: v.ean }} />
      <ItemPair left={{ label: translate('RECEPTION_FABRICATION'), value: v.manufacture }} right={{ label: translate('RECEPTION_DLUO'), value: v.dluo }} />
      {v.variant !== undefined && <ItemPair left={{ label: translate('VARIANT_LABEL'), value: v.variant }} />}
    </div>
  );
}

const yesNo = (flag: boolean) => translate(flag ? 'YES' : 'NO');

/** Whether the goods are dangerous and fragile. */
export function SpecificsView({ production, article }: { production?: AttenduProduction; article?: CommandeArticle }) {
  const { danger, fragile } = articleSpecifics(production, article);
  return (
    <div className={styles.section}>
      <ArticleDetailRow
        item={
          <>
            <DetailIcon asset="assets/images/ic_danger.svg" />
            <ArticleItem label={translate('DANGER')} value={yesNo(danger)} />
          </>
        }
        trailing={
          <>
            <DetailIcon asset="assets/images/ic_fragile.svg" />
            <ArticleItem label={translate('FRAGILE')} value={yesNo(fragile)} />
          </>
        }
      />
    </div>
  );
}

/** A picking line in a loading mission: its pallet with its status, its volume and weight. */
export function GeneralInfoCasePicking({ article, statusText }: { article?: CommandeArticle; statusText: string }) {
  const sscc = article?.sscc ?? '';
  const isHost = article?.stock !== undefined && StockEx.isSsccHost(article.stock);
  return (
    <div className={styles.section} data-testid="general-info-case-picking">
      <ArticleDetailRow
        item={<ArticleItem label={translate('RECEPTION_SSCC')} value={removeSsccSuffix(sscc)} fitted />}
        trailing={<StatutTextView text={statusText} visible={sscc !== '' && !isHost} />}
      />
      <ItemPair
        left={{ label: translate('RECEPTION_VOLUME'), value: `${volumeCm3ToM3(article?.volumeQte)} ${translate('VOLUME_UNIT')}` }}
        right={{ label: translate('RECEPTION_POIDS'), value: `${formatDecimal(article?.poidsQte ?? 0)} ${translate('kg')}` }}
      />
    </div>
  );
}

const CONTENT_COLUMNS = '2fr 1fr 3fr';

/** What a host pallet carries: reference, lot and best-before date of each entry, blocked parts in orange-red. */
export function ContentBySsccHost({ article }: { article?: CommandeArticle }) {
  const entries = article?.refLotDluoMapList ?? [];
  const colour = (blocked: boolean | undefined) => (blocked === true ? { color: AppColors.orangeRed } : undefined);
  return (
    <AppCardView testId="content-by-sscc-host">
      <TitleBand green title={translate('CONTENT')} />
      <div className={styles.table} style={{ gridTemplateColumns: CONTENT_COLUMNS }}>
        <span className={styles.headCell}>{translate('RECEPTION_REFERENCE')}</span>
        <span className={styles.headCell}>{translate('RECEPTION_LOT')}</span>
        <span className={styles.headCell}>{translate('RECEPTION_DLUO')}</span>
        {entries.map((entry, index) => (
          <Row key={index}>
            <span className={styles.cell} style={colour(entry.isBlockedRef)}>
              {entry.ref}
            </span>
            <span className={styles.cell} style={colour(entry.isBlockedLot)}>
              {entry.lot ?? '_'}
            </span>
            <span className={styles.cell}>{entry.dluo === undefined ? '_' : timestampToDateString(entry.dluo)}</span>
          </Row>
        ))}
      </div>
    </AppCardView>
  );
}

function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'contents' }} data-testid="content-row">
      {children}
    </div>
  );
}

/** The reference's comments under their title band. */
export function ArticleCommentView({ comments }: { comments: readonly string[] }) {
  return (
    <div className={styles.section} data-testid="article-comment-view">
      <TitleBand icon={<DetailIcon asset="assets/images/ic_comment.svg" />} title={translate('COMMENT')} />
      {comments.length > 0 && <div className={styles.comments}>{comments.join('\n')}</div>}
    </div>
  );
}

/** The reference's picture under its title band; only the band when there is none. */
export function ArticleReferenceView({ image }: { image: string }) {
  return (
    <div className={styles.section} data-testid="article-reference-view">
      <TitleBand icon={<DetailIcon asset="assets/images/ic_camera.svg" />} title={translate('REFERENCE')} />
      {image !== '' && <ReferencePhoto address={referenceImageAddress(image)} testId="article-reference-photo" />}
    </div>
  );
}
