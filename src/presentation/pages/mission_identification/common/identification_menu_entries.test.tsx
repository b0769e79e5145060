// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { homeNavigatorKey, serviceLocator } from '@/commons';
import { Attendu, MissionType } from '@/entities';
import { CapturePhotoArguments } from '@/presentation/navigation';
import { CommonOptionButton } from '@/presentation/widgets/buttons';
import { mountPage, routeNames, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { IdentificationMenuCameraButton, IdentificationMenuCancelMissionButton } from './identification_menu_entries';
import { missionBlocOver, registerFakeMissionBloc } from '@/business_logic/testing/fake_current_mission';

/**
 * Shared by all the tests below: the fake mission bloc is registered once over this subject, so a
 * test changes the mission by emitting a new value, not by registering again.
 */
const held = new BehaviorSubject<{ mission: Attendu | undefined; status: string }>({ mission: undefined, status: 'success' });
/**
 * Emits a fresh mission with the required number of photos first and the number already uploaded
 * second.
 */
const withPhotos = (photos: number, taken: number) =>
  held.next({ mission: new Attendu((b) => ((b.id = 'M1'), (b.missionType = MissionType.id), (b.photos = photos), (b.uploadedPhotoCount = taken))), status: 'success' });

beforeAll(async () => {
  await useFrenchTexts();
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  registerFakeMissionBloc(missionBlocOver(held));
});
afterEach(cleanup);

/**
 * Call it after the mission has been emitted: it mounts the page and opens the option menu, so the
 * entries first appear with that mission.
 */
async function openMenu() {
  const { home, root } = await mountPage(() => (
    <div data-testid="page-ready">
      <CommonOptionButton>
        <IdentificationMenuCameraButton />
        <IdentificationMenuCancelMissionButton />
      </CommonOptionButton>
    </div>
  ));
  await act(async () => fireEvent.click(screen.getByTestId('btnMoreOption')));
  // The push is stubbed to resolve at once, so a tapped entry's route and arguments are recorded
  // without its page being opened.
  const pushed = vi.spyOn(homeNavigatorKey.currentState!, 'pushNamed').mockResolvedValue(undefined);
  return { home, root, pushed };
}

describe('the identification menu', () => {
  // Two separate rules are crossed here. The colour compares taken with required: 2 of 3 is red, 3
  // of 3 is blue. The button depends on the limit of 20 alone: 19 taken leaves it enabled, 20
  // disables it, even with 25 required and the count still red.
  it.each([
    [3, 2, true, '#FF4343'],
    [3, 3, true, '#20458F'],
    [0, 19, true, '#20458F'],
    [25, 20, false, '#FF4343'],
  ])('with %s photos required and %s taken: camera enabled %s, count in %s', async (photos, taken, enabled, colour) => {
    withPhotos(photos, taken);
    await openMenu();
    const entry = await screen.findByTestId('mission-identification-camera-btn');
    expect(entry.getAttribute('aria-disabled')).toBe(String(!enabled));
    const count = screen.getByText(String(taken));
    expect(count.nextElementSibling?.textContent).toBe(' /20');
    expect(getComputedStyle(count).color).toBe(colour);
  });

  it('recolours the count when the photos required change', async () => {
    withPhotos(2, 1);
    await openMenu();
    const count = await screen.findByText('1');
    expect(getComputedStyle(count).color).toBe('#FF4343');
    // The menu stays open while the requirement drops from 2 to 1. The text remains "1", so the
    // colour is the sole sign that the entry followed the new mission.
    act(() => withPhotos(1, 1));
    expect(getComputedStyle(screen.getByText('1')).color).toBe('#20458F');
  });

  it.each([
    ['the camera opens in menu mode', 'mission-identification-camera-btn', ['/camera/capturePhoto', new CapturePhotoArguments(true, false, false)]],
    ['the cancel entry interrupts the mission', 'mission-movement-cancel-mission-btn', ['/interruptMission', undefined]],
  ])('%s, after closing the menu', async (_name, id, push) => {
    withPhotos(0, 0);
    const { root, pushed } = await openMenu();
    await act(async () => fireEvent.click(await screen.findByTestId(id)));
    expect(pushed.mock.calls.map(([name, options]) => [name, options?.arguments])).toEqual([push]);
    // As the push is stubbed, a closed menu leaves just the home route on the root navigator.
    expect(routeNames(root)).toEqual(['/home']);
  });
});
