import { BrowserTabLock } from '@/platform/tab_lock';

/**
 * This page's tab lock, asked for by the first module that the entry evaluates: the browser grants it 50 to 100 ms
 * later on a terminal, and the root view waits for the answer.
 */
export const pageTabLock = new BrowserTabLock();
void pageTabLock.acquire();
