import { useEffect, useMemo, useRef, useState } from 'react';
import { FileRepository, PageNavigation, serviceLocator, translate } from '@/commons';
import { LoadingBloc } from '@/business_logic';
import { deviceFile } from '@/entities';
import { createDefaultFileSystem, type FileSystem, type PictureFile } from '@/platform';
import { useBuildContext } from '@/presentation/navigation';
import { PhotoReviewView, usePhotoUrl } from '@/presentation/widgets/camera';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';

/** The shot under review: VALIDATE uploads it once and pops with the stored path; CANCEL pops false. */
export function RefInfoReviewPhotoPage({ picture, files: given }: { picture: PictureFile; files?: FileSystem }) {
  const context = useBuildContext();
  const files = useMemo(() => given ?? createDefaultFileSystem(), [given]);
  const [file, setFile] = useState<ReturnType<typeof deviceFile>>();
  const uploading = useRef(false);
  useEffect(() => {
    void files.readBytes(picture.path).then((bytes) => {
      if (context.mounted) setFile(deviceFile(picture.path.slice(picture.path.lastIndexOf('/') + 1), new Blob([bytes as BlobPart], { type: 'image/jpeg' }), () => files.delete(picture.path)));
    });
  }, [files, picture, context]);
  const url = usePhotoUrl(file);

  const validate = async () => {
    if (uploading.current || file === undefined) return;
    uploading.current = true;
    const loading = serviceLocator.get(LoadingBloc);
    loading.show();
    try {
      const path = await serviceLocator.get(FileRepository).uploadReferencePhoto(file);
      if (context.mounted) PageNavigation.pop(context, path);
    } catch {
      if (context.mounted) void AppAlertDialog.show(translate('COMMON_ERR_MSG'), translate('ALERT'));
    } finally {
      uploading.current = false;
      loading.hide();
    }
  };
  return (
    <PhotoReviewView
      testId="ref-info-review-photo-page"
      url={url}
      cancelId="ref-info-capture-photo-cancel-btn"
      validateId="ref-info-capture-photo-validate-btn"
      onCancel={() => PageNavigation.pop(context, false)}
      onValidate={() => void validate()}
    />
  );
}
