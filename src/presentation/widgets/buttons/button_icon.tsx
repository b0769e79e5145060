import { w } from '@/presentation/utils/layout';
import { SvgPicture } from '../svg_picture';

/** An icon in a 23 by 23 box; tinted when a colour is given. */
export function ButtonIcon({ src = 'assets/images/ic_validate.svg', color }: { src?: string; color?: string }) {
  return <SvgPicture asset={src} width={w(23)} height={w(23)} color={color} />;
}
