import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { AppButton, ButtonIcon } from '@/presentation/widgets/buttons';

/** A button of a regularization page: a label and an icon, white on its colour, grey when `greyed`. */
export function RegularizationButton({
  id,
  label,
  icon,
  color,
  enable = true,
  greyed = false,
  onPressed,
}: {
  id: string;
  label: string;
  icon: string;
  color: string;
  enable?: boolean;
  greyed?: boolean;
  onPressed: () => void;
}) {
  return (
    <AppButton
      semanticsId={id}
      text={translate(label)}
      textAlign="center"
      color={greyed ? AppColors.blueGrey : color}
      disabledColor={AppColors.blueGrey}
      textColor={AppColors.white}
      height={64}
      enable={enable}
      prefixIcon={<ButtonIcon src={icon} color={AppColors.white} />}
      onPressed={onPressed}
    />
  );
}
