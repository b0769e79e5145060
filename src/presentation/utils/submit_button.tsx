import { AppButton } from '../widgets/buttons/app_button';
import { SvgPicture } from '../widgets/svg_picture';
import { w } from './layout';

export interface SubmitButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly semanticsId: string;
  readonly color?: string;
  readonly enable?: boolean;
  /** In design units. */
  readonly height?: number;
  /** Asset paths: the prefix icon is painted white, the suffix icon keeps its colours. */
  readonly prefixIcon?: string;
  readonly suffixIcon?: string;
}

/** A page's main action: a full-width green button with a white label. */
export function SubmitButton({ text, onPressed, semanticsId, color = '#01E37A', enable = true, height = 80, prefixIcon, suffixIcon }: SubmitButtonProps) {
  return (
    <AppButton
      semanticsId={semanticsId}
      text={text}
      onPressed={onPressed}
      color={color}
      disabledColor="#C4C9D3"
      textColor="#FFFFFF"
      height={height}
      enable={enable}
      radius={12}
      padding={0}
      scaleSize
      prefixIcon={prefixIcon === undefined ? undefined : <SvgPicture asset={prefixIcon} width={w(22)} color="#FFFFFF" />}
      suffixIcon={suffixIcon === undefined ? undefined : <SvgPicture asset={suffixIcon} width={w(22)} />}
    />
  );
}
