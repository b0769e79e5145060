// @vitest-environment happy-dom
import { create } from '@bufbuild/protobuf';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsBloc, AppSettingsUpdateProfileSettings, StockistMissionStartMission, type AppSettingsServices } from '@/business_logic';
import { MissionStartEvent, RxBus, serviceLocator } from '@/commons';
import { pb } from '@/core_utils';
import { CommandeArticle, MissionProductionStatusType, MissionType } from '@/entities';
import { ModalUtils } from '@/presentation/utils';
import { mountPage, routeNames, useFrenchTexts } from '../testing/widget_harness';
import { StartReapproInPickingBtn } from './mission_detail_extras';

/**
 * One bloc shared by all the tests here; its permissions are set again before each of them.
 */
let settings: AppSettingsBloc;

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await useFrenchTexts();
  // The real bloc on an empty services object: the tests only send it profile settings, so that
  // its state comes from the events they add.
  settings = serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
});
// Starts each test with no permissions, so a right granted in one test cannot decide the outcome
// of another.
beforeEach(() => settings.add(new AppSettingsUpdateProfileSettings(create(pb.EnvironmentSchema), [])));
afterEach(cleanup);

/**
 * Builds an article that differs between cases only in its replenishment status. The SSCC is fixed
 * because the last test expects it in the posted event.
 */
const line = (status: MissionProductionStatusType | undefined) =>
  new CommandeArticle((b) => {
    b.sscc = '003761234567890128';
    b.reapproStatus = status;
  });

/**
 * Mounts the button, then pushes a page on the home navigator and opens a sheet on the root one,
 * so that both have something to go back from. The button stays in the document beneath them and
 * can still be clicked. Both navigators are returned for the route checks.
 */
async function mountButton(article: CommandeArticle) {
  const navigators = await mountPage(() => (
    <div data-testid="page-ready">
      <StartReapproInPickingBtn article={article} />
    </div>
  ));
  // The promises of the push and of the sheet are dropped; act only waits for the rendering they
  // cause.
  await act(async () => void navigators.home.pushNamed('/interruptMission'));
  await act(async () => void ModalUtils.showModel({ child: <div data-testid="details-sheet" /> }));
  return navigators;
}

describe('StartReapproInPickingBtn', () => {
  // Each row gives the status, the label, whether the button can be pressed, and the icon file
  // expected in its markup.
  it.each([
    [MissionProductionStatusType.reapproUnassigned, 'Lancer la réappro', true, 'ic_next.svg'],
    [MissionProductionStatusType.reapproPending, 'Lancer la réappro', true, 'ic_next.svg'],
    [MissionProductionStatusType.reapproInProgress, 'Réappro en cours', false, 'ic_infor.svg'],
  ])('%s reads %j, enabled %s', async (status, label, enabled, icon) => {
    await mountPage(() => (
      <div data-testid="page-ready">
        <StartReapproInPickingBtn article={line(status)} />
      </div>
    ));
    const button = screen.getByTestId('mission-reappro-start-btn');
    expect(button.textContent).toBe(label);
    // Either the native attribute or aria-disabled counts as disabled, so the check does not
    // depend on which one the button uses.
    expect((button as HTMLButtonElement).disabled || button.getAttribute('aria-disabled') === 'true').toBe(!enabled);
    expect(button.innerHTML).toContain(icon);
  });

  // A completed replenishment and an article without a status both leave the page without the
  // button.
  it.each([[MissionProductionStatusType.reapproCompleted], [undefined]])('%s shows no button', async (status) => {
    await mountPage(() => (
      <div data-testid="page-ready">
        <StartReapproInPickingBtn article={line(status)} />
      </div>
    ));
    expect(screen.queryByTestId('mission-reappro-start-btn')).toBeNull();
  });

  it('without the replenishment right: the alert, the sheet stays, nothing is posted', async () => {
    const posted: unknown[] = [];
    // Subscribed before the tap, so that an event posted during it is recorded.
    const subscription = RxBus.register('Mission', MissionStartEvent).subscribe((event) => posted.push(event));
    const { root, home } = await mountButton(line(MissionProductionStatusType.reapproAssigned));
    await act(async () => screen.getByTestId('mission-reappro-start-btn').click());
    expect(await screen.findByText("Vous n'avez pas le droit de faire cette opération.")).toBeTruthy();
    // The alert lies on top of the sheet in the root navigator, and the home navigator keeps its
    // pushed page.
    expect([routeNames(root), routeNames(home)]).toEqual([['/home', 'sheet', 'dialog'], ['/page', '/interruptMission']]);
    // Gives a delayed post one timer turn to arrive; without this wait the empty list would prove
    // little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(posted).toEqual([]);
    subscription.unsubscribe();
  });

  it('with it: both navigators back to their first page, then the start of the replenishment posted', async () => {
    // Replaces the empty permission list with one whose action is 'rap'; the article and the
    // mounting are the same as in the refusal test.
    settings.add(new AppSettingsUpdateProfileSettings(create(pb.EnvironmentSchema), [create(pb.PermissionSchema, { action: 'rap' })]));
    const posted: MissionStartEvent[] = [];
    const subscription = RxBus.register('Mission', MissionStartEvent).subscribe((event) => posted.push(event));
    const { root, home } = await mountButton(line(MissionProductionStatusType.reapproAssigned));
    await act(async () => screen.getByTestId('mission-reappro-start-btn').click());
    // The routes and the post are checked only after a timer turn, so work put off until after the
    // tap is included.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([routeNames(root), routeNames(home)]).toEqual([['/home'], ['/page']]);
    expect(posted).toHaveLength(1);
    // The cast only satisfies the type checker; the next line checks the class at run time.
    const start = posted[0].stockistMissionEvent as StockistMissionStartMission;
    expect(start).toBeInstanceOf(StockistMissionStartMission);
    // The start carries the SSCC of the tapped article, has no reception entry type and leaves the
    // block warning on.
    expect([start.missionType, start.sscc, start.receptionEntryType, start.skipBlockWarning]).toEqual([MissionType.reappro, '003761234567890128', undefined, false]);
    subscription.unsubscribe();
  });
});
