/*
 * Shows the comments of a mission and its references as one text, clamped until the user opens it.
 * commentParts builds the pieces, and useOverflows compares the clamped box's content height with
 * its visible height to decide whether the read-more link is needed. A tap on the text or on the
 * link flips the same collapsed state.
 */
import { useLayoutEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { toCapitalized, translate, type RefComment } from '@/commons';
import { DetailIcon, TitleBand } from './article_items';
import styles from './mission_details.module.css';

/** The parts of the comment text, each after the first on a line of its own. */
export function commentParts(receptionComment: string, orderComment: string, refComments: readonly RefComment[]): ReactNode[] {
  const parts: ReactNode[] = [];
  // The number of parts so far gives both the key and the line break. With no reception comment,
  // the order comment is part 0 and starts without a break.
  const add = (prefix: string, text: string) =>
    parts.push(
      <span key={parts.length}>
        {parts.length > 0 && '\n'}
        <b>{prefix}</b>
        {text}
      </span>,
    );
  if (receptionComment !== '') add('Attendu: ', receptionComment);
  if (orderComment !== '') add('Commande: ', orderComment);
  for (const ref of refComments) add(`${ref.referenceName}: `, ref.comment);
  return parts;
}

const COLLAPSED_LINES = 2;

/** Whether the text needs more than two lines at the current width. */
function useOverflows(text: HTMLElement | null, content: unknown): boolean {
  // Keeps its last value while the full text is shown, and is measured again when the clamped box
  // returns.
  const [overflows, setOverflows] = useState(false);
  // A layout effect measures before the browser paints, so the link does not appear a frame late.
  useLayoutEffect(() => {
    if (text === null) return undefined;
    // One pixel of slack absorbs the rounding of both heights: 40 against 40 is no overflow, 60
    // against 40 is.
    const measure = () => setOverflows(text.scrollHeight > text.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(text);
    return () => observer.disconnect();
  }, [text, content]);
  return overflows;
}

export interface MissionDetailCommentProps {
  readonly receptionComment: string;
  readonly orderComment: string;
  readonly refComments: readonly RefComment[];
}

/**
 * The mission's comments and its references', two lines at first, the rest behind a link; the clamped box draws the
 * "…" at the cut itself.
 */
export function MissionDetailComment({ receptionComment, orderComment, refComments }: MissionDetailCommentProps) {
  const [isCollapsed, setCollapsed] = useState(true);
  // State rather than a ref object, so that mounting the clamped box causes a render and the
  // effect receives the element.
  const [clamped, setClamped] = useState<HTMLDivElement | null>(null);
  const parts = commentParts(receptionComment, orderComment, refComments);
  // The parts are new elements on each render; this string changes only with the content, so the
  // effect does not run needlessly.
  const key = JSON.stringify([receptionComment, orderComment, refComments.map((r) => [r.referenceName, r.comment])]);
  const overflows = useOverflows(clamped, key);
  // The link passes its event and the box passes none. Without stopping it, a tap on the link
  // would bubble to the box and flip the state twice, leaving it unchanged.
  const toggle = (event?: MouseEvent) => {
    event?.stopPropagation();
    setCollapsed((collapsed) => !collapsed);
  };
  const link = (text: string) => (
    <b className={styles.commentLink} onClick={toggle} data-testid="mission-detail-comment-link">
      {text}
    </b>
  );
  return (
    <div className={styles.section} data-testid="mission-detail-comment">
      <TitleBand icon={<DetailIcon asset="assets/images/ic_comment.svg" />} title={translate('COMMENT')} />
      <div className={styles.commentText} data-testid="mission-detail-comment-expand-toggle" onClick={() => toggle()}>
        {isCollapsed ? (
          <div className={styles.commentCollapsed}>
            <div ref={setClamped} className={styles.commentClamp} style={{ WebkitLineClamp: COLLAPSED_LINES }} data-testid="mission-detail-comment-text">
              {parts}
            </div>
            {overflows && (
              <span className={styles.commentMore}>{link(` ${toCapitalized(translate('TEXT_READ_MORE'))}`)}</span>
            )}
          </div>
        ) : (
          <div className={styles.commentFull} data-testid="mission-detail-comment-text">
            {parts}
            {link(`  ${translate('TEXT_SHOW_LESS')}`)}
          </div>
        )}
      </div>
    </div>
  );
}
