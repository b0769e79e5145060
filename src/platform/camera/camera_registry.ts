import { BrowserCameraPermission, BrowserCameraPlatform } from './browser_camera_platform';
import type { CameraPermissionService, CameraPlatform } from './camera_platform';

let platform: CameraPlatform | undefined;
let permission: CameraPermissionService | undefined;

/** The camera platform in place (the device's unless the test camera replaced it) and the permission service. */
export const CameraRegistry = {
  get platform(): CameraPlatform {
    return (platform ??= new BrowserCameraPlatform());
  },
  set platform(value: CameraPlatform) {
    platform = value;
  },
  get permission(): CameraPermissionService {
    return (permission ??= new BrowserCameraPermission());
  },
  set permission(value: CameraPermissionService) {
    permission = value;
  },
};
