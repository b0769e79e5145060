import { expect, type Page } from '@playwright/test';
import type { PlainPrinterSelectFields } from '../../src/presentation/test_tools/printing_test_tools';
import { signInAsStockist } from './app_pages';

export type PrintingTools = {
  printerSelect(fields: PlainPrinterSelectFields): void;
  printerSelectSscc(ssccs: readonly string[], missionId: string): void;
  printedSsccs(printerName: string, count: number): void;
  recapGate(): void;
  result(): unknown;
};
export type Tools = { __testTools: { printing: PrintingTools; mission: { hold(id: string): Promise<boolean> } } };

/** Signs in with the stand-in server's mission as the current one. */
export async function holdMission(page: Page, missionId: string): Promise<void> {
  await signInAsStockist(page);
  expect(await page.evaluate((id) => (window as unknown as Tools).__testTools.mission.hold(id), missionId)).toBe(true);
}

/** What the printing page opened by the test tools popped, or "pending". */
export const printingResult = (page: Page) => page.evaluate(() => (window as unknown as Tools).__testTools.printing.result());
