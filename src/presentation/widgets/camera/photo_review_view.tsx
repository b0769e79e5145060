import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme/palette';
import { AppButton, ButtonIcon, GreenValidateButton } from '../buttons';
import styles from './photo_review.module.css';

export interface PhotoReviewViewProps {
  readonly testId: string;
  /** The photo's address; nothing is drawn in its frame until it is known. */
  readonly url: string | undefined;
  readonly cancelId: string;
  readonly validateId: string;
  readonly onCancel: () => void;
  readonly onValidate: () => void;
}

/** A photo just taken in its 3:4 frame, the review text, CANCEL and VALIDATE. */
export function PhotoReviewView({ testId, url, cancelId, validateId, onCancel, onValidate }: PhotoReviewViewProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.photoBox}>{url !== undefined && <img className={styles.photo} src={url} alt="" data-testid="review-photo" />}</div>
      <p className={styles.label}>{translate('REVIEW_PHOTO_LABEL')}</p>
      <div className={styles.buttons}>
        <AppButton
          semanticsId={cancelId}
          text={translate('CANCEL')}
          textAlign="center"
          color={AppColors.white}
          textColor={AppColors.navy}
          borderColor={AppColors.navy}
          prefixIcon={<ButtonIcon src="assets/images/ic_close.svg" color={AppColors.navy} />}
          onPressed={onCancel}
        />
        <GreenValidateButton semanticsId={validateId} onPressed={onValidate} />
      </div>
    </div>
  );
}

/** The empty page shown until the photo is there. */
export function PhotoReviewBlank({ testId }: { testId: string }) {
  return <div className={styles.page} data-testid={testId} />;
}
