// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { AppSettingsBloc, LoadingBloc, type AppSettingsServices } from '@/business_logic';
import { BusTag, MissionCompletedEvent, RxBus, serviceLocator } from '@/commons';
import { MissionType } from '@/entities';
import { mountPage, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { registerEventBus } from './stockist_home_page';

// Registered once for all tests here. No StockistMissionBloc is needed, as `registerEventBus`
// looks one up only when a start arrives.
beforeAll(async () => {
  await useFrenchTexts();
  serviceLocator.registerSingleton(AppSettingsBloc, new AppSettingsBloc({} as AppSettingsServices));
  serviceLocator.registerSingleton(LoadingBloc, new LoadingBloc());
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
beforeEach(async () => {
  await mountPage(() => <p data-testid="page-ready">page</p>);
  // Faked once `mountPage` has resolved, so mounting runs on real timers. Only timeouts and
  // intervals are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
// Real timers return before the unmount. Destroying the tag then silences any subscription a
// failed test left behind.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  RxBus.destroy(BusTag.mission);
});

/**
 * Advancing inside `act` lets React apply the updates that timers cause, and the async variant
 * lets promises settle between them.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

it('shows the completion sheet only once the orange splash of an unprinted delivery note has closed', async () => {
  const subscriptions = registerEventBus();
  RxBus.post(new MissionCompletedEvent({ missionType: MissionType.chargement, hasWarningPrinter: true, documents: [] }), BusTag.mission);
  await settle(50);
  expect(screen.getByTestId('scan-result')).toBeTruthy();
  expect(screen.queryByTestId('mission-completed-screen')).toBeNull();
  // By now 50 + 4500 = 4550 ms of fake time have passed: the splash has closed and its callback
  // has opened the sheet.
  await settle(4500);
  expect(screen.queryByTestId('scan-result')).toBeNull();
  expect(screen.getByTestId('mission-completed-screen')).toBeTruthy();
  subscriptions.unsubscribe();
});

it('shows the completion sheet at once when every document was printed, and stops hearing the bus once the tag is destroyed', async () => {
  registerEventBus();
  RxBus.post(new MissionCompletedEvent({ missionType: MissionType.picking }), BusTag.mission);
  await settle(50);
  expect([screen.queryByTestId('scan-result'), screen.getAllByTestId('mission-completed-screen').length]).toEqual([null, 1]);
  // This subscription is not ended by `unsubscribe`, so only the destroyed tag can explain the
  // count staying at 1 after the second post.
  RxBus.destroy(BusTag.mission);
  RxBus.post(new MissionCompletedEvent({ missionType: MissionType.picking }), BusTag.mission);
  await settle(50);
  expect(screen.getAllByTestId('mission-completed-screen').length).toBe(1);
});
