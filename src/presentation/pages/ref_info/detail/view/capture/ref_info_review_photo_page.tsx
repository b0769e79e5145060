import { useEffect, useMemo, useRef, useState } from 'react';
import { failureMessageKey, FileRepository, PageNavigation, serviceLocator, StepOperations, translate } from '@/commons';
import { LoadingBloc } from '@/business_logic';
import { deviceFile } from '@/entities';
import { createDefaultFileSystem, type FileSystem, type PictureFile } from '@/platform';
import { useBuildContext } from '@/presentation/navigation';
import { PhotoReviewView, usePhotoUrl } from '@/presentation/widgets/camera';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';

/** A failed upload: not sent, sent without an answer, or refused (the page's own words). */
function failureText(error: unknown): string {
  const key = failureMessageKey(error, 'REFERENCE_PHOTO_UNANSWERED');
  return key === 'REQUEST_NOT_SENT' || key === 'REFERENCE_PHOTO_UNANSWERED' ? key : 'COMMON_ERR_MSG';
}

/**
 * The shot under review: VALIDATE uploads it once and pops with the stored path; CANCEL pops false. An upload without
 * answer cannot be read back: the stored file's name is the server's, and the reference takes it only once saved.
 */
export function RefInfoReviewPhotoPage({ picture, files: given }: { picture: PictureFile; files?: FileSystem }) {
  const context = useBuildContext();
  const files = useMemo(() => given ?? createDefaultFileSystem(), [given]);
  const [file, setFile] = useState<ReturnType<typeof deviceFile>>();
  const uploading = useRef(false);
  // The upload, until it is answered or the review is left: VALIDATE again after no answer is the same request.
  const operations = useMemo(() => new StepOperations(), []);
  useEffect(() => () => operations.leave(), [operations]);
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
      const path = await operations.send(file.name, () => serviceLocator.get(FileRepository).uploadReferencePhoto(file));
      if (context.mounted) PageNavigation.pop(context, path);
    } catch (error) {
      if (context.mounted) void AppAlertDialog.show(translate(failureText(error)), translate('ALERT'));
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
