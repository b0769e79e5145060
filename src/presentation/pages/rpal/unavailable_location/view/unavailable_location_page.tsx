/*
 * Renders a fixed failure screen that reads no route arguments and holds no state. The one
 * decision made here is where the back button leads, taken from the permissions held by
 * AppSettingsBloc; the button group at the bottom receives nothing but its two element ids.
 */
import { AppSettingsBloc } from '@/business_logic';
import { ListAuthExtension, PageNavigation, serviceLocator, translate, withName } from '@/commons';
import { RpalRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, w } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { ZoneInfoPlaceholder } from '@/presentation/widgets/location_info/location_info_views';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { UnavailableLocationButtons } from '@/presentation/widgets/unavailable_location/unavailable_location_buttons';
import { registerRpalFlow } from '../../common/rpal_flow';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';

// A module-level call, made on import and not on each render.
registerRpalFlow();

/**
 * The const assertion keeps this a readonly pair of literal ids instead of a string array of
 * unknown length.
 */
const IDS = ['rpal-unavailable-suspend-btn-2', 'rpal-unavailable-suspend-btn-3'] as const;

/** "/rpalUnavailableLocation": the server has no location to propose for the load. */
export function RpalUnavailableLocationPage() {
  // Unwinds to a named page instead of popping one step, so the pages in between go too. An
  // operator with the manual permission returns to the choice of storage type, another one to the
  // scan page.
  const back = () => {
    // Permissions are read at the press, so a change since the last render counts.
    const manual = ListAuthExtension.hasManualLocation(serviceLocator.get(AppSettingsBloc).state.permissions);
    PageNavigation.popUntil(withName(manual ? RpalRoutes.selectionStorageType : RpalRoutes.scanStorageLocation));
  };
  return (
    <div className={frame.page} data-testid="rpal-unavailable-location">
      <PageActionBar>
        <div className={frame.bar}>
          <CommonBackButton onPressed={back} />
        </div>
      </PageActionBar>
      <div className={frame.centred}>
        <SvgPicture asset="assets/images/ic_close.svg" width={w(64)} height={w(64)} color={AppColors.red} />
        <p className={frame.failure}>{translate('UNAVAILABLE_LOCATION')}</p>
        <div className={frame.dimmed}>
          <ZoneInfoPlaceholder />
        </div>
        <SvgPicture asset="assets/images/ic_scan_storage.svg" width="70vw" />
      </div>
      <UnavailableLocationButtons ids={IDS} />
    </div>
  );
}
