import { defineArea, fail, ok } from '../area';
import { uploadReplyJson } from '../fixtures/photos';

/** One photo part as the server received it. */
export interface ReceivedPhoto {
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

export interface PhotosState {
  /** Every upload, in order: the mission id field and its photo parts. */
  readonly uploads: { missionId: string; files: ReceivedPhoto[] }[];
  /** Photos received, by mission id. */
  readonly counts: Record<string, number>;
}

/** The mission photo upload: one multipart POST per photo, each "files" part recorded and counted for its mission. */
export default defineArea<PhotosState>({
  area: 'photos',
  initialState: () => ({ uploads: [], counts: {} }),
  // The photos taken on the device count in the mission's reply once the server has them.
  missionPart: { uploadedPhotos: (missionId, state) => state.counts[missionId] ?? 0 },
  routes(api, area) {
    api.post('/files/mission/mobi-upload-multiple-file', async (c) => {
      if (area.peer('missions')?.scenario.uploadDown === true) return fail(c, 500, { code: 500, msg: 'COMMON_ERR_MSG' });
      const form = await c.req.parseBody({ all: true });
      const missionId = typeof form.mission_id === 'string' ? form.mission_id : '';
      const parts = ([] as unknown[]).concat(form.files ?? []).filter((part): part is File => part instanceof File);
      const files = parts.map((part) => ({ name: part.name, type: part.type, size: part.size }));
      area.state.uploads.push({ missionId, files });
      area.state.counts[missionId] = (area.state.counts[missionId] ?? 0) + files.length;
      return ok(c, uploadReplyJson(missionId, files.map((file) => file.name)));
    });
  },
});
