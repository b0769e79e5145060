/*
 * Describes the reception forms whose recorded result can be read back after a POST or PATCH went
 * unanswered. Each case walks to the form in reach, makes the named request in send, and in after
 * compares the page with the fake server's state. The reserve cases end in a question to the
 * operator, because the read-back shows the reserves but not the verdict on them; the reception
 * type and the particular mission go on without that question. The reserve helpers read the fake
 * server's state afresh at each call, so they must be called after the page has settled.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import type { FakeServerControl } from '../../fake_server/control';
import { signInAsStockist, top } from '../support/app_pages';
import { expect } from '../support/fixtures';
import { DAMAGED, openDamagedPallet, reserveQuantity } from '../support/reserves';
import { openReceptionType } from '../support/walks';
import type { LostReplyCase } from './case';

/**
 * The part of the fake server's state these cases read: reserves are held by pallet SSCC, while
 * creations gets one element for each creation applied, which is how a repeated sending is told
 * from a single one.
 */
interface ReservesArea {
  readonly reserves: Record<string, { reserve_type_id?: string; quantity?: number }[]>;
  readonly creations: { datas: { entry?: { id?: string; reserve_type_id?: string; quantity?: number }[] } }[];
  readonly deletions: string[];
}
const reservesArea = (fakeServer: FakeServerControl) => fakeServer.state<ReservesArea>('reserves');
/**
 * Despite its test id, this button moves the form forward: it is the one that sends the creation
 * or the deletion of the reserves.
 */
const next = (page: Page) => top(page, '/reservesPattern').getByTestId('reserves-add-pattern-cancel-btn-2');

/** The reserves read back recorded: the page says the verdict did not come, and the operator chooses. */
async function chooseAfterVerdictLost(page: Page, again: boolean): Promise<void> {
  const dialog = page.getByTestId('app-confirm-dialog');
  await expect(dialog).toContainText(frenchTexts.RESERVES_VERDICT_UNANSWERED);
  // Yes sends the reserves again to obtain the verdict; no goes on with what was read back.
  await dialog.getByTestId(again ? 'confirm-dialog-yes-btn' : 'confirm-dialog-no-btn').click();
}

/** The pallet's reserves as the stand-in holds them: pattern and quantity. */
const heldOn = async (fakeServer: FakeServerControl, sscc: string) => ((await reservesArea(fakeServer)).reserves[sscc] ?? []).map((r) => [r.reserve_type_id, r.quantity]);

export const RECEPTION_FORMS_CASES: readonly LostReplyCase[] = [
  {
    name: "a pallet's reserves read back recorded go on without the verdict, sent once",
    method: 'POST',
    path: '/warehouse/reserve',
    async reach(page) {
      const reserves = await openDamagedPallet(page);
      // The pallet starts with 3 wet cartons, so typing 4 gives a change that can be recognised in
      // the state afterwards.
      await reserveQuantity(reserves, 'Cartons mouillés').fill('4');
    },
    send: (page) => next(page).click(),
    async after(page, fakeServer) {
      await chooseAfterVerdictLost(page, false);
      await expect(page.getByTestId('other-reserves-modal')).toBeVisible();
      // One creation, and RT-WET moved from 3 to 4. RT-FILM has no quantity, so its undefined is
      // expected and not a missing value.
      expect([(await reservesArea(fakeServer)).creations.length, await heldOn(fakeServer, DAMAGED)]).toEqual([
        1,
        [
          ['RT-WET', 4],
          ['RT-FILM', undefined],
        ],
      ]);
    },
  },
  {
    name: "a pallet's new reserve read back recorded, sent again for its anomaly verdict under its recorded id, is held once",
    method: 'POST',
    path: '/warehouse/reserve',
    async reach(page, fakeServer) {
      // The scenario is set before the pallet is opened, so the whole walk runs under it.
      await fakeServer.useScenario('reserves-anomaly');
      const reserves = await openDamagedPallet(page);
      await reserves.getByTestId('reserves-add-pattern-select-btn').click();
      await page.getByTestId('pattern-list-sheet').getByTestId('reserves-pattern-select-item-Colis écrasés').click();
      await reserveQuantity(reserves, 'Colis écrasés').fill('2');
    },
    send: (page) => next(page).click(),
    async after(page, fakeServer) {
      await chooseAfterVerdictLost(page, true);
      // The verdict came with the second answer: the anomaly's way, the support declared first.
      await expect(top(page, '/supportList')).toBeVisible();
      const { creations } = await reservesArea(fakeServer);
      // Each creation is reduced to rows of id, type and quantity. Had only one been sent, again
      // would be undefined and the comparison below would fail.
      const [first, again] = creations.map((c) => (c.datas.entry ?? []).map((e) => [e.id, e.reserve_type_id, e.quantity]));
      // In the first sending the two reserves already on the pallet carry their ids, and the one
      // just added has none yet.
      expect(first).toEqual([
        ['RS-1', 'RT-WET', 3],
        ['RS-2', 'RT-FILM', undefined],
        [undefined, 'RT-CRUSHED', 2],
      ]);
      // The new reserve goes again under the id the server gave it, never as one more.
      expect(again?.map(([id, type, quantity]) => [typeof id === 'string' && id !== '', type, quantity])).toEqual([
        [true, 'RT-WET', 3],
        [true, 'RT-FILM', undefined],
        [true, 'RT-CRUSHED', 2],
      ]);
      // Three reserves and not four: the second sending updated RT-CRUSHED instead of adding
      // another one with the same 2 units.
      expect(await heldOn(fakeServer, DAMAGED)).toEqual([
        ['RT-WET', 3],
        ['RT-FILM', undefined],
        ['RT-CRUSHED', 2],
      ]);
    },
  },
  {
    name: "a pallet's reserves all deleted, read back gone, go on without the verdict, deleted once",
    method: 'POST',
    path: '/warehouse/reserve/delete-by-attendu-info',
    async reach(page) {
      const reserves = await openDamagedPallet(page);
      // Each deletion is confirmed in its own modal before the next one starts. The list must be
      // empty before send, since this case is about the pallet left with no reserve at all.
      for (const id of ['RS-2', 'RS-1']) {
        await reserves.getByTestId(`reserves-delete-btn-${id}`).click();
        await page.getByTestId('delete-reserves-modal').getByTestId('reserves-delete-modal-yes-btn').click();
      }
      await expect(reserves.getByTestId('reserve-item')).toHaveCount(0);
    },
    send: (page) => next(page).click(),
    async after(page, fakeServer) {
      await chooseAfterVerdictLost(page, false);
      await expect(page.getByTestId('other-reserves-modal')).toBeVisible();
      // Both reserves go in a single deletion recorded under the pallet's SSCC. The empty list
      // stands for no reserve held, whether the pallet's entry is empty or absent.
      expect([(await reservesArea(fakeServer)).deletions, await heldOn(fakeServer, DAMAGED)]).toEqual([[DAMAGED], []]);
    },
  },
  {
    name: 'a reception type read back on the mission goes on to the article scan, set once',
    method: 'PATCH',
    path: '/warehouse/attendu',
    // What openReceptionType resolves to is dropped, so this step resolves to nothing, like the
    // async reach functions of the other cases.
    reach: (page, fakeServer) => openReceptionType(page, fakeServer, 'mission:reception').then(() => undefined),
    send: (page) => top(page, '/receptionSelectReceptionType').getByTestId('attendu-reception-type-quai-btn').click(),
    async after(page, fakeServer) {
      await expect(top(page, '/receptionScanArticle')).toBeVisible();
      await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
      // A single entry shows that the type was set once, although its answer was lost.
      expect((await fakeServer.state<{ receptionTypes: unknown[] }>('reception')).receptionTypes).toEqual([{ id: 'M-REC-9', recType: 1 }]);
    },
  },
  {
    name: 'a particular mission read back as the current one closes the page and shows it, asked once',
    method: 'POST',
    path: '/warehouse/mission/update-special',
    async reach(page) {
      await signInAsStockist(page);
      await top(page, '/stockistHome').getByTestId('stockist-specific-mission-btn-v2').click();
      await top(page, '/specificMission').getByTestId('specific-mission-1-input-2').fill('BL-M-REC-9');
    },
    // Here too the button with cancel in its test id is the one that sends the request.
    send: (page) => top(page, '/specificMission').getByTestId('specific-mission-cancel-btn-2').click(),
    async after(page, fakeServer) {
      await expect(top(page, '/stockistHome').getByTestId('mission-card')).toContainText('Réception');
      await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
      // The two halves answer different questions: the mission became the current one, and the
      // page asked for it only once.
      expect([(await fakeServer.state<{ current?: string }>('missions')).current, (await fakeServer.apiRequests('/warehouse/mission/update-special', 'POST')).length]).toEqual(['reception', 1]);
    },
  },
];
