/*
 * Checks on a fresh registry that the scanned pallets registered for each flow are the very scan
 * bloc that flow uses, so the interruption sees the live stack.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '@/commons';
import { ScannedPallets } from '@/presentation/pages/common/mission_end_gates';
import { PutAwayScanArticleBloc } from '../put_away_scan_sscc/bloc/put_away_scan_sscc_bloc';
import { ReceptionScanArticleBloc } from '../scan_article/bloc/scan_article_bloc';
import { registerReceptionFlow } from './reception_flow';

describe('the reception flow registrations', () => {
  it('show the interruption the stack of the scan bloc in use, also after the page dropped it', async () => {
    const registry = new ServiceRegistry();
    registerReceptionFlow(registry);
    const first = registry.get(ReceptionScanArticleBloc);
    expect(registry.get(ScannedPallets, { instanceName: 'reception' })).toBe(first);
    // Resetting drops the held instance, and the next get builds another. A registration that had
    // kept the first bloc would still return it and fail the comparison below.
    await registry.resetLazySingleton(ReceptionScanArticleBloc);
    const next = registry.get(ScannedPallets, { instanceName: 'reception' });
    expect([next === first, next === registry.get(ReceptionScanArticleBloc)]).toEqual([false, true]);
    expect(registry.get(ScannedPallets, { instanceName: 'putAway' })).toBe(registry.get(PutAwayScanArticleBloc));
  });
});
