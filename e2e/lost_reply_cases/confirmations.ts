/*
 * These cases lose the reply to a confirmation, a support declaration or a pallet number request,
 * and check that the work ends up recorded as intended. They differ in how the page recovers:
 * either a fresh read of the mission shows the result and the page goes on, or nothing can show it
 * and the operator has to choose. The declarations of the second sort are built by
 * `untoldDeclaration`, which shares one dialog step and one check of the records. Where the
 * operator's choice or the final count depends on `keys`, the case also sets `alsoHonoured`.
 */
import type { Locator, Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import { COMPLEMENT_PALLETS as P } from '../../fake_server/fixtures/complement';
import { RUD_EANS, RUD_PALLETS } from '../../fake_server/fixtures/rud';
import type { FakeServerControl } from '../../fake_server/control';
import type { ComplementState } from '../../fake_server/routes/complement';
import { signInAsStockist, top } from '../support/app_pages';
import { scanOn, toRecdnSupports } from '../support/complement';
import { expect, scan, screenshot, tapsOpen } from '../support/fixtures';
import { appliedOnce } from '../support/keyed_requests';
import { toHostSupports, toPrintMode } from '../support/picking';
import { confirmMove, printRudTarget, toSourcePallet } from '../support/rud';
import { missionCompleted, performMission, reapproPartTaken, records } from '../support/walks';
import type { Keys, LostReplyCase } from './case';

/**
 * Returns the whole list, whatever the path, so comparing it in full also catches a declaration
 * sent to a wrong path. The body fields are optional because the cases look at different ones:
 * `sscc` for the re-packaging target, `att_production_ids` for the reception row.
 */
const declarations = async (fakeServer: FakeServerControl) =>
  (await fakeServer.state<{ declarations: { path: string; body: { sscc?: string; att_production_ids?: string[] } }[] }>('supports')).declarations;
/**
 * A locator is resolved at each use, so `reach` can wait on the button and `send` can click it
 * later through the same call.
 */
const validate = (page: Page) => top(page, '/supportList').getByTestId('suggest-support-validate-btn');

/** The support list's choice after a declaration that nothing tells: its words, then the operator's answer. */
async function chooseAfterLostDeclaration(page: Page, keys: Keys, name: string): Promise<void> {
  // The dialog must appear by itself within five seconds of the click in `send`; no act of the
  // operator comes between.
  const dialog = page.getByTestId('app-confirm-dialog');
  await expect(dialog).toContainText(frenchTexts.SUPPORT_DECLARATION_UNANSWERED, { timeout: 5_000 });
  await tapsOpen(page);
  await screenshot(page, name);
  // Told it may be recorded, the operator goes on; a server that honours keys lets them declare again safely.
  await dialog.getByTestId(keys === 'honoured' ? 'confirm-dialog-yes-btn' : 'confirm-dialog-no-btn').click();
}

/** The declaration recorded once: by one request, or by a second one the server answered from its key. */
async function declaredOnce(fakeServer: FakeServerControl, path: string, keys: Keys): Promise<void> {
  // Only with honoured keys did the operator answer yes and send a second request, so only then is
  // there a repeat to check. With ignored keys the answer was no and a single request went out.
  // The list is `[path]` either way.
  if (keys === 'honoured') await appliedOnce(fakeServer, path);
  expect((await declarations(fakeServer)).map((d) => d.path)).toEqual([path]);
}

/**
 * A support declaration whose pallet no read shows: the operator, told it may be recorded, chooses, and the step
 * after the support list follows with the declaration recorded once.
 */
function untoldDeclaration(name: string, path: string, shot: string, reach: LostReplyCase['reach'], next: (page: Page) => Locator): LostReplyCase {
  // `path` serves twice, as the request whose reply is cut and as the only entry expected in the
  // records, so the two cannot drift apart. `next` is called in `after`, once the dialog is
  // answered: it must point at something found only on the page that follows the support list.
  return {
    name,
    method: 'POST',
    path,
    alsoHonoured: true,
    reach,
    async send(page) {
      await validate(page).click();
    },
    async after(page, fakeServer, keys) {
      await chooseAfterLostDeclaration(page, keys, shot);
      await expect(next(page)).toBeVisible();
      await declaredOnce(fakeServer, path, keys);
    },
  };
}

const REAPPRO_SUPPORT = '/warehouse/sscc/reappro-declare-support';
const RUD_SUPPORT = '/warehouse/sscc/rud-declare-support';
const PICKING_SUPPORT = '/warehouse/sscc/picking-declare-support';

export const CONFIRMATIONS_CASES: readonly LostReplyCase[] = [
  {
    name: "a complement's confirmation at the target scan: the mission read again is closed, so the complement ends once",
    method: 'POST',
    path: '/warehouse/sscc/complement-confirm-qty',
    // The mission read again: the stand-in's "no mission".
    expectedErrors: /status of 404/,
    async reach(page, fakeServer) {
      await performMission(page, fakeServer, 'mission:complement', 'lost_complement_home');
      await scanOn(page, '/cplScanSourceSscc', P.source);
      await top(page, '/cplConfirmQty').getByTestId('mission-complement-confirm-qty-validate-btn').click();
      // Waiting for the target's number proves that the quantity step is over, so the scan in
      // `send` lands on the page that confirms.
      await expect(top(page, '/cplScanTargetSscc').getByTestId('cpl-scan-target-sscc')).toContainText(P.target);
      await tapsOpen(page);
    },
    async send(page) {
      // `00` is the GS1 application identifier for an SSCC, which a GS1-128 label carries before
      // the number; the page shows the number without it.
      await scan(page, `00${P.target}`, 'GS1_128');
    },
    async after(page, fakeServer) {
      await expect(page.getByTestId('mission-completed-screen')).toBeVisible({ timeout: 5_000 });
      await missionCompleted(page, 'lost_complement_completed');
      const server = await fakeServer.state<ComplementState>('complement');
      // A confirmation sent again would make the first figure 2, even though the completed screen
      // would look the same.
      expect([server.confirmations.length, server.closed]).toEqual([1, ['M-CPL-2']]);
    },
  },
  untoldDeclaration(
    "a replenishment's support: nothing tells it, the operator is told it may be recorded and chooses",
    REAPPRO_SUPPORT,
    'lost_reappro_support_choice',
    async (page, fakeServer) => {
      await reapproPartTaken(page, fakeServer, '4', 'lost_reappro_support_home');
      await top(page, '/reapproConfirmSupport').getByTestId('preparation-location-taken-submit-btn-2').click();
      // The list can be declared only once its button is enabled; waiting here leaves `send` with
      // nothing but the click that sends the request.
      await expect(validate(page)).toHaveAttribute('aria-disabled', 'false');
    },
    (page) => top(page, '/reapproScanLocation').getByTestId('reappro-scan-location'),
  ),
  untoldDeclaration(
    "a RUD target's support: nothing tells it, the operator is told it may be recorded and chooses",
    RUD_SUPPORT,
    'lost_rud_support_choice',
    async (page, fakeServer) => {
      await toSourcePallet(page, fakeServer);
      await confirmMove(page, RUD_PALLETS.first, RUD_EANS.single);
      const question = await printRudTarget(page);
      // Cancelling the question that follows the print leads to the support list, where the
      // declaration is made.
      await question.getByTestId('rud-support-cancel-btn-2').click();
      await expect(validate(page)).toHaveAttribute('aria-disabled', 'false');
    },
    (page) => top(page, '/rudScanTargetLocation'),
  ),
  {
    name: "a re-packaging target's support: the mission read again shows it, the target scan follows",
    method: 'POST',
    path: '/warehouse/sscc/recdn-declare-support',
    async reach(page, fakeServer) {
      await toRecdnSupports(page, fakeServer);
      await expect(validate(page)).toHaveAttribute('aria-disabled', 'false');
    },
    async send(page) {
      await validate(page).click();
    },
    async after(page, fakeServer) {
      // No dialog is answered here, unlike the untold declarations: the page has to reach the
      // target scan unaided.
      await expect(top(page, '/cplScanTargetSscc').getByTestId('cpl-scan-target-sscc')).toBeVisible({ timeout: 5_000 });
      await tapsOpen(page);
      await screenshot(page, 'lost_recdn_support_read_back');
      // Path and pallet are compared together, so the one declaration must also be for the
      // generated target; a repeat would add a second pair.
      expect((await declarations(fakeServer)).map((d) => [d.path, d.body.sscc])).toEqual([['/warehouse/sscc/recdn-declare-support', P.generatedTarget]]);
    },
  },
  untoldDeclaration(
    "a new host pallet's support: on no line of the mission yet, the operator is told it may be recorded and chooses",
    PICKING_SUPPORT,
    'lost_host_support_choice',
    (page, fakeServer) => toHostSupports(page, fakeServer),
    (page) => top(page, '/pickingScanSscc').getByTestId('picking-scan-sscc-view'),
  ),
  {
    name: "a reception row's support: the mission read again shows it on the row, the list closes declared",
    method: 'POST',
    path: '/warehouse/mission/supports',
    async reach(page) {
      await signInAsStockist(page);
      // The support list is opened from a harness page for mission M-SUP-REC, after sign-in, and
      // row R1 is the one declared.
      await page.goto('/__harness/supports?mission=M-SUP-REC');
      await expect(page.getByRole('heading', { name: 'M-SUP-REC' })).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('support-harness-row-R1').click();
      await expect(validate(page)).toHaveAttribute('aria-disabled', 'false');
    },
    async send(page) {
      await validate(page).click();
    },
    async after(page, fakeServer) {
      await expect(page.getByTestId('harness-outcome')).toHaveText('/supportList isDeclared=true first=false', { timeout: 5_000 });
      // One inner list per declaration: `[['R1']]` means one request for that row alone, where a
      // repeat would read `[['R1'], ['R1']]`.
      expect((await declarations(fakeServer)).map((d) => d.body.att_production_ids)).toEqual([['R1']]);
    },
  },
  {
    name: "a picking's host pallet number: nothing tells the number drawn, the page says so and the operator asks for another",
    method: 'POST',
    path: '/warehouse/sscc/generate',
    alsoHonoured: true,
    async reach(page, fakeServer) {
      await toPrintMode(page, fakeServer);
      await tapsOpen(page);
    },
    async send(page) {
      // Choosing the manual mode is what asks the server for a number, so `reach` stops just
      // before this tap.
      await top(page, '/picking/selectPrintMode').getByTestId('mission-picking-print-mode-manual-btn-2').click();
    },
    async after(page, fakeServer, keys) {
      const failure = top(page, '/pickingScanSscc').getByTestId('list-error');
      // The failure is looked for on the pallet scan page, not on the print mode page where the
      // tap was made.
      await expect(failure).toContainText(frenchTexts.HOST_SSCC_UNANSWERED, { timeout: 5_000 });
      await tapsOpen(page);
      await screenshot(page, 'lost_host_number_said');
      await failure.getByTestId('list-error-retry-btn-2').click();
      // An enabled button shows that the second request was answered, so the hosts are counted
      // only after it. Ignored keys give two numbers, the lost one and the new one; honoured keys
      // give one.
      await expect(validate(page)).toHaveAttribute('aria-disabled', 'false');
      // Asked for knowingly, a second number is the operator's; a server that honours keys gives the first again.
      expect((await records.picking(fakeServer)).hosts).toHaveLength(keys === 'honoured' ? 1 : 2);
    },
  },
];
