import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { AppButton } from '../buttons';
import styles from './storage_type_buttons.module.css';

export interface StorageTypeButtonsProps {
  readonly manual: { readonly id: string; readonly labelKey: string };
  readonly automatic: { readonly id: string; readonly labelKey: string };
  /** True for the automatic storage at a proposed location. */
  readonly onChoose: (isAutomatic: boolean) => void;
}

/** The choice between a location the operator chooses (outlined) and one the server proposes (filled). */
export function StorageTypeButtons({ manual, automatic, onChoose }: StorageTypeButtonsProps) {
  return (
    <div className={styles.buttons}>
      <AppButton
        semanticsId={manual.id}
        text={translate(manual.labelKey)}
        textAlign="center"
        color={AppColors.white}
        textColor={AppColors.navy}
        borderColor={AppColors.navy}
        borderWidth={2}
        height={64}
        onPressed={() => onChoose(false)}
      />
      <AppButton semanticsId={automatic.id} text={translate(automatic.labelKey)} textAlign="center" color={AppColors.navy} textColor={AppColors.white} height={64} onPressed={() => onChoose(true)} />
    </div>
  );
}
