/*
 * Shows the validated pallet as a read-only card. The number and the server's reply are selected
 * from the scan bloc and turned by regularizationDetailLines into lines already grouped by their
 * place on the card, so formatting and fallbacks are settled before anything is drawn. Each line
 * then passes through Line, which translates, to Item, which lays it out. The quantity is kept
 * apart from the lines because its title depends on a level name obtained while drawing.
 */
import { translate } from '@/commons';
import { AppCardView, qteLevelLabel, ReferenceLevelName } from '@/presentation/widgets/containers';
import { ArticleLocation } from '@/presentation/widgets/location_info/location_info_views';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import type { RegularizationScanSsccBloc } from '../../common/bloc/regularization_scan_sscc_bloc';
import { regularizationDetailLines, type DetailLine } from './article_detail_values';
import styles from './scan_sscc.module.css';

// Drawn here rather than with the mission details' items, which would split them out of the home shell's chunk.
const Icon = ({ asset }: { asset: string }) => <SvgPicture asset={asset} width="calc(22 * var(--unit))" height="calc(22 * var(--unit))" />;
/**
 * A plain div has no meaning of its own; the role tells assistive technology that it separates two
 * blocks.
 */
const Divider = () => <div className={styles.divider} role="separator" />;

/**
 * Translates nothing: callers must pass label and value as final text.
 */
function Item({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.item}>
      {`${label} : `}
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * A title may already be final text, as the quantity's is, and then skips translation. Values do
 * not have that choice: keys such as "UNKNOWN" and ready figures such as "540,0 kg" both go
 * through translate, so a ready figure must come back from it unchanged.
 */
function Line({ line, translateTitle = true }: { line: DetailLine; translateTitle?: boolean }) {
  return (
    <div className={styles.line} data-testid={`regularization-detail-${line.id}`}>
      <Item label={translateTitle ? translate(line.title) : line.title} value={translate(line.value)} />
    </div>
  );
}

/** What the server holds of the validated pallet and its article, with its location. */
export function RegularizationArticleDetail({ bloc }: { bloc: RegularizationScanSsccBloc }) {
  const ssccNumber = useBlocSelector(bloc, (state) => state.ssccNumber);
  const info = useBlocSelector(bloc, (state) => state.ssccInfo);
  // Recomputed at each render from the two selected values. The lines come with their fallbacks
  // filled in, so only the stock needs a test below: without it the location block and its divider
  // are left out together.
  const { top, left, right, quantity, referenceId, stock } = regularizationDetailLines(ssccNumber, info);
  // The quantity line is built by hand in the right column, once the level name is known. A
  // missing reference is passed on as an empty string, so the line goes through the same path with
  // or without an article.
  return (
    <AppCardView testId="regularization-article-detail">
      <div className={styles.band}>
        <Icon asset="assets/images/ic_reception.svg" />
        {translate('REGULARIZATION')}
      </div>
      <div className={styles.block}>
        {top.map((line) => (
          <Line key={line.id} line={line} />
        ))}
      </div>
      <Divider />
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
      <Divider />
      <div className={styles.columns}>
        <div className={styles.half}>
          <Icon asset="assets/images/ic_danger.svg" />
          <Item label={translate('DANGER')} value={translate('NO')} />
        </div>
        <div className={styles.half}>
          <Icon asset="assets/images/ic_fragile.svg" />
          <Item label={translate('FRAGILE')} value={translate('NO')} />
        </div>
      </div>
      {stock !== undefined && (
        <>
          <Divider />
          <div className={styles.block}>
            <ArticleLocation stock={stock} title={translate('LOCATION')} blockLabel={translate('BLOCKED_ON_EXIT')} blockShow={false} />
          </div>
        </>
      )}
    </AppCardView>
  );
}
