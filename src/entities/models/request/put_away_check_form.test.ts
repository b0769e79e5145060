/*
 * Checks the multipart form that putAwayCheckForm builds from a location check, a list of photos
 * and, when there is one, a reserves answer. The form has a single "datas" part holding JSON text
 * and one "files" part per photo. The cases share one check and one reserves answer, so the
 * differences in the output come from the arguments.
 */
import { describe, expect, it } from 'vitest';
import { deviceFile } from '../../commons/device_file';
import { ReservesPattern } from '../reserves_pattern';
import { ReservesPatternResponse } from '../response/reserves_pattern_response';
import { putAwayCheckForm, ValidateLocationRequest } from './validate_location_request';

const check = new ValidateLocationRequest((b) => {
  b.attProductionIds.addAll(['R1', 'R2']);
  b.barCode = 'E.Z1A01';
  b.userId = 'U1';
  b.missionId = 'M1';
  b.entryDate = 1699916400;
  b.isAutomatic = false;
  // The case without reserves expects false in spite of this value, which shows that the flag is
  // not simply copied.
  b.isAnomaly = true;
  b.isReceptionLocation = true;
});

const reserves = new ReservesPatternResponse((b) => {
  b.isRecAnomaly = false;
  b.isAnomaly = true;
  b.patterns.add(new ReservesPattern((p) => ((p.id = 'RP1'), (p.quantity = 2))));
});

const datasOf = (form: FormData) => {
  // Reading with get alone would return the first "datas" part and hide a second one.
  expect(form.getAll('datas')).toHaveLength(1);
  return form.get('datas') as string;
};

describe('put-away check form', () => {
  it('sends only "datas" without reserve data: no anomaly, the mission beside the check and not in it', async () => {
    const form = await putAwayCheckForm(check, []);
    expect([...form.keys()]).toEqual(['datas']);
    expect(datasOf(form)).toBe(
      '{"location_info":{"att_production_id":["R1","R2"],"bar_code":"E.Z1A01","user_id":"U1","entry_date":1699916400,' +
        '"is_auto":false,"is_anomaly":false,"is_reception_location":true},"mission_id":"M1"}',
    );
  });

  it('sends the mission as null when the check has none', async () => {
    const form = await putAwayCheckForm(new ValidateLocationRequest((b) => (b.barCode = 'B1')), []);
    // The check set neither value, yet "is_anomaly" is written as false and the mission as null.
    expect(datasOf(form)).toBe('{"location_info":{"bar_code":"B1","is_anomaly":false},"mission_id":null}');
  });

  it('adds the reserve keys after the check and one "files" part per photo, in order', async () => {
    const photos = [
      deviceFile('/data/user/0/photos/pal_1.jpg', new Blob([new Uint8Array([1, 2])])),
      deviceFile('/data/user/0/photos/pal_2.png', new Blob([new Uint8Array([3])])),
      deviceFile('/data/user/0/photos/pal_3', new Blob([new Uint8Array([4])])),
    ];
    const form = await putAwayCheckForm(check, photos, reserves);
    expect([...form.keys()]).toEqual(['datas', 'files', 'files', 'files']);
    const datas = JSON.parse(datasOf(form)) as Record<string, unknown>;
    expect(Object.keys(datas)).toEqual(['location_info', 'mission_id', 'entry', 'is_anomaly', 'is_rec_anomaly']);
    expect(datas).toMatchObject({ location_info: { is_anomaly: true }, mission_id: 'M1', entry: [{ id: 'RP1', quantity: 2 }] });
    expect(datas.location_info).not.toHaveProperty('mission_id');
    const files = form.getAll('files') as File[];
    // The folder is cut from the name, and 'pal_3', which has no extension, is typed as
    // image/jpeg. The sizes 2, 1 and 1 are the byte counts of the blobs above.
    expect(files.map((file) => [file.name, file.type, file.size])).toEqual([
      ['pal_1.jpg', 'image/jpeg', 2],
      ['pal_2.png', 'image/png', 1],
      ['pal_3', 'image/jpeg', 1],
    ]);
  });
});
