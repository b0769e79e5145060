import type { FileProvider } from '../api/api_providers/file_provider';
import { uploadThenDiscard, type DeviceFile } from '../commons/device_file';
import { isSuccessCode } from '../commons/success_code';
import { ResponseError } from '../models/response_error';
import { guardOperation } from './operation_rules';

/** Mission photos and reference photos. */
export interface FileRepository {
  /** Whether the server recorded the photos. */
  missionUploadFiles(missionId: string, files: readonly DeviceFile[]): Promise<boolean>;
  /** The server's path of the stored photo. */
  uploadReferencePhoto(file: DeviceFile): Promise<string>;
}

export class ImplFileRepository implements FileRepository {
  constructor(private readonly provider: FileProvider) {}

  missionUploadFiles(missionId: string, files: readonly DeviceFile[]): Promise<boolean> {
    return uploadThenDiscard(files, () => guardOperation(async () => isSuccessCode((await this.provider.missionUploadFiles(missionId, files))?.code)), (accepted) => accepted);
  }

  uploadReferencePhoto(file: DeviceFile): Promise<string> {
    const upload = () =>
      guardOperation(async () => {
        const envelope = await this.provider.uploadReferencePhoto(file);
        const path = (envelope.data?.path ?? '').trim();
        if (!isSuccessCode(envelope.code) || path === '') throw ResponseError.connectionToServerError();
        return path;
      });
    return uploadThenDiscard([file], upload, () => true);
  }
}
