// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GetMissionStatus } from '@/business_logic';
import { PageNavigation } from '@/commons';
import { Attendu, MissionType } from '@/entities';
import { CapturePhotoArguments } from '@/presentation/navigation/photo_arguments';
import { mountPage, useFrenchTexts } from '../testing/widget_harness';
import { CameraButton } from '../camera_button';
import { CommonPopupRemindPhoto, CompletedMissionView, notificationToResponsableKey } from './notice_popups';
import { registerFakeMissionBloc } from '@/business_logic/testing/fake_current_mission';

const held: { mission: Attendu | undefined } = { mission: undefined };
beforeAll(async () => {
  await useFrenchTexts();
  registerFakeMissionBloc(() => ({ state: { status: GetMissionStatus.success, mission: held.mission }, stream: new Subject() }));
});
afterEach(cleanup);

const withPhotos = (photos: number, uploadedPhotoCount: number) =>
  new Attendu((b) => {
    b.photos = photos;
    b.uploadedPhotoCount = uploadedPhotoCount;
  });

describe('notificationToResponsableKey', () => {
  it.each([
    [true, true, 'POPUP_NOTIFICATION_TO_ADMIN'],
    [true, false, 'POPUP_NOTIFICATION_TO_MANAGER_AND_ADMIN'],
    [false, false, 'POPUP_NOTIFICATION_TO_MANAGER'],
    [false, true, undefined],
  ])('suspended %s, manager %s: %s', (isSuspend, isManager, key) => expect(notificationToResponsableKey(isSuspend, isManager)).toBe(key));
});

describe('CameraButton', () => {
  it.each([
    { name: '19 taken: a tap opens the camera in menu mode', mission: withPhotos(3, 19), opens: true, color: '#20458f' },
    { name: '20 taken: a tap does nothing', mission: withPhotos(3, 20), opens: false, color: '#20458f' },
    { name: '2 of 3 taken: the count is red', mission: withPhotos(3, 2), opens: true, color: '#ff4343' },
    { name: 'no mission: 0 in navy', mission: undefined, opens: true, color: '#20458f' },
  ])('$name', async ({ mission, opens, color }) => {
    held.mission = mission;
    const push = vi.spyOn(PageNavigation, 'pushNamed').mockResolvedValue(undefined);
    await mountPage(() => (
      <div data-testid="page-ready">
        <CameraButton />
      </div>
    ));
    const count = screen.getByTestId('camera-open-tap').querySelector('span > span') as HTMLElement;
    expect(count.textContent).toBe(String(mission?.uploadedPhotoCount ?? 0));
    expect(count.style.color.toLowerCase()).toBe(color);
    await act(async () => fireEvent.click(screen.getByTestId('camera-open-tap')));
    expect(push.mock.calls).toEqual(opens ? [['/camera/capturePhoto', { arguments: new CapturePhotoArguments(true, false, false) }]] : []);
    push.mockRestore();
  });
});

describe('CommonPopupRemindPhoto and CompletedMissionView', () => {
  it('without actions shows an empty bar and no counter; the count may be 0', async () => {
    await mountPage(() => (
      <div data-testid="page-ready">
        <CommonPopupRemindPhoto onValidate={() => undefined} photoCount={0} maxPhotos={3} showActions={false} />
      </div>
    ));
    expect(screen.queryByTestId('camera-open-tap')).toBeNull();
    expect(screen.getByTestId('popup-remind-photo-count').textContent).toBe('0');
    expect(screen.getByText('3 maximum')).toBeTruthy();
  });

  it.each([
    [MissionType.regularization, 'La régularisation est enregistrée'],
    [MissionType.movement, 'Le mouvement est déclaré'],
    [MissionType.picking, ''],
  ])('the completion splash of %s', async (type, text) => {
    await mountPage(() => (
      <div data-testid="page-ready">
        <CompletedMissionView missionType={type} />
      </div>
    ));
    expect(screen.getByTestId('completed-mission-view').querySelector('p')!.textContent).toBe(text);
  });
});
