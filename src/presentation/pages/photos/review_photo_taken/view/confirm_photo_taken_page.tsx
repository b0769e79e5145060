import { useEffect, useMemo, useState } from 'react';
import { PageNavigation, serviceLocator, translate } from '../../../../../commons';
import type { DeviceFile } from '../../../../../entities';
import { useBuildContext } from '../../../../navigation';
import { AppColors } from '../../../../resources/theme/palette';
import { AppButton, ButtonIcon, GreenValidateButton } from '../../../../widgets/buttons';
import { AppAlertDialog } from '../../../../widgets/dialogs';
import { useBlocComparativeListener, useBlocSelector } from '../../../../widgets/hooks';
import { CapturePhotoBloc } from '../../common/bloc/capture_photo_bloc';
import { CapturePhotoValidate } from '../../common/bloc/capture_photo_event';
import { CapturePhotoValidateStatus } from '../../common/bloc/capture_photo_state';
import { registerPhotosFlow } from '../../common/photos_flow';
import styles from './confirm_photo_taken.module.css';

registerPhotosFlow();

/** An object address for the photo's content while it is shown; given back when the photo changes or the page goes. */
function usePhotoUrl(file: DeviceFile | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (file === undefined) return undefined;
    const address = URL.createObjectURL(file.content);
    setUrl(address);
    return () => {
      URL.revokeObjectURL(address);
      setUrl(undefined);
    };
  }, [file]);
  return url;
}

/** The review of the photo just taken: VALIDATE uploads it and pops true; CANCEL pops nothing and nothing is sent. */
export function ConfirmPhotoTakenPage() {
  const context = useBuildContext();
  // The camera page below owns the bloc: this page only reads it and adds its validation.
  const bloc = useMemo(() => serviceLocator.get(CapturePhotoBloc), []);
  const file = useBlocSelector(bloc, (state) => state.imageFile);
  const url = usePhotoUrl(file);
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (!context.mounted) return;
      if (state.validateStatus === CapturePhotoValidateStatus.success) PageNavigation.pop(context, true);
      else if (state.validateStatus === CapturePhotoValidateStatus.failure) void AppAlertDialog.show(translate('COMMON_ERR_MSG'), translate('ALERT'));
    },
    (previous, next) => previous.validateStatus !== next.validateStatus,
  );

  return (
    <div className={styles.page} data-testid="confirm-photo-taken-page">
      {file !== undefined && (
        <>
          <div className={styles.photoBox}>{url !== undefined && <img className={styles.photo} src={url} alt="" data-testid="review-photo" />}</div>
          <p className={styles.label}>{translate('REVIEW_PHOTO_LABEL')}</p>
          <div className={styles.buttons}>
            <AppButton
              semanticsId="camera-confirm-cancel-btn"
              text={translate('CANCEL')}
              textAlign="center"
              color={AppColors.white}
              textColor={AppColors.navy}
              borderColor={AppColors.navy}
              prefixIcon={<ButtonIcon src="assets/images/ic_close.svg" color={AppColors.navy} />}
              onPressed={() => PageNavigation.pop(context)}
            />
            <GreenValidateButton semanticsId="camera-confirm-cancel-btn-2" onPressed={() => bloc.add(CapturePhotoValidate.instance)} />
          </div>
        </>
      )}
    </div>
  );
}
