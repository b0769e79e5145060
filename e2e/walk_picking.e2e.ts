/*
 * Plays a whole picking, from the choice of the print mode to the completed mission, and compares
 * the pages with what the fake server recorded. The two helpers hold the steps that recur or go
 * together: confirming a printer, and scanning a pallet with its quantity. The pages must come in
 * this order, as each wait names the page that the previous button should open. The host pallet
 * created near the start is followed to the end, where the print orders must name it.
 */
import type { Page } from '@playwright/test';
import frenchTexts from '../assets/lang/fr_FR.json' with { type: 'json' };
import { WALK_HOST_PALLET } from '../fake_server/fixtures/picking';
import { top } from './support/app_pages';
import { expect, scan, tapsOpen, test } from './support/fixtures';
import { homeWithoutMission, missionCompleted, performMission, records, walkScreen } from './support/walks';

/**
 * Picking from this pallet opens the serial number page, which the walk has to fill in before the
 * door.
 */
const SERIAL_PALLET = '003012345678900174';
/**
 * There must be as many as the counter asks for, 4 here, and all different. They are entered and
 * later compared in this order.
 */
const SERIALS = ['IMEI-0001', 'IMEI-0002', 'IMEI-0003', 'IMEI-0004'];

/** Confirms the preselected printer, then the page that says what was printed. */
async function print(page: Page, printer: string, screen: string): Promise<void> {
  // Both pages are checked for the printer's name: the choice page before submitting, the
  // confirmation after. A different preselected printer therefore fails before anything is
  // printed.
  const choice = top(page, '/printerSelect');
  await expect(choice.getByText(printer)).toBeVisible();
  await walkScreen(page, `${screen}_printer`);
  await choice.getByTestId('printer-select-submit-btn').click();
  const printed = top(page, '/picking/printerSelectCompleted');
  await expect(printed.getByTestId('printed-confirmation')).toContainText(printer);
  await walkScreen(page, `${screen}_printed`);
  await printed.getByTestId('mission-picking-printer-confirm-btn').click();
}

/** Scans a pallet of the pick and confirms its quantity. */
async function pickPallet(page: Page, sscc: string, quantity: string, screen: string): Promise<void> {
  // The scan page must be on top and accept taps before the scan is sent, since this helper is
  // called right after leaving another page.
  await expect(top(page, '/pickingScanSscc').getByTestId('picking-scan-sscc-view')).toBeVisible();
  await tapsOpen(page);
  await walkScreen(page, `${screen}_scan`);
  await scan(page, `00${sscc}`, 'LABEL-TYPE-EAN128');
  const entry = top(page, '/PickingInputQuantityPage');
  // The quantity is typed as text; the server is expected to receive it as a number.
  await entry.getByTestId('mission-picking-quantity-input-2').fill(quantity);
  await walkScreen(page, `${screen}_quantity`);
  // Despite its id, this button confirms the quantity on this page and has nothing to do with the
  // print mode chosen earlier.
  await entry.getByTestId('mission-picking-print-mode-auto-btn').click();
}

test('a picking: the print mode, the host pallet support, the host pallets in progress, a pallet with serials, a refrigerated door, the packing list, the recap sheet and the complete packing list', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:pickingWalk', 'walk_picking_01_home');
  const printMode = top(page, '/picking/selectPrintMode');
  await expect(printMode).toBeVisible();
  await walkScreen(page, 'walk_picking_02_print_mode');
  // The manual choice is recorded by the server as "end-mission", and the walk meets its first
  // printer page after the door.
  await printMode.getByTestId('mission-picking-print-mode-manual-btn').click();
  const host = top(page, '/supportList');
  await expect(host.getByTestId('suggest-support-validate-btn')).toBeVisible();
  await walkScreen(page, 'walk_picking_03_host_support');
  // Accepts the suggested support. The new host pallet that the server has recorded by the time
  // the list opens is read below.
  await host.getByTestId('suggest-support-validate-btn').click();

  // The host pallets in progress: the new one, empty and taken for the picks, and the one built before with its goods.
  await expect(top(page, '/pickingScanSscc').getByTestId('picking-scan-sscc-view')).toBeVisible();
  await top(page, '/pickingScanSscc').getByTestId('btnMoreOption').click();
  await page.getByTestId('mission-picking-scan-sscc-host-btn').click();
  const pallets = top(page, '/pickingPalletsInProgress');
  await expect(pallets.getByTestId('picking-pallets-in-progress-page')).toHaveAttribute('data-load-status', 'success');
  // The details buttons have ids with the same beginning, so the prefix alone would count them
  // too; requiring data-selected leaves the pallets themselves.
  const hosts = pallets.locator('[data-testid^="mission-picking-sscc-host-"][data-selected]');
  // The number of the new pallet is generated during the run, so it is read from the server's
  // records and not written in the test.
  const generated = (await records.picking(fakeServer)).hosts;
  expect(generated).toHaveLength(1);
  await expect(hosts).toHaveCount(2);
  // The new pallet comes first and is the selected one; the pallet built before is the second of
  // the two.
  await expect(hosts.first()).toHaveAttribute('data-testid', `mission-picking-sscc-host-${generated[0]}`);
  await expect(hosts.first()).toHaveAttribute('data-selected', 'true');
  const built = pallets.getByTestId(`mission-picking-sscc-host-${WALK_HOST_PALLET}`);
  // 24 parcels of 2 pieces, 0.5 kg and 1.5 cm each.
  await expect(built.getByTestId('sscc-host-reference')).toHaveText(['PATE-4004824']);
  // Weight and height count per parcel, not per piece: 24 × 0.5 kg gives 12.0 kg, and 24 × 1.5 cm
  // gives 36 cm, shown as 0.36 m.
  await expect(built.getByTestId('sscc-host-weight')).toHaveText(`${frenchTexts.RECEPTION_POIDS} : 12.0kg`);
  await expect(built.getByTestId('sscc-host-height')).toHaveText(`${frenchTexts.RECEPTION_HEIGHT} : 0.36m`);
  await tapsOpen(page);
  await walkScreen(page, 'walk_picking_04_host_pallets');
  await pallets.getByTestId(`mission-picking-sscc-host-details-${WALK_HOST_PALLET}`).click();
  const details = top(page, '/pickingPalletDetails');
  await expect(details.getByTestId('picking-pallet-packing-list')).toHaveText(`${frenchTexts.PACKING_LIST} : ${WALK_HOST_PALLET}`);
  await expect(details.getByTestId('picking-pallet-support-row')).toHaveText(['Palette EUR125,0']);
  await tapsOpen(page);
  await walkScreen(page, 'walk_picking_05_host_pallet_details');
  await details.getByTestId('common-back-btn').click();
  await expect(pallets.getByTestId('picking-pallets-in-progress-page')).toBeVisible();
  // Validating leads back to the scan page, which pickPallet waits for first.
  await pallets.getByTestId('mission-picking-pallets-validate-btn').click();

  await pickPallet(page, SERIAL_PALLET, '2', 'walk_picking_06');
  const serials = top(page, '/pickingSerialNumber');
  // The quantity entered was 2 but four numbers are asked for, so the counter does not simply
  // repeat the quantity.
  await expect(serials.getByTestId('picking-serial-counter')).toHaveText('0 / 4');
  // The same field serves for each number, so OK must take one in before the next is typed.
  for (const serial of SERIALS) {
    await serials.getByTestId('picking-serial-input-2').fill(serial);
    await serials.getByTestId('picking-serial-ok-btn').click();
  }
  await expect(serials.getByTestId('picking-serial-counter')).toHaveText('4 / 4');
  await walkScreen(page, 'walk_picking_07_serials');
  await serials.getByTestId('picking-serial-validate-btn').click();

  const doors = top(page, '/pickingScanPreparationLocation');
  await expect(doors.getByTestId('picking-input-door-title')).toBeVisible();
  await walkScreen(page, 'walk_picking_08_door');
  await doors.locator('[data-key="picking_door_list"]').click();
  // The option is looked up in the whole page and not inside the door page, so it is found
  // wherever the open list is attached.
  await page.getByRole('option', { name: 'Q1 - 12' }).click();
  await walkScreen(page, 'walk_picking_09_door_chosen');
  await doors.getByTestId('picking-door-validate-btn').click();

  // The packing list comes first, then the recap sheet, each with its own preselected printer.
  // Swapping these calls would look for the wrong name.
  await print(page, 'Zebra Quai 1', 'walk_picking_10_packing_list');
  await print(page, 'Laser Bureau', 'walk_picking_11_recap_sheet');
  const asking = top(page, '/picking/askingPrintCompletePackingList');
  await expect(asking.getByTestId('picking-asking-print-complete-packing-list')).toBeVisible();
  await walkScreen(page, 'walk_picking_12_complete_list_question');
  // Answering yes is what opens a third printer page, used by the next call.
  await asking.getByTestId('picking-asking-print-complete-packing-list-yes-btn').click();
  await print(page, 'Zebra Quai 1', 'walk_picking_13_complete_list');
  await missionCompleted(page, 'walk_picking_14_completed');
  await homeWithoutMission(page, 'walk_picking_15_home');

  const picking = await records.picking(fakeServer);
  expect(picking.printModes).toEqual([{ missionId: 'M-PIC-10', printMode: 'end-mission' }]);
  expect(picking.picked).toEqual(['L2']);
  // The numbers are stored under the same key as the picked line, L2, in the order they were
  // typed.
  expect(picking.serials).toEqual({ L2: SERIALS });
  // The door shown as "Q1 - 12" is sent as a location code, the two parts being joined by
  // underscores.
  expect(picking.drops).toEqual([{ barCode: 'E.Q1______12', reused: false, missionId: 'M-PIC-10' }]);
  expect(picking.hosts).toHaveLength(1);
  // The same address also receives requests without a quantity; those are left out, so what
  // remains are the confirmed picks.
  const commits = (await fakeServer.apiRequests('/warehouse/sscc/picking-check', 'POST')).map((r) => r.body as Record<string, unknown>).filter((body) => body.quantity !== undefined);
  expect(commits.map((body) => [body.sscc, body.quantity])).toEqual([[SERIAL_PALLET, 2]]);
  // Reduces each order to path, document, pallet and printer, so other fields of the body can
  // change without breaking the comparison.
  const prints = (await records.prints(fakeServer)).map((order) => [order.path, order.body?.document_type, order.body?.sscc, order.body?.printer_id]);
  const path = '/warehouse/mission/M-PIC-10/printer';
  // Order counts here. The first two documents name the generated host pallet, while the complete
  // packing list is sent with a blank one.
  expect(prints).toEqual([
    [path, 'packing_list', picking.hosts[0], 'P-Z1'],
    [path, 'recap_sheet', picking.hosts[0], 'P-L1'],
    [path, 'complete_packing_list', '', 'P-Z1'],
  ]);
  expect(consoleErrors).toEqual([]);
});
