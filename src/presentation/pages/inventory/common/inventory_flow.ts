import { factory, lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { ICScanSsccBlocSource } from '@/presentation/pages/common/inventory_ud_confirmation';
import { ICScanLocationBloc } from '../scan_location/bloc/scan_location_bloc';
import { ICScanSsccBloc } from './bloc/scan_sscc_bloc';
import { ICScanSsccValidateQuantityEvent } from './bloc/scan_sscc_event';

/**
 * The inventory flow's blocs, each reset by the page that owns it when it closes: the location scan by
 * "/icScanLocation", the pallet check by "/icScanSSCC"; the identification pages hand the pallet check their
 * confirmations through its token.
 */
export const registerInventoryFlow = defineFlow('inventory', () => [
  lazySingleton(230, ICScanLocationBloc, () => new ICScanLocationBloc()),
  lazySingleton(231, ICScanSsccBloc, () => new ICScanSsccBloc()),
  factory(232, ICScanSsccBlocSource, (registry) => {
    const bloc = registry.get(ICScanSsccBloc);
    return { validateQuantity: (request, quantity) => bloc.add(new ICScanSsccValidateQuantityEvent(quantity, request)) };
  }),
]);
