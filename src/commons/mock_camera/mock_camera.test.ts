import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraController, CameraRegistry, FakeCameraPlatform, FIRST_MOCK_CAMERA_ID, MockCameraPlatform, mockPhotoLines } from '@/platform';
import { MockCamera } from './mock_camera';

describe('test camera', () => {
  afterEach(() => vi.useRealTimers());

  it('serves every camera opened after it was switched on, by the id even once switched off', async () => {
    const device = new FakeCameraPlatform();
    CameraRegistry.platform = device;
    const writes: [number, number][] = [];
    const mock = new MockCamera(new MockCameraPlatform(async (time, n) => (writes.push([time.getTime(), n]), { path: `/tmp/mock_photo_${time.getTime()}_${n}.jpg` })));
    const before = new CameraController((await CameraRegistry.platform.availableCameras())[0], 'medium');
    mock.enabled = true;
    const cameras = await CameraRegistry.platform.availableCameras();
    expect(cameras.map((c) => c.name)).toEqual(['mock']);
    const testCamera = new CameraController(cameras[0], 'veryHigh');
    await testCamera.initialize();
    expect(testCamera.cameraId).toBeGreaterThanOrEqual(FIRST_MOCK_CAMERA_ID);
    mock.enabled = false;
    expect((await CameraRegistry.platform.availableCameras()).map((c) => c.name)).toEqual(['back']);
    const photo = await testCamera.takePicture();
    expect(photo.path).toMatch(/mock_photo_\d+_1\.jpg$/);
    expect(writes.map(([, n]) => n)).toEqual([1]);
    expect(before.cameraPlatform).toBe(device);
  });

  it('writes the date line as day/month/year and the photo number', () => {
    expect(mockPhotoLines(new Date(2026, 2, 5, 7, 4, 9), 1)).toEqual(['MOCK', '05/03/2026 07:04:09', 'photo #1']);
  });
});
