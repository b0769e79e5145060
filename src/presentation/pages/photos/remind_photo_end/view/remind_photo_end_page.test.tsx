// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Attendu } from '@/entities';
import { EndPhotoMission, RemindPhotoEndArguments } from '@/presentation/navigation';
import { pushOnHome, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { RemindPhotoEndPage } from './remind_photo_end_page';
import { registerFakeMissionBloc } from '@/business_logic/testing/fake_current_mission';

/**
 * Either count may be undefined, which lets the tests reach the page's fallback to 0 for a mission
 * that lacks its photo figures.
 */
const mission = (photos: number | undefined, uploadedPhotoCount: number | undefined) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.photos = photos;
    b.uploadedPhotoCount = uploadedPhotoCount;
  });
/**
 * The starting mission expects 3 photos and has 1 uploaded, so 2 are missing. The cast widens the
 * element type so that a test can also push a state without a mission.
 */
const states = new BehaviorSubject({ mission: mission(3, 1) as Attendu | undefined });
const current = {
  // A getter, so that each read gives the latest value pushed to the subject; a plain property
  // would stay on the first mission while the stream moved on.
  get state() {
    return states.value;
  },
  stream: states,
};

beforeAll(async () => {
  await useFrenchTexts();
  registerFakeMissionBloc(current);
});
// The page is unmounted before the state is reset, so the reset cannot re-render a page left over
// from the test that just ran.
afterEach(() => {
  cleanup();
  states.next({ mission: mission(3, 1) });
});

describe('RemindPhotoEndPage', () => {
  it.each([
    { route: '/chargement/remindPhotoEnd', lines: ['Avant de terminer le chargement,', 'prenez les photos manquantes'], button: 'chargement-remind-photo-end-validate-btn' },
    { route: '/idRemindPhotoEnd', lines: ["Avant de terminer l'identification,", 'prenez les photos manquantes'], button: 'identification-remind-photo-validate-btn' },
    { route: '/icRemindPhotoEnd', lines: ["Avant de terminer l'inventaire,", 'prenez les photos manquantes'], button: 'inventory-remind-photo-end-validate-btn' },
    { route: '/reservesRemindPhotoEnd', lines: ['Avant de terminer la mission,', 'prenez les photos manquantes'], button: 'reserves-remind-photo-end-validate-btn' },
  ])('$route shows its texts and pops true from its button', async ({ route, lines, button }) => {
    const { result } = await pushOnHome({ [route]: { page: async () => RemindPhotoEndPage, noTransition: true } }, route);
    const validate = await screen.findByTestId(button);
    // The query is limited to the route's own element, so paragraphs of the home page underneath
    // are not counted.
    expect([...document.querySelectorAll(`[data-route="${route}"] p`)].map((p) => p.textContent)).toEqual(lines);
    expect(screen.getByTestId('remind-photo-end-count').textContent).toBe('2');
    await act(async () => void fireEvent.click(validate));
    await expect(result).resolves.toBe(true);
  });

  it('follows the missing count of the current mission, never below 0', async () => {
    await pushOnHome({ '/idRemindPhotoEnd': { page: async () => RemindPhotoEndPage, noTransition: true } }, '/idRemindPhotoEnd');
    const count = await screen.findByTestId('remind-photo-end-count');
    const seen: string[] = [];
    // The expected counts are 3 - 2 = 1, then 2 - 5 = -3 held at 0, then 0 without figures, 0
    // without a mission, and 4 - 0 = 4 when only the upload count is unknown.
    for (const next of [mission(3, 2), mission(2, 5), mission(undefined, undefined), undefined, mission(4, undefined)]) {
      act(() => states.next({ mission: next }));
      seen.push(count.textContent ?? '');
    }
    expect(seen).toEqual(['1', '0', '0', '0', '4']);
  });

  it("counts the ending mission's missing photos, whatever becomes of the current one", async () => {
    // This mission lacks 3 - 2 = 1 photo while the current one lacks 2, so the number shown tells
    // which of the two the page reads.
    const ending = new EndPhotoMission('M1', 3, 2);
    await pushOnHome({ '/icRemindPhotoEnd': { page: async () => RemindPhotoEndPage, noTransition: true } }, '/icRemindPhotoEnd', new RemindPhotoEndArguments(ending));
    const count = await screen.findByTestId('remind-photo-end-count');
    // With no current mission the fallback count would be 0; a 1 still on screen shows that the
    // ending mission wins.
    act(() => states.next({ mission: undefined }));
    expect(count.textContent).toBe('1');
    act(() => ending.recordUpload(3));
    expect(count.textContent).toBe('0');
  });
});
