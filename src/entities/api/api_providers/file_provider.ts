/*
 * Sends device files through FileApi, either several for a mission or one reference photo, and
 * returns the decoded body of the reply without testing its status or code.
 */
import type { ApiBaseResponse, ReferencePhotoUploadResponse } from '@/core_utils';
import type { DeviceFile } from '../../commons/device_file';
import type { BaseResponse } from '../../models/response/base_response';
import type { UploadMultipleFilesResponse } from '../../models/response/upload_multiple_files_response';
import type { FileApi } from '../file_api';

export interface FileProvider {
  /**
   * The result may be undefined when the reply has no body, so a caller must check for it before
   * reading the envelope.
   */
  missionUploadFiles(missionId: string, files: readonly DeviceFile[]): Promise<BaseResponse<UploadMultipleFilesResponse> | undefined>;
  uploadReferencePhoto(file: DeviceFile): Promise<ApiBaseResponse<ReferencePhotoUploadResponse>>;
}

export class ApiFileProvider implements FileProvider {
  constructor(private readonly api: FileApi) {}

  async missionUploadFiles(missionId: string, files: readonly DeviceFile[]): Promise<BaseResponse<UploadMultipleFilesResponse> | undefined> {
    // FileApi takes the files first and the mission id second, the reverse of this method.
    return (await this.api.missionUploadFiles(files, missionId)).data;
  }

  async uploadReferencePhoto(file: DeviceFile): Promise<ApiBaseResponse<ReferencePhotoUploadResponse>> {
    return (await this.api.uploadReferencePhoto(file)).data;
  }
}
