import type { Page } from '@playwright/test';
import { top } from './app_pages';

/** The seal page once it waits for a scan: loaded, no refusal being shown or acknowledged. */
export const sealPageReady = (page: Page) => top(page, '/plombageScanSeal').locator('[data-testid="plombage-scan-seal"][data-status="initial"]');
