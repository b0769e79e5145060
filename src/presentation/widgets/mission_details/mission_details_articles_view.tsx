/*
 * Draws the mission's article lines as a virtualised list inside a card. The exported view reuses
 * the scroller around it or brings its own, Lines holds back until that scroller has an element,
 * and VirtualLines then measures where the list begins in the scrolled content and places each
 * line by the virtualizer's offsets. The split into components lets the virtualizer's hooks run
 * only with a real scroll element.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { translate } from '@/commons';
import type { Attendu } from '@/entities';
import { AppCardView } from '../containers';
import { articleColumnTitleKey, articleElements, articleLineAt, getColorsOfArticle, hasArticleCard } from './article_colors';
import { HomeArticleItem } from './home_article_item';
import { CardScroller, useCardScroll } from './card_scroll';
import { useIsManager } from './use_is_manager';
import styles from './mission_card.module.css';

const ESTIMATED_LINE_UNITS = 64;
const OVERSCAN = 6;

/**
 * Pixels in one design unit, the window's width cut into 480: at 960 px a unit is 2 px, so a line
 * is first estimated at 64 * 2 = 128 px.
 */
const unitPx = (): number => (typeof window === 'undefined' ? 1 : window.innerWidth / 480);

/** A line not laid out (a covered page, a test document) measures nothing: it keeps its estimate. */
function measureLine(element: Element): number {
  const height = element.getBoundingClientRect().height;
  // A height of 0 would make the virtualizer believe that far more lines fit in view, and mount
  // them.
  return height > 0 ? height : ESTIMATED_LINE_UNITS * unitPx();
}


function VirtualLines({ mission, scrollElement }: { mission: Attendu; scrollElement: HTMLElement }) {
  const isManager = useIsManager();
  // Recomputed for another mission object or another role; a mission changed in place would keep
  // the old elements.
  const elements = useMemo(() => articleElements(mission, isManager), [mission, isManager]);
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Measured after every render, since what is drawn above the list moves it; it settles once the margin holds.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    // Adding scrollTop makes the margin independent of the scroll position: with the scroller's
    // top at 100, a list at 300 unscrolled and at 50 after scrolling 250 both give 200.
    const margin = list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    // Setting the state renders again and so runs this effect again; the 1 px tolerance keeps
    // rounding differences from looping.
    if (Math.abs(margin - scrollMargin) >= 1) setScrollMargin(margin);
  });
  const virtualizer = useVirtualizer({
    count: elements.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_LINE_UNITS * unitPx(),
    measureElement: measureLine,
    overscan: OVERSCAN,
    scrollMargin,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // Each item's start includes the scroll margin, but the lines sit inside the list, so the
  // transform takes it off again: with a margin of 200, the third line of 128 px starts at 456 and
  // is moved by 256.
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={listRef} style={{ height: virtualizer.getTotalSize(), position: 'relative' }} data-testid="mission-article-list">
      {items.map((item) => {
        const line = articleLineAt(mission, elements, item.index);
        const colors = getColorsOfArticle(mission, line.article, line.icLocation, line.row);
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <HomeArticleItem mission={mission} barColor={colors.bar} textColor={colors.text} {...line} />
            {item.index < elements.length - 1 && <div className={styles.divider} />}
          </div>
        );
      })}
    </div>
  );
}

function Lines({ mission }: { mission: Attendu }) {
  const scrollElement = useCardScroll()?.element ?? null;
  // VirtualLines is mounted only once the element exists, since its effect and its virtualizer
  // both read from it.
  if (scrollElement === null) return null;
  return <VirtualLines mission={mission} scrollElement={scrollElement} />;
}

/** The mission's pallets, order lines or locations, one coloured line each; only the lines in view are in the page. */
export function MissionDetailsArticlesView({ mission }: { mission: Attendu }) {
  // Read before the early return because hooks must run in the same order on every render. Inside
  // a scroller the card must not add a second one, or the list would scroll within a scrolling
  // page.
  const inCard = useCardScroll() !== undefined;
  if (!hasArticleCard(mission)) return null;
  const card = (
    <AppCardView>
      <div className={styles.titleBand}>{translate(articleColumnTitleKey(mission))}</div>
      <Lines mission={mission} />
    </AppCardView>
  );
  return inCard ? card : <CardScroller>{card}</CardScroller>;
}
