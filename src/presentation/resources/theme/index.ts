import '@fontsource/poppins/latin-300.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-500-italic.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import './theme.css';

export * from './palette';

/** Theme values that code needs (CSS reads the custom properties of theme.css). */
export const Themes = {
  primary: '#20458F',
  canvas: '#FFFFFF',
  text: '#575757',
  hint: '#808080',
  fieldBorder: '#0189E3',
  warningIcon: '#FF7D55',
  fontFamily: 'Poppins',
  /** One unit of the 480-wide design in CSS pixels of this screen. */
  unit: (): number => (typeof window === 'undefined' ? 1 : window.innerWidth / 480),
} as const;

/** The flavour suffix's word after its first ".", shown after the version (" - preprod"); empty without a dot. */
export function flavourPart(flavour: string): string {
  const dot = flavour.indexOf('.');
  return dot < 0 ? '' : ` - ${flavour.slice(dot + 1)}`;
}
