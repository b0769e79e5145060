import { StockistMissionBloc } from '@/business_logic';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import type { Location } from '@/entities';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils/layout';
import { SubmitButton } from '../buttons';
import { SvgPicture } from '../svg_picture';
import styles from './confirm_views.module.css';

const icon = (asset: string, color: string = AppColors.white, size = 23) => <SvgPicture asset={asset} width={w(size)} height={w(size)} color={color} />;

/** The first line of a two-line text in bold, then its last line. */
function TwoLines({ text }: { text: string }) {
  const lines = text.split('\n');
  return (
    <p className={styles.question}>
      <strong>{lines[0]}</strong>
      {lines.length > 1 && (
        <>
          <br />
          {lines[lines.length - 1]}
        </>
      )}
    </p>
  );
}

/** Where the operator must confirm the goods were placed: labelled values and a validate button that pops the page. */
function ConfirmPlacePage({ textKey, values, buttonId }: { textKey: string; values: readonly (readonly [string, string | null | undefined])[]; buttonId: string }) {
  const context = useBuildContext();
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {icon('assets/images/ic_infor.svg', AppColors.orange, 90)}
        <TwoLines text={translate(textKey)} />
        <div className={styles.values}>
          {values.map(([label, value]) => (
            <span key={label}>
              {translate(label)}
              <strong>{value ?? ''}</strong>
            </span>
          ))}
        </div>
      </div>
      <div className={styles.single}>
        <SubmitButton semanticsId={buttonId} text={translate('VALIDATE')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => PageNavigation.pop(context)} />
      </div>
    </div>
  );
}

/** The dock door where the goods were placed. */
export function CommonConfirmDoorPage({ location }: { location?: Location }) {
  return (
    <ConfirmPlacePage
      textKey="PREPARATION_CONFIRM_DOOR"
      buttonId="door-confirm-submit-btn"
      values={[
        ['SCAN_STORAGE_ZONE', location?.zoneCode],
        ['PORT', location?.code],
      ]}
    />
  );
}

/** The zone, aisle and bay where the goods were placed. */
export function CommonConfirmLocationPage({ location }: { location?: Location }) {
  return (
    <ConfirmPlacePage
      textKey="PREPARATION_CONFIRM_LOCATION"
      buttonId="location-confirm-validate-btn"
      values={[
        ['SCAN_STORAGE_ZONE', location?.zoneCode],
        ['SCAN_STORAGE_AISLE', location?.aisle],
        ['SCAN_STORAGE_BAY', location?.bay],
      ]}
    />
  );
}

/** The sheet of an expired best-before date: true takes the article anyway, false cancels the SSCC. */
export function ConfirmDluo() {
  const context = useBuildContext();
  return (
    <div className={styles.sheet}>
      <p className={styles.question}>
        <strong>{translate('DLUO_ERROR')}</strong>
      </p>
      {icon('assets/images/ic_calendar.svg', AppColors.orange, 90)}
      <SubmitButton semanticsId="dluo-validate-btn" text={translate('VALIDATE')} prefixIcon="assets/images/ic_validate.svg" onPressed={() => PageNavigation.pop(context, true)} />
      <SubmitButton
        semanticsId="dluo-validate-btn-2"
        text={translate('CANCEL_SSCC')}
        color={AppColors.coral}
        prefixIcon="assets/images/ic_close.svg"
        onPressed={() => PageNavigation.pop(context, false)}
      />
    </div>
  );
}

/**
 * The confirmation of the place where goods were put: the door page when the current mission works with a door,
 * else the location page. Completes once it is closed.
 */
export async function confirmLocation(location: Location | undefined): Promise<void> {
  const isDoor = serviceLocator.get(StockistMissionBloc).state.isDoor;
  await PageNavigation.push(isDoor ? <CommonConfirmDoorPage location={location} /> : <CommonConfirmLocationPage location={location} />);
}
