// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppSettingsBloc, StockistMissionInterruptOrSuspendMission } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { InterruptReason } from '@/core_utils';
import { Attendu, AttenduProduction, MissionType } from '@/entities';
import { EndMissionArguments, EndMissionPageType } from '@/presentation/navigation';
import { pushOnHome, routeNames, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { ScannedPallets } from '@/presentation/pages/common/mission_end_gates';
import { ConfirmEndMission, ConfirmTerminateMission } from './end_mission_views';
import { SelectionEndMissionPage } from './selection_end_mission_page';
import { registerFakeMissionBloc } from '@/business_logic/testing/fake_current_mission';
import { PutAwayScanLocationArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

/**
 * Shared by the opened pages and the expected events, so a test can check that the reason given on
 * opening is the one sent on.
 */
const reason = new InterruptReason({ code: '30', isSuspend: true, attachNote: false, content: 'x', comment: '' });
/**
 * Mutable holder behind the fakes below. Their factories read it when they are called, so open
 * must fill it before the page is pushed.
 */
const held = { mission: undefined as Attendu | undefined, pallets: [] as AttenduProduction[] };
/**
 * One spy receives every event added to the fake mission bloc; interrupted filters its calls.
 */
const add = vi.fn();

// Registered once for the whole file, since only the held data and the spy's calls differ between
// tests.
beforeAll(async () => {
  await useFrenchTexts();
  registerFakeMissionBloc(() => ({ state: { mission: held.mission }, stream: new Subject(), add }));
  serviceLocator.registerFactory(AppSettingsBloc, () => ({ state: { permissions: [] }, stream: new Subject() }) as unknown as AppSettingsBloc);
  // The pallets in hand are registered under the instance name putAway, so these tests supply them
  // for the put-away flow alone.
  serviceLocator.registerFactory(ScannedPallets, () => ({ state: { scannedArticles: held.pallets } }), { instanceName: 'putAway' });
});

// Removes the rendered page and forgets the recorded events; without the reset, the counts of sent
// interruptions would add up across tests.
afterEach(() => {
  cleanup();
  add.mockReset();
});

/**
 * Stands in for the storage page: an async loader returning a component, the same shape as a
 * route's page entry, so the test needs only the navigation and not the real screen.
 */
const placeholder = async () => () => <p data-testid="placeholder">storage</p>;

/**
 * Stores the mission and pallets for the fakes, pushes the page above the home and waits until it
 * is drawn. The returned object gives access to the home navigator and to the value the page is
 * popped with.
 */
async function open(args: EndMissionArguments, mission: Attendu, pallets: AttenduProduction[] = []) {
  held.mission = mission;
  held.pallets = pallets;
  const opened = await pushOnHome(
    {
      '/selectionEndMission': { page: async () => SelectionEndMissionPage, noTransition: true },
      '/putAwayScanLocation': { page: placeholder, noTransition: true },
    },
    '/selectionEndMission',
    args,
  );
  await screen.findByTestId('selection-end-mission-page');
  return opened;
}

/**
 * The click runs inside act so that the state updates it causes are applied before the next tap or
 * check.
 */
const tap = (id: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(id));
  });
/**
 * Reads the current step from the page's data attribute, which avoids tying the flow tests to
 * translated texts.
 */
const step = () => screen.getByTestId('selection-end-mission-page').dataset.step;
/**
 * Sets isScanMas, the mark a put-away mission counts; isScan would leave such a mission looking
 * unscanned.
 */
const putAway = (scanned: boolean) =>
  new Attendu((b) => {
    b.missionType = MissionType.putAwayOnly;
    b.attProduction.add(new AttenduProduction((r) => (r.isScanMas = scanned)));
  });
/**
 * Keeps only the interruption events, so other events added by the page do not disturb the counts.
 */
const interrupted = () => add.mock.calls.map(([event]) => event).filter((e) => e instanceof StockistMissionInterruptOrSuspendMission);

describe('SelectionEndMissionPage', () => {
  // Each case taps through the flow and states the last step and the number of interruptions. With
  // scanned rows and pallet R1, YES leads to the options, INTERRUPTED to the put-away question
  // with nothing sent yet, and NO there sends one interruption while the step stays
  // confirmPutAway.
  it.each([
    { name: 'nothing scanned: YES interrupts at once', scanned: false, pallets: [], taps: ['end-mission-put-away-yes-btn'], step: 'confirmEndMission', sent: 1 },
    { name: 'scanned rows: YES shows the options', scanned: true, pallets: [], taps: ['end-mission-put-away-yes-btn'], step: 'selectEndOptions', sent: 0 },
    { name: 'options without pallets: INTERRUPTED interrupts', scanned: true, pallets: [], taps: ['end-mission-put-away-yes-btn', 'mission-complete-btn'], step: 'selectEndOptions', sent: 1 },
    { name: 'options with pallets: the put-away question', scanned: true, pallets: [new AttenduProduction((r) => (r.id = 'R1'))], taps: ['end-mission-put-away-yes-btn', 'mission-complete-btn'], step: 'confirmPutAway', sent: 0 },
    { name: 'put-away answered NO interrupts', scanned: true, pallets: [new AttenduProduction((r) => (r.id = 'R1'))], taps: ['end-mission-put-away-yes-btn', 'mission-complete-btn', 'mission-putaway-yes-btn-2'], step: 'confirmPutAway', sent: 1 },
  ])('$name', async ({ scanned, pallets, taps, step: expected, sent }) => {
    await open(new EndMissionArguments(EndMissionPageType.confirmEndMission, reason), putAway(scanned), pallets);
    for (const id of taps) tap(id);
    expect(step()).toBe(expected);
    // Builds the expected list from the count: sent 0 gives an empty list, sent 1 a single event
    // with the shared reason. This checks number and content together, so a double send fails.
    expect(interrupted()).toEqual(Array.from({ length: sent }, () => new StockistMissionInterruptOrSuspendMission({ reason })));
    // Completion must be visible but disabled whenever the options are on screen.
    if (expected === 'selectEndOptions') expect(screen.getByTestId('end-mission-complete-btn').getAttribute('aria-disabled')).toBe('true');
  });

  // Opens directly on the put-away question, so the earlier steps are not needed to reach it.
  it('put-away YES replaces the page by the storage page, handing it the rows and the reason', async () => {
    const { home } = await open(new EndMissionArguments(EndMissionPageType.confirmPutAway, reason), putAway(true), [new AttenduProduction((r) => (r.id = 'R1'))]);
    tap('end-mission-put-away-yes-btn-2');
    await screen.findByTestId('placeholder');
    // The selection page must be gone from the stack, so that going back from storage leads to the
    // home and not to the question.
    expect(routeNames(home)).toEqual(['/start', '/putAwayScanLocation']);
    expect(home.currentRoute!.settings.arguments).toEqual(new PutAwayScanLocationArguments({ attProductionIds: ['R1'], isInterruptedFlow: true, isAutomatic: true, interruptReason: reason }));
    // No interruption is sent at this point; the reason travels in the arguments to the storage
    // page instead.
    expect(interrupted()).toEqual([]);
  });

  // For a loading mission the page answers its caller: YES gives true and NO gives false, through
  // the result of the pushed route.
  it.each([
    { id: 'end-mission-terminate-yes-btn', result: true },
    { id: 'mission-interrupted-btn', result: false },
  ])('the loading question pops $result', async ({ id, result }) => {
    const loading = new Attendu((b) => (b.missionType = MissionType.chargement));
    const opened = await open(new EndMissionArguments(EndMissionPageType.confirmTerminateMission), loading);
    expect(screen.getByTestId('camera-open-tap')).toBeTruthy();
    tap(id);
    // The result settles only when the page is popped, so awaiting it proves both the closing and
    // the value.
    expect(await opened.result).toBe(result);
  });

  // Undefined must stay distinct from false: false is an explicit NO to the loading question,
  // while leaving by the back button answers nothing.
  it('the back button pops no value; NO of the first step neither', async () => {
    const loading = new Attendu((b) => (b.missionType = MissionType.chargement));
    const opened = await open(new EndMissionArguments(EndMissionPageType.confirmTerminateMission), loading);
    tap('common-back-btn');
    expect(await opened.result).toBeUndefined();
    // Removes the first page before a second is opened in the same test; two copies would make the
    // lookups by test id ambiguous.
    cleanup();
    const first = await open(new EndMissionArguments(EndMissionPageType.confirmEndMission), putAway(false));
    // The camera control present for the loading question must be absent from this step of a
    // put-away mission.
    expect(screen.queryByTestId('camera-open-tap')).toBeNull();
    tap('mission-putaway-yes-btn');
    expect(await first.result).toBeUndefined();
  }, 20_000);
});

// Renders the views alone, without the page or navigation, because only the choice of text
// matters. French texts were loaded in beforeAll, so the expected strings are the displayed ones.
describe('the messages follow the mission', () => {
  const none = () => undefined;
  it.each([
    { type: MissionType.putAwayOnly, text: 'Toutes les palettes ne sont pas en stock.' },
    { type: MissionType.rpal, text: 'Toutes les palettes ne sont pas réapprovisionnées.' },
    { type: MissionType.rud, text: 'Toutes les palettes ne sont pas réapprovisionnées.' },
    { type: MissionType.recFull, text: 'Toutes les palettes ne sont pas reçues.' },
  ])('end of a $type.name mission', ({ type, text }) => {
    render(<ConfirmEndMission mission={new Attendu((b) => (b.missionType = type))} onPressedYes={none} onPressedNo={none} />);
    // A partial match is needed because the paragraph holds both lines of the message and only one
    // of them is given here.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  // The title alone tells the two cases apart; the message and buttons are the same for both.
  it.each([
    { multi: true, title: 'Clôturer le chargement (plusieurs BL)' },
    { multi: false, title: 'Clôturer le chargement' },
  ])('closing a loading with several delivery notes: $multi', ({ multi, title }) => {
    render(<ConfirmTerminateMission mission={new Attendu((b) => (b.clientMultiBL = multi))} onPressedYes={none} onPressedNo={none} />);
    // getByRole fails if there is more than one heading, so this also checks that the title is the
    // only one.
    expect(screen.getByRole('heading').textContent).toBe(title);
  });
});
