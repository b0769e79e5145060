/*
 * Describes the stops, suspensions and completions of missions whose status change is applied but
 * unanswered. The first case lets the application read the mission again and conclude alone; the
 * others lose that read too, through withReadBackLost, so the operator is asked and answers that
 * the act was taken. The end is then checked on the page and in the recorded status changes, where
 * a repeated act would show as an extra row. Several walks and questions are exported because the
 * end-to-end tests on lost ends use them as well.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import { top } from '../support/app_pages';
import { LOCATION, PALLETS, menu, scanPallet, stackShown, startPutAway } from '../support/put_away_pages';
import { expect, scan, screenshot, tapsOpen } from '../support/fixtures';
import { homeWithoutMission, missionCompleted, openMissionPage, openTruckChecklist, performMission, records, signInToMission, statusSteps } from '../support/walks';
import type { LostReplyCase } from './case';

/**
 * Status changes travel as GET requests although they modify the mission, which is why the cases
 * below name GET as their method.
 */
const UPDATE_STATUS = '/warehouse/mission/update-status';

/** The interruption page of the RPAL mission that stays the stockist's once stopped, its reason chosen. */
export async function rpalStopChosen(page: Page, fakeServer: Parameters<LostReplyCase['reach']>[1], code: string, homeScreen: string): Promise<void> {
  // The mission has to be performed first: this start is itself a status change and appears as the
  // first row of the expected steps.
  await performMission(page, fakeServer, 'mission:rpal+resumable', homeScreen);
  await expect(top(page, '/rpalScanSscc').getByTestId('zone-info')).toBeVisible();
  await tapsOpen(page);
  await top(page, '/rpalScanSscc').getByTestId('rpal-scan-cancel-btn').click();
  // The reason is only chosen here. The stop is sent by a later tap on the interruption page's
  // button, so a caller can arrange the loss of its answer in between.
  await page.getByTestId(`interrupt-reason-item-tap-${code}`).click();
}

/** The question after a stop or completion whose answer was lost and whose mission could not be read again. */
export async function lostEndAsked(page: Page, text: string, screen: string) {
  // The dialog is returned still open, so each caller decides between sending again and going on.
  // The screenshot is taken before that choice.
  const dialog = page.getByTestId('app-confirm-dialog');
  await expect(dialog).toContainText(text);
  await tapsOpen(page);
  await screenshot(page, screen);
  return dialog;
}

/** That question after a stop, answered "home". */
async function homeAfterLostStop(page: Page, screen: string, flowRoute: string): Promise<void> {
  // No means that the stop is taken as done, after which the page must behave exactly as if the
  // answer had come.
  await (await lostEndAsked(page, frenchTexts.STOP_UNANSWERED, screen)).getByTestId('confirm-dialog-no-btn').click();
  await homeAfterStop(page, flowRoute);
}

/** A stop ended as after its answer: the manager is told, then the home, the flow's pages gone. */
export async function homeAfterStop(page: Page, flowRoute = '/rpalScanSscc'): Promise<void> {
  // The notice stands between the stop and the home and must be dismissed first; checking the home
  // earlier would fail.
  const told = page.getByTestId('notification-responsable-continue-btn');
  await expect(told).toBeVisible();
  await told.click();
  await expect(told).toHaveCount(0);
  await expect(top(page, '/stockistHome')).toBeVisible();
  // This counts the flow's pages in the whole document, not just the top one, so a page left
  // hidden beneath the home also fails the check.
  await expect(page.locator(`[data-route="${flowRoute}"]`)).toHaveCount(0);
}

/** The transfer question of a finished copacking, whose YES completes the mission. */
export async function copackingTransferAsked(page: Page, fakeServer: Parameters<LostReplyCase['reach']>[1], homeScreen: string): Promise<void> {
  await performMission(page, fakeServer, 'mission:copackingPending', homeScreen);
  await expect(top(page, '/copackingTransfer').getByTestId('copacking-transfer-question')).toBeVisible();
}

/**
 * Yes on this question is what sends the completion; reaching the question has sent only the
 * mission's start.
 */
export const sendCopackingEnd = (page: Page) => top(page, '/copackingTransfer').getByTestId('mission-copacking-transfer-yes-btn').click();

export const lostCompletionAsked = (page: Page, screen: string) => lostEndAsked(page, frenchTexts.COMPLETION_UNANSWERED, screen);

/** The stand-in answers the home's read of no mission left with a 404. */
const NO_MISSION_LEFT = /status of 404/;

/** The act, the mission read after it lost too: its read-back cannot tell. */
const withReadBackLost =
  (act: (page: Page) => Promise<unknown>): LostReplyCase['send'] =>
  async (page, fakeServer) => {
    // Armed right before the act and not during reach, because the walk to the page may read the
    // most important mission too and would use up the reset meant for the read-back.
    await fakeServer.answerNext('GET', '/warehouse/mission/most-important', 'reset');
    await act(page);
  };

/**
 * Each row is mission id, status and stop reason. The reason is null where none was given, as when
 * a mission starts.
 */
type StatusSteps = readonly (readonly [string, string, string | null])[];

/** The question after a lost stop answered "home", and the stop held once among the mission's status changes. */
const homeAsStopped =
  (screen: string, flowRoute: string, steps: StatusSteps): LostReplyCase['after'] =>
  async (page, fakeServer) => {
    // The page is walked to its end before the records are read, so the comparison sees all that
    // the question and its answer led to.
    await homeAfterLostStop(page, screen, flowRoute);
    expect(statusSteps(await records.statusChanges(fakeServer))).toEqual(steps);
  };

/**
 * The start gives RPAL-4 with no reason, then the stop gives RPAL-5 with reason 11, the code
 * passed to rpalStopChosen. A stop applied twice would add a third row and fail.
 */
const INTERRUPTED: StatusSteps = [
  ['M-RPAL-1', 'RPAL-4', null],
  ['M-RPAL-1', 'RPAL-5', '11'],
];

export const STOPS_CASES: readonly LostReplyCase[] = [
  {
    name: 'an interruption of a mission that stays the stockist’s, shown taken by the mission read again',
    method: 'GET',
    path: UPDATE_STATUS,
    reach: (page, fakeServer) => rpalStopChosen(page, fakeServer, '11', 'lost_kind_stop_read_home'),
    send: (page) => page.getByTestId('interrupt-cancel-btn').click(),
    // No question is expected here: the mission read again already shows the stop, so the
    // manager's notice follows directly.
    async after(page, fakeServer) {
      await homeAfterStop(page);
      // An enabled perform button shows that the stopped mission is still the stockist's and can
      // be resumed.
      await expect(top(page, '/stockistHome').getByTestId('stockist-perform-btn')).toHaveAttribute('aria-disabled', 'false');
      await tapsOpen(page);
      await screenshot(page, 'lost_kind_stop_read_home_after');
      expect(statusSteps(await records.statusChanges(fakeServer))).toEqual(INTERRUPTED);
    },
  },
  {
    name: 'an interruption of a mission that stays the stockist’s, its read-back lost too',
    method: 'GET',
    path: UPDATE_STATUS,
    // The walk is the same as in the case before; only the lost read-back differs, and it turns
    // the silent conclusion into a question.
    reach: (page, fakeServer) => rpalStopChosen(page, fakeServer, '11', 'lost_kind_stop_home'),
    send: withReadBackLost((page) => page.getByTestId('interrupt-cancel-btn').click()),
    after: homeAsStopped('lost_kind_stop_question', '/rpalScanSscc', INTERRUPTED),
  },
  {
    name: 'a completion, its read-back lost too, gone on as completed',
    method: 'GET',
    path: UPDATE_STATUS,
    reach: (page, fakeServer) => copackingTransferAsked(page, fakeServer, 'lost_kind_completion_home'),
    expectedErrors: NO_MISSION_LEFT,
    send: withReadBackLost(sendCopackingEnd),
    async after(page, fakeServer) {
      const dialog = await lostCompletionAsked(page, 'lost_kind_completion_question');
      // No goes on as completed without a new request, so the records below must hold a single
      // 10-1 after the 10-4 of the start.
      await dialog.getByTestId('confirm-dialog-no-btn').click();
      await missionCompleted(page, 'lost_kind_completion_completed');
      await homeWithoutMission(page, 'lost_kind_completion_home_after');
      expect((await records.statusChanges(fakeServer)).map((change) => [change.id, change.status])).toEqual([
        ['M-COP-3', '10-4'],
        ['M-COP-3', '10-1'],
      ]);
    },
  },
  {
    name: 'a suspension of a truck found not compliant by its checklist, its read-back lost too',
    method: 'GET',
    path: UPDATE_STATUS,
    // The checklist's refusal, beside the read of no mission left.
    expectedErrors: /status of (400|404)/,
    async reach(page, fakeServer) {
      const checklist = await openTruckChecklist(page, fakeServer, 'mission:loadingTruck+suspend');
      await checklist.getByTestId('camion-validate-option-select-C1').selectOption({ label: 'Oui' });
      // With C1 at Oui and C2 at Non the truck is found not compliant. No stop reason is tapped in
      // this walk, so the 32 expected in the records is supplied by the application.
      await checklist.getByTestId('camion-validate-option-select-C2').selectOption({ label: 'Non' });
      await checklist.getByTestId('camion-validate-input-2-2').fill('SCEL-42');
    },
    // The refusal's splash stays its while before the suspension is sent.
    send: withReadBackLost((page) => top(page, '/chargement/camionValidate').getByTestId('camion-validate-validate-btn').click()),
    after: homeAsStopped('lost_kind_truck_stop_question', '/chargement/camionValidate', [
      ['M-CH-2', '60-9', null],
      ['M-CH-2', '60-13', '32'],
    ]),
  },
  {
    name: 'a suspension of a purchase order sent once its supports are declared, its read-back lost too',
    expectedErrors: NO_MISSION_LEFT,
    method: 'GET',
    path: UPDATE_STATUS,
    async reach(page, fakeServer) {
      // The mission is opened without being performed from the home, and the expected steps
      // accordingly hold the suspension alone, with no start before it.
      await signInToMission(page, fakeServer, 'mission:receptionPoSupports');
      await openMissionPage(page, '/interruptMission');
      await page.getByTestId('interrupt-reason-item-tap-31').click();
      // Confirming reason 31 does not suspend the mission yet: the supports page comes first, and
      // reach ends there with the request still to be sent.
      await page.getByTestId('interrupt-cancel-btn').click();
      await expect(top(page, '/supportDeclare').locator('[data-testid^="support-declare-group-tap-"]').first()).toBeVisible();
    },
    send: withReadBackLost(async (page) => {
      // The locator is evaluated at each use, so its count falls as references are declared.
      const cards = top(page, '/supportDeclare').locator('[data-testid^="support-declare-group-tap-"]');
      // Each reference is declared in turn; the last one sends the suspension.
      for (let left = await cards.count(); left > 0; left -= 1) {
        await tapsOpen(page);
        await top(page, '/supportDeclare').getByTestId('support-declare-continue-btn').click();
        // The stand-in suggests no support for these references: the first of the full list is chosen.
        const list = top(page, '/supportList');
        await list.getByTestId('suggest-other-supports-btn').click();
        await list.getByTestId('support-full-list').locator('[data-testid^="support-combo-"]').first().click();
        await list.getByTestId('modify-support-next-btn').click();
        await list.getByTestId('suggest-support-validate-btn').click();
        // Waiting for the card to go keeps the next pass from starting on the old list. The last
        // pass has nothing to wait for, since it leaves the page for the question.
        if (left > 1) await expect(cards).toHaveCount(left - 1);
      }
    }),
    after: homeAsStopped('lost_kind_po_stop_question', '/supportDeclare', [['M-REC-PS', '10-11', '31']]),
  },
  {
    name: 'an interruption of a put-away sent once its stack is stored, its read-back lost too',
    expectedErrors: NO_MISSION_LEFT,
    method: 'GET',
    path: UPDATE_STATUS,
    async reach(page, fakeServer) {
      await startPutAway(page, fakeServer);
      await scanPallet(page, PALLETS[0]!);
      // The interruption differs when pallets are on the stack, so the scanned one must be there
      // before the menu is opened.
      await expect(stackShown(page)).toHaveCount(1);
      await menu(page, '/putAwayScanSscc', 'attendu-cancel-mission-btn');
      await page.getByTestId('interrupt-reason-item-tap-11').click();
      await page.getByTestId('interrupt-cancel-btn').click();
      // Yes chooses to store the stack before stopping; the interruption is therefore sent only
      // after the location scan made in send.
      await top(page, '/selectionEndMission').locator('[data-testid^="end-mission-put-away-yes-btn"]').click();
      // The proposed location must be shown first, because send scans this same code.
      await expect(top(page, '/putAwayScanLocation').getByTestId('put-away-scan-location')).toHaveAttribute('data-proposed', 'E.A1B02C0300');
    },
    send: withReadBackLost((page) => scan(page, 'E.A1B02C0300', LOCATION)),
    after: homeAsStopped('lost_kind_put_away_stop_question', '/putAwayScanLocation', [
      ['M-PA-SC', '10-8', null],
      ['M-PA-SC', '10-9', '11'],
    ]),
  },
  {
    name: 'a stop of an identification reception as all identified, its read-back lost too',
    expectedErrors: NO_MISSION_LEFT,
    method: 'GET',
    path: UPDATE_STATUS,
    async reach(page, fakeServer) {
      await performMission(page, fakeServer, 'mission:idenReception', 'lost_kind_iden_stop_home');
      await expect(top(page, '/receptionConfirmNumber')).toBeVisible();
      const interrupt = await openMissionPage(page, '/interruptMission');
      await interrupt.getByTestId('interrupt-reason-item-tap-36').click();
      // The reason must be seen selected before send taps the button, or the stop could go without
      // its 36.
      await expect(interrupt.getByTestId('interrupt-reason-item-tap-36')).toHaveAttribute('aria-pressed', 'true');
    },
    send: withReadBackLost((page) => top(page, '/interruptMission').getByTestId('interrupt-cancel-btn').click()),
    // This case cannot use homeAsStopped: the stop ends the reception, so the end sheet and a home
    // without mission replace the manager's notice.
    async after(page, fakeServer) {
      await (await lostEndAsked(page, frenchTexts.STOP_UNANSWERED, 'lost_kind_iden_stop_question')).getByTestId('confirm-dialog-no-btn').click();
      // Stopped as all identified, the reception ends with its end sheet.
      await missionCompleted(page, 'lost_kind_iden_stop_ended');
      await homeWithoutMission(page, 'lost_kind_iden_stop_home_after');
      expect(statusSteps(await records.statusChanges(fakeServer))).toEqual([
        ['M-ID-1', '10-4', null],
        ['M-ID-1', '10-11', '36'],
      ]);
    },
  },
];
