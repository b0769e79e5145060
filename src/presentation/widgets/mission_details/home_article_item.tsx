/*
 * Draws one line of a mission's article list from texts that articleLineTexts works out and
 * colours that the caller picks. A text that is undefined gets no element, so the same markup
 * serves short and long lines. The tappable flag alone decides the style, the button role, the
 * click handler and the closing arrow, which keeps them in step. A tap opens ArticleDetails in a
 * modal for the same mission and line.
 */
import { KeyboardUtils, ModalUtils } from '@/presentation/utils';
import { SvgPicture } from '../svg_picture';
import type { Attendu, AttenduProduction, CommandeArticle, InventoryCheckingLocation } from '@/entities';
import { translate } from '@/commons';
import { articleLineTexts } from './article_line_texts';
import { ArticleDetails } from './article_details';
import styles from './mission_card.module.css';

export interface HomeArticleItemProps {
  readonly mission: Attendu;
  /**
   * The caller chooses both colours; nothing here derives them from the state of the row or
   * article.
   */
  readonly barColor: string;
  readonly textColor: string;
  /**
   * The three optional inputs all go to articleLineTexts, but a tap hands only row and article on
   * to the details.
   */
  readonly row?: AttenduProduction;
  readonly article?: CommandeArticle;
  readonly icLocation?: InventoryCheckingLocation;
}

/** Opens the details of the line over the home screen. */
function onArticlePressed(mission: Attendu, row?: AttenduProduction, article?: CommandeArticle): void {
  // The keyboard is dismissed before the modal is requested. The modal's promise is dropped, so
  // nothing here waits for it to close.
  KeyboardUtils.dismissKeyboard();
  void ModalUtils.showModel({ child: <ArticleDetails attendu={mission} production={row} article={article} /> });
}

/** One line of the mission's article list, coloured by its state. */
export function HomeArticleItem({ mission, barColor, textColor, row, article, icLocation }: HomeArticleItemProps) {
  // The checks below compare with undefined, so an empty string still draws its span. A route with
  // only a from shows that place alone; with a to, the arrow and the second place follow.
  const texts = articleLineTexts(mission, { row, article, icLocation });
  const color = { color: textColor };
  return (
    <div
      className={`${styles.line} ${texts.tappable ? styles.tappable : ''}`}
      data-testid="mission-article-item-tap"
      role={texts.tappable ? 'button' : undefined}
      onClick={texts.tappable ? () => onArticlePressed(mission, row, article) : undefined}
    >
      <span className={styles.bar} style={{ background: barColor }} data-testid="article-bar" />
      <div className={styles.texts}>
        <span className={styles.title} style={color}>
          {texts.title}
        </span>
        {texts.second !== undefined && (
          <span className={styles.sub} style={color}>
            {texts.second}
          </span>
        )}
        {texts.poStatus !== undefined && (
          <span className={styles.sub} style={color}>
            {texts.poStatus}
          </span>
        )}
        {texts.route !== undefined && (
          <span className={styles.route} style={color}>
            <span>{texts.route.from}</span>
            {texts.route.to !== undefined && (
              <>
                <SvgPicture asset="assets/images/ic_arrow_right.svg" width="calc(14 * var(--unit))" height="calc(14 * var(--unit))" />
                <span>{texts.route.to}</span>
              </>
            )}
          </span>
        )}
      </div>
      {texts.quantity !== undefined && (
        <div className={styles.quantity} style={color}>
          <span>{texts.quantity.text}</span>
          {texts.quantity.imposedSscc && <span className={styles.tag}>{translate('SSCC_IMPOSED')}</span>}
        </div>
      )}
      {texts.tappable && <SvgPicture asset="assets/images/ic_arrow_next.svg" width="calc(16 * var(--unit))" height="calc(16 * var(--unit))" />}
    </div>
  );
}
