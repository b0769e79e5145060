// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { GetMissionStatus, StockistMissionBloc } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { Attendu } from '@/entities';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { MissionActionButtons2 } from './mission_action_buttons';

/**
 * Mutable on purpose: each case writes its status and mission here, and the bloc stub copies them
 * into its state when it is resolved.
 */
const held: { status: GetMissionStatus; mission: Attendu | undefined } = { status: GetMissionStatus.success, mission: undefined };
beforeAll(async () => {
  await useFrenchTexts();
  // A factory, so each resolution reads the current values of held. The stream is a Subject that
  // nothing emits on, which leaves the state at render time as the only one the component sees.
  serviceLocator.registerFactory(StockistMissionBloc, () => ({ state: { ...held, updateMissionStatus: 'initial' }, stream: new Subject() }) as unknown as StockistMissionBloc);
});
afterEach(cleanup);

// The middle case keeps mission M1 while loading, which shows that having a mission is not enough
// to enable PERFORM.
it.each([
  { name: 'a current mission', status: GetMissionStatus.success, mission: new Attendu((b) => (b.id = 'M1')), perform: 'false' },
  { name: 'the mission loading', status: GetMissionStatus.loading, mission: new Attendu((b) => (b.id = 'M1')), perform: 'true' },
  { name: 'no mission', status: GetMissionStatus.success, mission: undefined, perform: 'true' },
])('PERFORM with $name is disabled: $perform; SPECIFIC_MISSION always enabled', ({ status, mission, perform }) => {
  // Must be set before render, because the component resolves its bloc during the first render and
  // keeps it.
  held.status = status;
  held.mission = mission;
  render(<MissionActionButtons2 onPerform={() => undefined} onSpecificMission={() => undefined} />);
  expect(screen.getByTestId('stockist-perform-btn').getAttribute('aria-disabled')).toBe(perform);
  expect(screen.getByTestId('stockist-specific-mission-btn-v2').getAttribute('aria-disabled')).toBe('false');
});
