/*
 * Renders the form on which a vehicle number is typed: a two-part title, the text field, a picture
 * of the transport type and the validate button. The layout holds no state of its own; the text
 * lives in the controller given by the page, edits go out through `onChanged`, and the page
 * decides when validation is possible. The transport type selects both the input rules of the
 * field and the picture.
 */
import type { ReactNode } from 'react';
import { translate } from '@/commons';
import { TransportType } from '@/core_utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { AppUnderlineTextField, type TextEditingController } from '@/presentation/widgets/text_fields';
import { wagonNumberField } from '../number_bounds';
import styles from './vehicle_number_layout.module.css';

/**
 * Created once for the module, so each render hands the field the same array of formatters.
 */
const WAGON_NUMBER = [wagonNumberField()];

/** A translated label written on lines: its first line, a line break, then its last line in bold. */
export function FirstLineLastBold({ textKey, className }: { textKey: string; className?: string }) {
  // Only the outer lines are shown: 'A\nB\nC' gives A and a bold C, and B is dropped.
  const lines = translate(textKey).split('\n');
  // A label of one line has no last line, otherwise the same text would appear twice, once plain
  // and once bold.
  const last = lines.length > 1 ? lines[lines.length - 1] : undefined;
  return (
    <div className={`${styles.title} ${className ?? ''}`}>
      <p>{lines[0] ?? ''}</p>
      {last !== undefined && <p className={styles.bold}>{last}</p>}
    </div>
  );
}

const PICTURES: Readonly<Record<string, string>> = { wagon: 'assets/images/ic_vehicle_wagon.svg', container: 'assets/images/ic_vehicle_container.svg' };

/** The picture of the transport type: a wagon faces the other way; a truck for any other type. */
export function VehicleIcon({ transportType, className }: { transportType: string; className?: string }) {
  // The fallback also covers an unknown or empty type, so a picture is always requested.
  const asset = PICTURES[transportType] ?? 'assets/images/ic_vehicle_camion.svg';
  return <SvgPicture asset={asset} className={`${className ?? ''} ${transportType === 'wagon' ? styles.mirrored : ''}`} />;
}

export interface VehicleNumberLayoutProps {
  readonly testId: string;
  readonly actionBar: ReactNode;
  readonly titleKey: string;
  readonly transportType: string;
  readonly controller: TextEditingController;
  readonly fieldId: string;
  /**
   * Governs the text field only; the button follows `canValidate`.
   */
  readonly enabled: boolean;
  readonly onChanged: (text: string) => void;
  readonly pictureClassName: string;
  readonly validateId: string;
  /**
   * Passed straight to the button. The layout does not check the typed number, so the page must
   * keep this in step with the text.
   */
  readonly canValidate: boolean;
  readonly onValidate: () => void;
}

/** The page on which a vehicle's number is typed, under the number rules of its transport type. */
export function VehicleNumberLayout(props: VehicleNumberLayoutProps) {
  const { transportType } = props;
  // Comes from the digits-only rule and not from the type's name, unlike the picture. When true,
  // the field gets the numeric keyboard, the formatters and the hint but no `maxLength`; when
  // false, it gets only the `maxLength` of its type.
  const isWagon = TransportType.vehicleNumberDigitsOnly(transportType);
  return (
    <div className={styles.page} data-testid={props.testId}>
      <div className={styles.actionBar}>{props.actionBar}</div>
      <div className={styles.scroll}>
        <FirstLineLastBold textKey={props.titleKey} />
        <div className={styles.field}>
          <AppUnderlineTextField
            controller={props.controller}
            semanticsId={props.fieldId}
            textAlign="center"
            enabled={props.enabled}
            maxLength={isWagon ? undefined : TransportType.vehicleNumberMaxLength(transportType)}
            keyboardType={isWagon ? 'number' : undefined}
            inputFormatters={isWagon ? WAGON_NUMBER : undefined}
            hintText={isWagon ? translate('VEHICLE_NUMBER_HINT_WAGON') : undefined}
            onChanged={props.onChanged}
          />
        </div>
        <VehicleIcon transportType={transportType} className={props.pictureClassName} />
      </div>
      <div className={styles.validate}>
        <SubmitButton
          semanticsId={props.validateId}
          text={translate('VALIDATE')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={props.canValidate}
          onPressed={props.onValidate}
        />
      </div>
    </div>
  );
}
