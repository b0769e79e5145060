import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { SvgPicture } from '../svg_picture';
import styles from './mission_details.module.css';

/** An icon of the detail views, in a square box of `size` design units. */
export function DetailIcon({ asset, size = 22, color }: { asset: string; size?: number; color?: string }) {
  const box = `calc(${size} * var(--unit))`;
  return <SvgPicture asset={asset} width={box} height={box} color={color} />;
}

/** The light band that titles a block: an optional icon and the title cut with an ellipsis; `trailing` at its end. */
export function TitleBand({ icon, title, trailing, green = false }: { icon?: ReactNode; title: ReactNode; trailing?: ReactNode; green?: boolean }) {
  return (
    <div className={green ? styles.greenBand : styles.titleBand}>
      {icon}
      <span className={styles.grow}>{title}</span>
      {trailing}
    </div>
  );
}

export interface ArticleItemProps {
  readonly label: string;
  readonly value?: string;
  /** Shrinks the whole line to fit its width. */
  readonly fitted?: boolean;
  /** A hidden label keeps its room, so that the values of stacked lines line up. */
  readonly showLabel?: boolean;
}

/** "label : value" on one line. */
export function ArticleItem({ label, value, fitted = false, showLabel = true }: ArticleItemProps) {
  const labelStyle: CSSProperties = showLabel ? {} : { color: AppColors.transparent };
  const content = (
    <>
      <span style={labelStyle}>{`${label} : `}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </>
  );
  if (fitted) return <FitLine>{content}</FitLine>;
  return <div className={styles.item}>{content}</div>;
}

/** One line scaled down as a whole (never up) so that it fits its width. */
export function FitLine({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (box === null || line === null) return undefined;
    const fit = () => {
      const ratio = line.scrollWidth > 0 ? box.clientWidth / line.scrollWidth : 1;
      line.style.transform = ratio < 1 ? `scale(${ratio})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  });
  return (
    <div ref={outer} className={styles.body} style={{ minWidth: 0, flex: 1, overflow: 'hidden', lineHeight: 1.5 }}>
      <span ref={inner} style={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left center' }}>
        {children}
      </span>
    </div>
  );
}

/** An item on the left half, the trailing view (if any) on the right half. */
export function ArticleDetailRow({ item, trailing }: { item: ReactNode; trailing?: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.half}>{item}</div>
      <div className={styles.half}>{trailing}</div>
    </div>
  );
}

/** A red block notice of at most two lines; an empty line's height when hidden. */
export function BlockView({ icon, text, visible }: { icon?: string; text: string; visible: boolean }) {
  if (!visible) return <div className={styles.block} />;
  return (
    <div className={styles.block} data-testid="block-view">
      {icon !== undefined && <DetailIcon asset={icon} size={18} color={AppColors.red} />}
      <span className={styles.twoLines}>{text}</span>
    </div>
  );
}

/** A status text of at most two lines; an empty line's height when hidden. */
export function StatutTextView({ text, visible }: { text: string; visible: boolean }) {
  return (
    <div className={styles.block} style={{ color: AppColors.grey }}>
      {visible && <span className={styles.twoLines}>{text}</span>}
    </div>
  );
}

export function SectionDivider() {
  return <div className={styles.divider} role="separator" />;
}

/** Two items side by side, labels shown. */
export function ItemPair({ left, right }: { left: ArticleItemProps; right?: ArticleItemProps }) {
  return <ArticleDetailRow item={<ArticleItem {...left} />} trailing={right && <ArticleItem {...right} />} />;
}

export const labelOf = (key: string): string => translate(key);
