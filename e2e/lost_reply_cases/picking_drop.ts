import type { Page } from '@playwright/test';
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import type { FakeServerControl } from '../../fake_server/control';
import { PAGE_LOAD, top } from '../support/app_pages';
import { expect, scan, screenshot, tapsOpen } from '../support/fixtures';
import { pickLastPallet, records } from '../support/walks';
import type { LostReplyCase } from './case';
import { atEanQuantity, commitEanPick } from './picking_ean';

const DROP_PLACE = 'E.P1Q02R03';

/** The place a drop request names: `bar_code` for an SSCC pick, `preparation_bar_code` for an EAN pick. */
type Body = { readonly bar_code?: string; readonly preparation_bar_code?: string };

interface Drop {
  readonly name: string;
  readonly path: string;
  readonly act?: string;
  readonly missionId: string;
  /** Walks to the drop page, its pick committed. */
  reach(page: Page, fakeServer: FakeServerControl): Promise<void>;
  /** The route the picking goes on to after the drop. */
  readonly next: string;
  readonly screen: string;
}

/**
 * The drop place scanned, its answer lost after the server recorded it: the page goes on as after the answer, with
 * neither a refusal's words nor a blind retry's, and the drop is recorded once.
 */
const dropCase = (drop: Drop): LostReplyCase => ({
  name: drop.name,
  method: 'POST',
  path: drop.path,
  ...(drop.act === undefined ? {} : { act: drop.act }),
  reach: drop.reach,
  async send(page) {
    await scan(page, DROP_PLACE, 'LABEL-TYPE-CODE128');
  },
  async after(page, fakeServer) {
    await expect(top(page, drop.next)).toBeVisible({ timeout: 5_000 });
    for (const words of [frenchTexts.ERROR_CONNECTION_TO_SERVER, frenchTexts.PREPARATION_INVALID_LOCATION, frenchTexts.REQUEST_UNANSWERED]) {
      await expect(page.locator('body')).not.toContainText(words);
    }
    await tapsOpen(page);
    await screenshot(page, drop.screen);
    const sent = (await fakeServer.apiRequests(drop.path, 'POST')).filter(({ body }) => [(body as Body).bar_code, (body as Body).preparation_bar_code].includes(DROP_PLACE));
    expect([(await records.picking(fakeServer)).drops, sent.length]).toEqual([[{ barCode: DROP_PLACE, reused: false, missionId: drop.missionId }], 1]);
  },
});

export const PICKING_DROP_CASES: readonly LostReplyCase[] = [
  dropCase({
    name: "the drop place of a picking's last pallet, recorded by the server, is read back on the mission and the picking goes on to its printing",
    path: '/warehouse/location/picking-check',
    missionId: 'M-PIC-6',
    reach: (page, fakeServer) => pickLastPallet(page, fakeServer, 'mission:pickingEnd', '003012345678900134'),
    next: '/printerSelect',
    screen: 'lost_picking_drop_printer',
  }),
  dropCase({
    name: 'the drop place of an EAN pick, recorded by the server, is read back on the mission and the picking goes on to its next pick',
    path: '/warehouse/ean/picking-check',
    act: 'locationValidatePickingCaseEan',
    missionId: 'M-PIC-3',
    async reach(page, fakeServer) {
      await fakeServer.useScenario('mission:pickingEan');
      await atEanQuantity(page);
      await commitEanPick(page);
      await expect(top(page, '/pickingScanPreparationLocation').getByTestId('picking-scan-preparation-location-page')).toBeVisible(PAGE_LOAD);
      await tapsOpen(page);
    },
    next: '/picking/confirmUseSscc',
    screen: 'lost_picking_ean_drop_next_pick',
  }),
];
