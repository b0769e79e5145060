/*
 * Checks, on a registry of its own, that the printer source and the scan bloc are the same object,
 * before and after the bloc is reset.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '@/commons';
import { ChargementPrinterSource } from '@/presentation/pages/common/mission_end_gates';
import { ChargementScanSsccBloc } from '../scan_sscc/bloc/scan_sscc_bloc';
import { registerLoadingFlow } from './loading_flow';

describe('registerLoadingFlow', () => {
  it("offers the printer of the scan bloc of the visit under way, also after a visit's bloc was reset", async () => {
    const registry = new ServiceRegistry();
    registerLoadingFlow(registry);
    const first = registry.get(ChargementScanSsccBloc);
    expect(registry.get(ChargementPrinterSource)).toBe(first);
    // The source is registered as a factory that asks for the bloc at each get; a source kept from
    // the first visit would still point to the bloc dropped here.
    await registry.resetLazySingleton(ChargementScanSsccBloc);
    const second = registry.get(ChargementScanSsccBloc);
    expect(second).not.toBe(first);
    expect(registry.get(ChargementPrinterSource)).toBe(second);
    await second.close();
  });
});
