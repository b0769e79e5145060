import { isRecPoDone, MisisonExtension, ReceptionRoutes, RecVariant } from '@/commons';
import { MissionType, type Attendu, type AttenduProduction } from '@/entities';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import {
  ReceptionMenuCameraButton,
  ReceptionMenuCancelMissionButton,
  ReceptionMenuNewVehicleButton,
  ReceptionMenuPrinterButton,
  ReceptionMenuPutInStockButton,
  ReceptionMenuReservesButton,
} from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import type { ReceptionScanArticleBloc } from '../bloc/scan_article_bloc';

const NO_ROWS: readonly AttenduProduction[] = [];

/** The reserves of an order still being received come back to the scan; otherwise they end where reserves end. */
export function reservesReturnRoute(mission: Attendu | undefined, poAllowsOverReceipt: boolean | undefined): string | undefined {
  if (mission === undefined || MisisonExtension.recVariant(mission) !== RecVariant.po) return undefined;
  return isRecPoDone(mission, poAllowsOverReceipt) ? undefined : ReceptionRoutes.scanArticle;
}

export interface ScanArticleMenuProps {
  readonly bloc: ReceptionScanArticleBloc;
  readonly mission: Attendu | undefined;
  /** Takes the stack's row ids straight to the put-away, without the notice. */
  readonly onPutAway: (attProductionIds: readonly string[]) => void;
}

/** The options of the article scan: put in stock, new vehicle, label printing, photo, reserves, interruption. */
export function ScanArticleMenu({ bloc, mission, onPutAway }: ScanArticleMenuProps) {
  const stack = useBlocSelector(bloc, (state) => state.scannedArticles ?? NO_ROWS);
  const poAllowsOverReceipt = useBlocSelector(bloc, (state) => state.poAllowsOverReceipt);
  return (
    <>
      {mission?.missionType !== MissionType.receptionOnly && <ReceptionMenuPutInStockButton onPutAway={onPutAway} />}
      {ReceptionMenuNewVehicleButton.entries(mission, ReceptionRoutes.scanArticle)}
      <ReceptionMenuPrinterButton ssccs={stack.map((row) => row.sscc ?? '')} />
      <ReceptionMenuCameraButton />
      <ReceptionMenuReservesButton routeName={reservesReturnRoute(mission, poAllowsOverReceipt)} />
      <ReceptionMenuCancelMissionButton />
    </>
  );
}
