/*
 * Checks that a pallet's drop, recorded by the server without its answer arriving, is neither sent
 * again nor forgotten. The walk scans the current location, then a pallet, and `send` scans the
 * destination. Afterwards the page must ask for the next pallet, which is then finished without a
 * second destination scan.
 */
import frenchTexts from '../../assets/lang/fr_FR.json' with { type: 'json' };
import { preparationPallets as P } from '../../fake_server/fixtures/preparation';
import type { PreparationState } from '../../fake_server/routes/states';
import { PAGE_LOAD, top } from '../support/app_pages';
import { expect, scan, screenshot, tapsOpen } from '../support/fixtures';
import { startMission } from '../support/walks';
import type { LostReplyCase } from './case';

const LABEL_TYPE = 'LABEL-TYPE-CODE128';
const DESTINATION = 'E.P2Q01R01';

export const PREPARATION_DROP_CASES: readonly LostReplyCase[] = [
  {
    name: 'a pallet dropped at its destination, recorded by the server, is read back on the mission and the preparation goes on to its next pallet',
    method: 'POST',
    path: '/warehouse/location/preparation-check',
    async reach(page, fakeServer) {
      await startMission(page, fakeServer, 'mission:preparation', {
        opensOn: (p) => top(p, '/preparationScanCurrentLocation').getByTestId('preparation-current-location-title'),
      });
      await scan(page, 'E.A2B03C02', LABEL_TYPE);
      await expect(top(page, '/preparationScanSscc').getByTestId('preparation-scan-sscc-page')).toBeVisible(PAGE_LOAD);
      await tapsOpen(page);
      // The second pallet is taken first, which is why L2 comes before L1 in the checks below.
      await scan(page, `00${P.second}`, 'EAN128');
      await expect(top(page, '/preparationScanLocation').getByTestId('preparation-scan-location-title')).toBeVisible(PAGE_LOAD);
      await tapsOpen(page);
    },
    async send(page) {
      await scan(page, DESTINATION, LABEL_TYPE);
    },
    async after(page, fakeServer) {
      // A function rather than a value, so that each check asks for the state anew and sees what
      // the last scan changed.
      const preparation = async () => fakeServer.state<PreparationState>('preparation');
      // Back to the next pallet within a few seconds, as after an answer: the drop is not sent again.
      await expect(top(page, '/preparationScanSscc').getByTestId('zone-info')).toContainText('B01', { timeout: 5_000 });
      await expect(page.locator('body')).not.toContainText(frenchTexts.ERROR_CONNECTION_TO_SERVER);
      await tapsOpen(page);
      await screenshot(page, 'lost_preparation_drop_next_pallet');
      // One destination check, one prepared line and the scanned destination: the drop was
      // recorded once, and the mission keeps its place.
      expect([(await preparation()).destinationChecks.length, (await preparation()).prepared, (await preparation()).destination]).toEqual([1, ['L2'], DESTINATION]);
      // The destination read back holds: the last pallet goes to it without asking for it again.
      await scan(page, `00${P.first}`, 'EAN128');
      await expect(top(page, '/printerSelect')).toBeVisible(PAGE_LOAD);
      // Both pallets are now prepared while the destination checks stay at 1, so the last pallet
      // used the destination already known.
      expect([(await preparation()).destinationChecks.length, (await preparation()).prepared]).toEqual([1, ['L2', 'L1']]);
    },
  },
];
