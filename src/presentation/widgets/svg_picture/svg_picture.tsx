import type { CSSProperties } from 'react';

/** The address of an application asset ("assets/images/ic_back.svg") under the build's base path. */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset}`;
}

export interface SvgPictureProps {
  readonly asset: string;
  /** CSS lengths; the picture keeps its proportions inside the box. */
  readonly width?: string;
  readonly height?: string;
  /** Paints the picture's shape in this colour instead of its own colours. */
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A picture of the application's assets, untinted or painted in one colour. */
export function SvgPicture({ asset, width, height, color, className, style }: SvgPictureProps) {
  const box: CSSProperties = { width, height, display: 'inline-block', flex: 'none', ...style };
  const url = assetUrl(asset);
  if (color === undefined) return <img src={url} alt="" className={className} style={{ ...box, objectFit: 'contain' }} />;
  const mask = `url("${url}") center / contain no-repeat`;
  return <span aria-hidden className={className} style={{ ...box, background: color, mask, WebkitMask: mask }} />;
}
