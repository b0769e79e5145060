import type { Page } from '@playwright/test';
import { top } from './support/app_pages';
import { expect, scan, settled, test } from './support/fixtures';
import { missionCompleted, performMission, records, walkScreen } from './support/walks';

const SERIAL_PALLET = '003012345678900174';
const SERIALS = ['IMEI-0001', 'IMEI-0002', 'IMEI-0003', 'IMEI-0004'];

/** Confirms the preselected printer, then the page that says what was printed. */
async function print(page: Page, printer: string, screen: string): Promise<void> {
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
  await expect(top(page, '/pickingScanSscc').getByTestId('picking-scan-sscc-view')).toBeVisible();
  await settled(page);
  await walkScreen(page, `${screen}_scan`);
  await scan(page, `00${sscc}`, 'LABEL-TYPE-EAN128');
  const entry = top(page, '/PickingInputQuantityPage');
  await entry.getByTestId('mission-picking-quantity-input-2').fill(quantity);
  await walkScreen(page, `${screen}_quantity`);
  await entry.getByTestId('mission-picking-print-mode-auto-btn').click();
}

test('a picking: the print mode, the host pallet support, a pallet with serials, a refrigerated door, the packing list, the recap sheet and the complete packing list', async ({ page, fakeServer, consoleErrors }) => {
  await performMission(page, fakeServer, 'mission:pickingWalk', 'walk_picking_01_home');
  const printMode = top(page, '/picking/selectPrintMode');
  await expect(printMode).toBeVisible();
  await walkScreen(page, 'walk_picking_02_print_mode');
  await printMode.getByTestId('mission-picking-print-mode-manual-btn').click();
  const host = top(page, '/supportList');
  await expect(host.getByTestId('suggest-support-validate-btn')).toBeVisible();
  await walkScreen(page, 'walk_picking_03_host_support');
  await host.getByTestId('suggest-support-validate-btn').click();

  await pickPallet(page, SERIAL_PALLET, '2', 'walk_picking_04');
  const serials = top(page, '/pickingSerialNumber');
  await expect(serials.getByTestId('picking-serial-counter')).toHaveText('0 / 4');
  for (const serial of SERIALS) {
    await serials.getByTestId('picking-serial-input-2').fill(serial);
    await serials.getByTestId('picking-serial-ok-btn').click();
  }
  await expect(serials.getByTestId('picking-serial-counter')).toHaveText('4 / 4');
  await walkScreen(page, 'walk_picking_05_serials');
  await serials.getByTestId('picking-serial-validate-btn').click();

  const doors = top(page, '/pickingScanPreparationLocation');
  await expect(doors.getByTestId('picking-input-door-title')).toBeVisible();
  await walkScreen(page, 'walk_picking_06_door');
  await doors.locator('[data-key="picking_door_list"]').click();
  await page.getByRole('option', { name: 'Q1 - 12' }).click();
  await walkScreen(page, 'walk_picking_07_door_chosen');
  await doors.getByTestId('picking-door-validate-btn').click();

  await print(page, 'Zebra Quai 1', 'walk_picking_08_packing_list');
  await print(page, 'Laser Bureau', 'walk_picking_09_recap_sheet');
  const asking = top(page, '/picking/askingPrintCompletePackingList');
  await expect(asking.getByTestId('picking-asking-print-complete-packing-list')).toBeVisible();
  await walkScreen(page, 'walk_picking_10_complete_list_question');
  await asking.getByTestId('picking-asking-print-complete-packing-list-yes-btn').click();
  await print(page, 'Zebra Quai 1', 'walk_picking_11_complete_list');
  await missionCompleted(page, 'walk_picking_12_completed');

  const picking = await records.picking(fakeServer);
  expect(picking.printModes).toEqual([{ missionId: 'M-PIC-10', printMode: 'end-mission' }]);
  expect(picking.picked).toEqual(['L2']);
  expect(picking.serials).toEqual({ L2: SERIALS });
  expect(picking.drops).toEqual([{ barCode: 'E.Q1______12', reused: false }]);
  expect(picking.hosts).toHaveLength(1);
  const commits = (await fakeServer.apiRequests('/warehouse/sscc/picking-check', 'POST')).map((r) => r.body as Record<string, unknown>).filter((body) => body.quantity !== undefined);
  expect(commits.map((body) => [body.sscc, body.quantity])).toEqual([[SERIAL_PALLET, 2]]);
  const prints = (await records.prints(fakeServer)).map((order) => [order.path, order.body?.document_type, order.body?.sscc, order.body?.printer_id]);
  const path = '/warehouse/mission/M-PIC-10/printer';
  expect(prints).toEqual([
    [path, 'packing_list', picking.hosts[0], 'P-Z1'],
    [path, 'recap_sheet', picking.hosts[0], 'P-L1'],
    [path, 'complete_packing_list', '', 'P-Z1'],
  ]);
  expect(consoleErrors).toEqual([]);
});
