import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { AppButton, ButtonIcon } from '@/presentation/widgets/buttons';

/** A button of a movement page's bottom bar: a label and an icon, white on its colour unless it is outlined. */
export function MovementBottomButton({ id, label, icon, color, outlined = false, onPressed }: { id: string; label: string; icon: string; color: string; outlined?: boolean; onPressed: () => void }) {
  const ink = outlined ? color : AppColors.white;
  return (
    <AppButton
      semanticsId={id}
      text={translate(label)}
      textAlign="center"
      color={outlined ? AppColors.white : color}
      textColor={ink}
      borderColor={outlined ? color : undefined}
      borderWidth={outlined ? 2 : undefined}
      height={64}
      prefixIcon={<ButtonIcon src={icon} color={ink} />}
      onPressed={onPressed}
    />
  );
}
