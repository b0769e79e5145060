/*
 * Draws a menu entry whose press either opens the pallet identification page or adds an event to
 * the bloc, which signals the pallet to the server and reports the outcome in
 * `manualIdentificationStatus`.
 */
import { PageNavigation, serviceLocator } from '@/commons';
import { CurrentMissionServiceToken } from '@/business_logic';
import { InventoryRoutes, PalletIdentificationArguments } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { ReceptionMenuEntry } from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import type { ICScanSsccBloc } from './bloc/scan_sscc_bloc';
import { ICManualIdentificationEvent } from './bloc/scan_sscc_event';

/** The pallet page's menu entry for a pallet without a label: identified by hand in a recount, else signalled. */
export function ICManualIdentificationButton({ bloc }: { bloc: Pick<ICScanSsccBloc, 'add'> }) {
  return (
    <ReceptionMenuEntry
      semanticsId="inventory-manual-identification-btn"
      labelKey="RECEPTION_ID"
      color={AppColors.amber}
      textColor={AppColors.white}
      icon={<SvgPicture asset="assets/images/ic_edit.svg" width={w(26)} height={w(26)} color={AppColors.white} />}
      onPressed={() => {
        // The mission is read at the press, not when the entry is drawn, so the latest one
        // decides. Without a mission, or with `isRecount` unset, the press takes the event path.
        if (serviceLocator.get(CurrentMissionServiceToken).mission?.isRecount === true) {
          void PageNavigation.pushNamed(InventoryRoutes.palletIdentification, { arguments: new PalletIdentificationArguments(true) });
        } else {
          bloc.add(new ICManualIdentificationEvent());
        }
      }}
    />
  );
}
