import type { CSSProperties, ReactNode } from 'react';

/** Height of the 480-wide design: 800 less the navigation bar. */
export const DESIGN_HEIGHT = 744;

/** A length of n width units of the 480-wide design. */
export function w(n: number): string {
  return `calc(${n} * 100vw / 480)`;
}

/** A length of n height units of the design. */
export function h(n: number): string {
  return `calc(${n} * 100vh / ${DESIGN_HEIGHT})`;
}

/** The large body text of the pages. */
export const primaryTextStyle: CSSProperties = {
  fontFamily: 'Poppins, sans-serif',
  fontSize: w(16),
  color: '#575757',
  letterSpacing: '-0.014px',
};

export const actionButtonDimens = w(52);
export const paddingHorizontalSmall = w(15);
export const paddingHorizontalNormal = w(18);
export const appBarHeight = w(74);
export const actionBarHeight = h(120);

/** The bar at the bottom of a page that holds its action buttons; it keeps its height when empty. */
export function PageActionBar({
  backgroundColor = '#F5F5F5',
  isFullWidth = true,
  children,
}: {
  backgroundColor?: string;
  isFullWidth?: boolean;
  children?: ReactNode;
}) {
  return (
    <div style={{ background: backgroundColor, padding: 12, width: isFullWidth ? '100%' : 'fit-content', boxSizing: 'border-box' }}>
      {children ?? <div style={{ height: actionButtonDimens }} />}
    </div>
  );
}
