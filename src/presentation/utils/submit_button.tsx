import { SubmitButton as SubmitButtonBase } from '../widgets/buttons/app_button';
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
  /** Asset paths: the prefix icon is painted white, the suffix icon keeps its colours; both 22 units wide. */
  readonly prefixIcon?: string;
  readonly suffixIcon?: string;
}

/** A page's main action with its icons given as assets: the buttons' submit button. */
export function SubmitButton({ prefixIcon, suffixIcon, ...props }: SubmitButtonProps) {
  return (
    <SubmitButtonBase
      {...props}
      prefixIcon={prefixIcon === undefined ? undefined : <SvgPicture asset={prefixIcon} width={w(22)} color="#FFFFFF" />}
      suffixIcon={suffixIcon === undefined ? undefined : <SvgPicture asset={suffixIcon} width={w(22)} />}
    />
  );
}
