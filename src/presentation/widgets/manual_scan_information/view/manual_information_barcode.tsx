import type { MissionType } from '@/entities';
import { SvgPicture } from '../../svg_picture';
import { InputManualLocationView } from '../../input_manual_location/input_manual_location_view';

export interface ManualInformationBarcodeProps {
  readonly missionType?: MissionType;
  /** Drawn in place of the default scan picture and handed to the location form. */
  readonly image?: string;
  readonly showDoorInput: boolean;
  readonly isCurrentLocation: boolean;
  readonly title?: string;
}

/** The scan picture of a location scan page, with the links to enter the location (or a door) by hand. */
export function ManualInformationBarcode(props: ManualInformationBarcodeProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 8 }} data-testid="manual-information-barcode">
      <SvgPicture asset={props.image ?? 'assets/images/ic_scan.svg'} width="70vw" />
      <div style={{ height: 8 }} />
      <InputManualLocationView {...props} />
    </div>
  );
}
