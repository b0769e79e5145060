import { translate } from '@/commons';
import { AppCardView, qteLevelLabel, ReferenceLevelName } from '../../../../widgets/containers';
import { ArticleLocation } from '../../../../widgets/location_info/location_info_views';
import { ArticleDetailRow, ArticleItem, DetailIcon, SectionDivider, TitleBand } from '../../../../widgets/mission_details';
import { useBlocSelector } from '../../../../widgets/hooks';
import type { RegularizationScanSsccBloc } from '../../common/bloc/regularization_scan_sscc_bloc';
import { regularizationDetailLines, type DetailLine } from './article_detail_values';
import styles from './scan_sscc.module.css';

function Line({ line, translateTitle = true }: { line: DetailLine; translateTitle?: boolean }) {
  return (
    <div className={styles.line} data-testid={`regularization-detail-${line.id}`}>
      <ArticleItem label={translateTitle ? translate(line.title) : line.title} value={translate(line.value)} />
    </div>
  );
}

/** What the server holds of the validated pallet and its article, with its location. */
export function RegularizationArticleDetail({ bloc }: { bloc: RegularizationScanSsccBloc }) {
  const ssccNumber = useBlocSelector(bloc, (state) => state.ssccNumber);
  const info = useBlocSelector(bloc, (state) => state.ssccInfo);
  const { top, left, right, quantity, referenceId, stock } = regularizationDetailLines(ssccNumber, info);
  return (
    <AppCardView testId="regularization-article-detail">
      <TitleBand icon={<DetailIcon asset="assets/images/ic_reception.svg" />} title={translate('REGULARIZATION')} />
      <div className={styles.block}>
        {top.map((line) => (
          <Line key={line.id} line={line} />
        ))}
      </div>
      <SectionDivider />
      <div className={styles.columns}>
        <div className={styles.column}>
          {left.map((line) => (
            <Line key={line.id} line={line} />
          ))}
        </div>
        <div className={styles.column}>
          {right.map((line) => (
            <Line key={line.id} line={line} />
          ))}
          <ReferenceLevelName
            referenceId={referenceId ?? ''}
            level={2}
            builder={(name) => <Line line={{ id: 'qte', title: qteLevelLabel(name), value: quantity }} translateTitle={false} />}
          />
        </div>
      </div>
      <SectionDivider />
      <div className={styles.block}>
        <ArticleDetailRow
          item={
            <>
              <DetailIcon asset="assets/images/ic_danger.svg" />
              <ArticleItem label={translate('DANGER')} value={translate('NO')} />
            </>
          }
          trailing={
            <>
              <DetailIcon asset="assets/images/ic_fragile.svg" />
              <ArticleItem label={translate('FRAGILE')} value={translate('NO')} />
            </>
          }
        />
      </div>
      {stock !== undefined && (
        <>
          <SectionDivider />
          <div className={styles.block}>
            <ArticleLocation stock={stock} title={translate('LOCATION')} blockLabel={translate('BLOCKED_ON_EXIT')} blockShow={false} />
          </div>
        </>
      )}
    </AppCardView>
  );
}
