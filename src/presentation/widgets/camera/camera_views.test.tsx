// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CameraRegistry, type CameraPermissionService, type CameraPermissionStatus } from '@/platform';
import { mountPage, useFrenchTexts } from '../testing/widget_harness';
import { CameraDeniedView } from './camera_denied_view';
import { CameraUnavailableView } from './camera_unavailable_view';

beforeAll(useFrenchTexts);
afterEach(cleanup);

const previous = CameraRegistry.permission;
afterEach(() => (CameraRegistry.permission = previous));

function permission(answer: CameraPermissionStatus, opensSettings = false): CameraPermissionService & { requests: number; settings: number } {
  const service = {
    requests: 0,
    settings: 0,
    status: async () => answer,
    request: async () => {
      service.requests += 1;
      return answer;
    },
    openAppSettings: async () => {
      service.settings += 1;
      return opensSettings;
    },
  };
  return service;
}

// The question's first opening in a worker can take long on a loaded machine (it failed at 15 s with two unit
// suites side by side): most of the test's own ceiling.
const DIALOG_WAIT = { timeout: 25_000 };

const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
const guidance = () => document.querySelector('[data-key="tvCameraSettingsGuidance"]');

describe('CameraDeniedView', () => {
  const mount = () =>
    mountPage(() => (
      <div data-testid="page-ready">
        <CameraDeniedView />
      </div>
    ));

  it.each<[string, CameraPermissionStatus, boolean]>([
    ['refused for good: offers the settings', 'permanentlyDenied', true],
    ['refused this time: asks again later, offers nothing', 'denied', false],
    ['granted: nothing more', 'granted', false],
  ])('%s', async (_case, answer, offered) => {
    const service = permission(answer);
    CameraRegistry.permission = service;
    await mount();
    expect(screen.getByTestId('camera-confirm-btn').textContent).toBe("Ouvrir l'appareil photo");
    await tap('camera-confirm-btn');
    expect(service.requests).toBe(1);
    // The dialog opens after the permission answer has been read: wait for it rather than for a fixed turn.
    if (offered) await screen.findByTestId('app-confirm-dialog', undefined, DIALOG_WAIT);
    else await act(async () => undefined);
    expect(screen.queryByTestId('app-confirm-dialog') !== null).toBe(offered);
  });

  it.each([
    ['a browser, which cannot open them, tells where to allow the camera', false, true],
    ['a device that opens them shows nothing more', true, false],
  ])('YES to the settings: %s', async (_case, opensSettings, guided) => {
    const service = permission('permanentlyDenied', opensSettings);
    CameraRegistry.permission = service;
    await mount();
    await tap('camera-confirm-btn');
    expect((await screen.findByTestId('app-confirm-dialog', undefined, DIALOG_WAIT)).textContent).toContain('Ouvrir les paramètres');
    await tap('confirm-dialog-yes-btn');
    await act(async () => undefined);
    expect([service.settings, guidance() !== null]).toEqual([1, guided]);
  });

  it('NO leaves the settings closed and shows no guidance', async () => {
    const service = permission('permanentlyDenied');
    CameraRegistry.permission = service;
    await mount();
    await tap('camera-confirm-btn');
    // The question opens after the permission answer has been read, as above.
    await screen.findByTestId('app-confirm-dialog', undefined, DIALOG_WAIT);
    await tap('confirm-dialog-no-btn');
    expect([service.settings, guidance()]).toEqual([0, null]);
  });
});

describe('CameraUnavailableView', () => {
  it('tells that the camera is unavailable and retries on its button', async () => {
    const onRetry = vi.fn();
    await mountPage(() => (
      <div data-testid="page-ready">
        <CameraUnavailableView onRetry={onRetry} />
      </div>
    ));
    expect(document.querySelector('[data-key="tvCameraUnavailable"]')?.textContent).toBe("L'appareil photo est indisponible.");
    await tap('camera-retry-btn');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
