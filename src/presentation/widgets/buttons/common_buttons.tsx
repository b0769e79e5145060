import { PageNavigation, translate, ShellRoutes } from '@/commons';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { AppColors } from '@/presentation/resources/theme/palette';
import { w } from '@/presentation/utils/layout';
import { ButtonIcon } from './button_icon';
import { SvgPicture } from '../svg_picture';
import { AppButton } from './app_button';

interface BarButtonProps {
  readonly semanticsId: string;
  readonly label: string;
  readonly icon: string;
  readonly iconAfter?: boolean;
  readonly wide?: boolean;
  readonly textColor?: string;
  readonly backgroundColor?: string;
  readonly onPressed: () => void;
}

/** One button of the bottom action bar: a fixed size scaled by width, label, icon and border in one colour. */
function BarButton({ semanticsId, label, icon, iconAfter = false, wide = false, textColor = AppColors.navy, backgroundColor = AppColors.white, onPressed }: BarButtonProps) {
  const picture = <SvgPicture asset={icon} width={w(23)} height={w(23)} color={textColor} />;
  return (
    <AppButton
      semanticsId={semanticsId}
      text={label}
      textAlign="center"
      onPressed={onPressed}
      color={backgroundColor}
      textColor={textColor}
      borderColor={textColor}
      width={w(52 * (wide ? 2.6 : 2.2))}
      height={w(52)}
      scaleSize={false}
      fontSize={18}
      fitLabel
      padding={{ left: 8, right: 8 }}
      prefixIcon={iconAfter ? undefined : picture}
      suffixIcon={iconAfter ? picture : undefined}
    />
  );
}

/** Goes back: `onPressed` when given, else pops the page it is on. */
export function CommonBackButton({
  textColor = AppColors.navy,
  backgroundColor = AppColors.white,
  onPressed,
  semanticsId,
}: {
  textColor?: string;
  backgroundColor?: string;
  onPressed?: () => void;
  semanticsId?: string;
}) {
  const context = useBuildContext();
  return (
    <BarButton
      semanticsId={semanticsId || 'common-back-btn'}
      label={translate('BACK').toLowerCase()}
      icon="assets/images/ic_back.svg"
      textColor={textColor}
      backgroundColor={backgroundColor}
      onPressed={onPressed ?? (() => PageNavigation.pop(context))}
    />
  );
}

export function CommonValidateButton({ onPressed }: { onPressed: () => void }) {
  return (
    <BarButton
      semanticsId="common-validate-btn"
      label={translate('VALIDATE').toLowerCase()}
      icon="assets/images/ic_validate.svg"
      iconAfter
      onPressed={onPressed}
    />
  );
}

/** The full-width green VALIDATE (or the text given) at the bottom of a page or sheet, its validate icon before the label. */
export function GreenValidateButton({ semanticsId, onPressed, textKey = 'VALIDATE', enable = true }: { semanticsId: string; onPressed: () => void; textKey?: string; enable?: boolean }) {
  return (
    <AppButton
      semanticsId={semanticsId}
      text={translate(textKey)}
      enable={enable}
      textAlign="center"
      color={AppColors.green}
      textColor={AppColors.white}
      prefixIcon={<ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.white} />}
      onPressed={onPressed}
    />
  );
}

/** Opens the interruption of the current mission. */
export function CommonInterruptButton() {
  return (
    <BarButton
      semanticsId="common-interrupt-btn"
      label={translate('INTERRUPT')}
      icon="assets/images/ic_close.svg"
      onPressed={() => void PageNavigation.pushNamed(ShellRoutes.interruptMission)}
    />
  );
}

export function CommonEndButton({ onPressed }: { onPressed: () => void }) {
  return (
    <BarButton
      semanticsId="common-end-btn"
      label={translate('TO_END_MISSION').toLowerCase()}
      icon="assets/images/ic_nav_next.svg"
      wide
      onPressed={onPressed}
    />
  );
}

interface CancelAndConfirmButtonsProps {
  readonly cancelId: string;
  readonly confirmId: string;
  /** VALIDATE when absent. */
  readonly confirmText?: string;
  readonly canConfirm?: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** CANCEL in coral and the green confirmation beside it, each with its icon before the label. */
export function CancelAndConfirmButtons({ cancelId, confirmId, confirmText, canConfirm = true, onCancel, onConfirm }: CancelAndConfirmButtonsProps) {
  return (
    <>
      <AppButton
        semanticsId={cancelId}
        text={translate('CANCEL')}
        textAlign="center"
        color={AppColors.coral}
        textColor={AppColors.white}
        prefixIcon={<ButtonIcon src="assets/images/ic_cancel.svg" color={AppColors.white} />}
        onPressed={onCancel}
      />
      <AppButton
        semanticsId={confirmId}
        text={confirmText ?? translate('VALIDATE')}
        textAlign="center"
        color={AppColors.green}
        disabledColor={AppColors.blueGrey}
        textColor={AppColors.white}
        enable={canConfirm}
        prefixIcon={<ButtonIcon src="assets/images/ic_validate.svg" color={AppColors.white} />}
        onPressed={onConfirm}
      />
    </>
  );
}
