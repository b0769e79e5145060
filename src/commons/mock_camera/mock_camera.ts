import { CameraRegistry, MockCameraPlatform, SwitchableCameraPlatform } from '@/platform';

/** The test camera switch: on, every camera opened afterwards is the test camera. Not stored: a start begins with the device's. */
export class MockCamera {
  private on = false;
  private installed = false;

  constructor(readonly platform: MockCameraPlatform = new MockCameraPlatform()) {}

  get enabled(): boolean {
    return this.on;
  }

  set enabled(value: boolean) {
    this.on = value;
    if (value && !this.installed) {
      this.installed = true;
      CameraRegistry.platform = new SwitchableCameraPlatform(CameraRegistry.platform, this.platform, () => this.on);
    }
  }
}
