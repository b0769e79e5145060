import { beginOfDay, toTimeEpoch } from '@/commons';
import {
  ErrorType,
  ReceptionScanSsccRequest,
  SsccOb,
  type Attendu,
  type AttenduProduction,
  type ReceptionScanSsccResponse,
  type ResponseError,
} from '@/entities';
import { ValidateArticleStatus as Status, type ReceptionScanArticlePatch } from './scan_article_state';

type Row = AttenduProduction;

/**
 * A pallet received against an order line goes out as one package holding the pallet's units; any other as the
 * expected row it is. Label dates are epoch seconds here; the entry date is the scan day's local midnight.
 */
export function buildScanRequest(mission: Attendu, pallet: Row, target: Row, vehicleInformationId: string | undefined, poLike: boolean): ReceptionScanSsccRequest {
  return new ReceptionScanSsccRequest((b) => {
    b.id = poLike ? target.id : pallet.id;
    b.missionId = mission.id;
    if (poLike) {
      b.referenceId = target.referenceId;
      b.sscc = pallet.sscc;
      b.sousQte = pallet.quantite;
    }
    b.dlc = pallet.dlc;
    b.dluo = pallet.dluo;
    b.lot = pallet.lot;
    b.manufactureDate = pallet.manufactureDate;
    b.quantite = poLike ? 1 : pallet.quantite;
    b.variante = pallet.conditionnement?.variante;
    b.isUpdateScan = true;
    b.entryDate = toTimeEpoch(beginOfDay(new Date()));
    b.vehicleInformationId = vehicleInformationId;
  });
}

const STATUS_OF_ERROR = new Map<ErrorType, Status>([
  [ErrorType.receptionSsccAlreadyScan, Status.ssccAlreadyScanned],
  [ErrorType.receptionBlockEntry, Status.entryBlocking],
  [ErrorType.blockedLot, Status.blockedLot],
  [ErrorType.poReceivedQuantityExceeded, Status.poQuantityExceeded],
  [ErrorType.rePhotosIncomplete, Status.rePhotosIncomplete],
  [ErrorType.receptionReturnCommandeMismatch, Status.returnCommandeMismatch],
  [ErrorType.receptionReturnDluoRequired, Status.returnDluoRequired],
  [ErrorType.receptionReturnLotRequired, Status.returnLotRequired],
]);

/** A refusal that carries details is shown as blocking, except a return value asked for again. */
export function statusOfError(error: ResponseError): Status {
  const status = (error.type === undefined ? undefined : STATUS_OF_ERROR.get(error.type)) ?? Status.saveDbFailed;
  if (error.hasDetails && status !== Status.returnDluoRequired && status !== Status.returnLotRequired) return Status.blockError;
  return status;
}

/** The row the server made of a pallet received against an order line. */
export function receivedPoRow(
  target: Row,
  pallet: Row,
  reply: ReceptionScanSsccResponse,
  received: { scanTime: number; dluo: number | undefined; lot: string | undefined; isHeader: boolean },
): Row {
  const sscc = reply.receivedSscc || pallet.sscc;
  const units = reply.receivedSousQte ?? pallet.quantite;
  return target.rebuild((b) => {
    b.id = reply.receivedArticleId ?? (received.isHeader ? undefined : target.id);
    b.sscc = sscc;
    b.ssccOb.replace(new SsccOb((o) => (o.sscc = sscc)));
    b.isScan = true;
    b.scannedAt = received.scanTime;
    b.quantite = 1;
    b.sousQte = units;
    b.sousQteRecue = units;
    b.totalPieses = reply.receivedTotalPieses;
    b.lot = received.lot;
    b.dluo = received.dluo;
    b.dlc = pallet.dlc ?? target.dlc;
    b.manufactureDate = pallet.manufactureDate ?? target.manufactureDate;
  });
}

/** The support fields a completed pallet reports, the reply's where it gives them; no pallet for a support row. */
export function supportPatch(reply: ReceptionScanSsccResponse, supportArticle: Row | undefined): ReceptionScanArticlePatch {
  const patch: ReceptionScanArticlePatch = {};
  if (supportArticle !== undefined) patch.supportArticle = supportArticle;
  if (reply.supportReception !== undefined) patch.supportType = reply.supportReception;
  if (reply.comboSupports !== undefined) patch.supports = reply.comboSupports;
  if (reply.lastUsedComboSupportId !== undefined) patch.lastUsedSupportId = reply.lastUsedComboSupportId;
  if (reply.sauvegardeSupport !== undefined) patch.sauvegardeSupport = reply.sauvegardeSupport;
  if (reply.supportConfigType !== undefined) patch.supportConfigType = reply.supportConfigType;
  return patch;
}
