import { ApiBaseResponse } from '@/core_utils';
import { ReferencePhotoUploadResponse } from '@/core_utils';
import { appendFileParts, type DeviceFile } from '../commons/device_file';
import { ResponseHandlerMixin } from '../commons/response_handler_mixin';
import type { BaseResponse } from '../models/response/base_response';
import { UploadMultipleFilesResponse } from '../models/response/upload_multiple_files_response';
import { HandWrittenApi } from './hand_written_api';
import type { HttpResponse } from './http/request_options';
import { plainJson } from './utils/json';

export interface FileApi {
  missionUploadFiles(files: readonly DeviceFile[], missionId: string): Promise<HttpResponse<BaseResponse<UploadMultipleFilesResponse>>>;
  uploadReferencePhoto(file: DeviceFile): Promise<HttpResponse<ApiBaseResponse<ReferencePhotoUploadResponse>>>;
}

export class ImplFileApi extends HandWrittenApi implements FileApi {
  /** Every upload is a multipart POST without query. */
  private post(path: string, form: FormData): Promise<HttpResponse> {
    return this.baseRequest(path, { method: 'POST', data: form });
  }

  async missionUploadFiles(files: readonly DeviceFile[], missionId: string): Promise<HttpResponse<BaseResponse<UploadMultipleFilesResponse>>> {
    const form = new FormData();
    form.append('mission_id', missionId);
    await appendFileParts(form, 'files', files);
    return this.decode(await this.post('/files/mission/mobi-upload-multiple-file', form), UploadMultipleFilesResponse);
  }

  async uploadReferencePhoto(file: DeviceFile): Promise<HttpResponse<ApiBaseResponse<ReferencePhotoUploadResponse>>> {
    const form = await appendFileParts(new FormData(), 'file', [file]);
    const response = await this.post('/files/common/reference', form);
    let envelope: ApiBaseResponse<ReferencePhotoUploadResponse>;
    try {
      envelope = ApiBaseResponse.fromJson(plainJson(response.data), ReferencePhotoUploadResponse.fromJson, 'ReferencePhotoUploadResponse');
    } catch (error) {
      throw ResponseHandlerMixin.parseFormatException(response, error);
    }
    return { ...response, data: envelope };
  }
}
