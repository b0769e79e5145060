import { defineEnum, type EnumValue } from '../api/utils/enum';

/** The kind of upload a file of a mission came from. */
export const AttenduUploadFileType = defineEnum('AttenduUploadFileType', {
  infor: 'INFOR',
  err: 'ERR',
});
export type AttenduUploadFileType = EnumValue<typeof AttenduUploadFileType>;
