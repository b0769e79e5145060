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

/** A CSS string holding the text as it is. */
function cssString(text: string): string {
  return `"${text.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}

let masks: { readonly document: Document; readonly sheet: CSSStyleSheet; readonly classes: Map<string, string> } | undefined;
/** The sheet was found adopted in this task: a render asks for many pictures, and the adopted list is slow to read. */
let adoptedNow = false;

/**
 * The class that masks an element with the picture: one rule per picture, in a style sheet of its own (built by the
 * script, as the page's security policy takes no style element). A mask given in an element's own style is resolved
 * again for every element that shows it, which costs a scan's answer its frame; a rule's is resolved once.
 */
export function maskClassOf(url: string): string {
  if (masks === undefined || masks.document !== document || (!adoptedNow && !document.adoptedStyleSheets.includes(masks.sheet))) {
    const sheet = new CSSStyleSheet();
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    masks = { document, sheet, classes: new Map() };
  }
  if (!adoptedNow) {
    adoptedNow = true;
    queueMicrotask(() => (adoptedNow = false));
  }
  const known = masks.classes.get(url);
  if (known !== undefined) return known;
  const name = `svg-mask-${masks.classes.size}`;
  const mask = `url(${cssString(url)}) center / contain no-repeat`;
  masks.sheet.insertRule(`.${name} { -webkit-mask: ${mask}; mask: ${mask}; }`, masks.sheet.cssRules.length);
  masks.classes.set(url, name);
  return name;
}

/** A picture of the application's assets, untinted or painted in one colour. */
export function SvgPicture({ asset, width, height, color, className, style }: SvgPictureProps) {
  const box: CSSProperties = { width, height, display: 'inline-block', flex: 'none', ...style };
  const url = assetUrl(asset);
  if (color === undefined) return <img src={url} alt="" className={className} style={{ ...box, objectFit: 'contain' }} />;
  const classes = className === undefined ? maskClassOf(url) : `${maskClassOf(url)} ${className}`;
  return <span aria-hidden className={classes} style={{ ...box, background: color }} />;
}
