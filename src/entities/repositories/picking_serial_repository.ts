import {
  PickingSerialSaveRequest,
  PickingSerialValidateRequest,
  type PickingSerialGetResponse,
  type PickingSerialLine,
  type PickingSerialSaveLine,
} from '@/core_utils';
import type { PickingSerialProvider } from '../api/api_providers/picking_serial_provider';
import { isJsonObject } from '../api/utils/json';
import { HttpFailure, HttpFailureKind } from '../commons/http_failure';
import { toResponseError } from '../commons/to_response_error';
import { ResponseError } from '../models/response_error';
import { guardOperation } from './operation_rules';
import { requireData } from './repository_results';

/** The serial numbers of a picking mission's order lines. */
export interface PickingSerialRepository {
  getLines(missionId: string): Promise<PickingSerialGetResponse>;
  saveLines(lines: readonly PickingSerialSaveLine[], missionId: string): Promise<readonly PickingSerialLine[]>;
  /** The normalised serial number, when the server accepts it. */
  validateSerial(scan: SerialScan): Promise<string>;
}

/** A serial number scanned on a source pallet, with those scanned before it in the mission. */
export interface SerialScan {
  readonly missionId: string;
  readonly scannedSerialNumbers: readonly string[];
  readonly serialNumber: string;
  readonly sourceSscc: string;
}

const REFUSAL_PREFIX = 'PIC_SERIAL_';

/**
 * The area's own failure mapping: the server's refusal keys ("PIC_SERIAL_…" in the error's "msg") are kept as the
 * message code; faults of the server and replies that are no JSON object are connection errors.
 */
export function pickingSerialFailure(failure: HttpFailure): ResponseError {
  if (failure.kind === HttpFailureKind.unknown) return ResponseError.connectionToServerError();
  const body = failure.response?.data;
  const status = failure.response?.statusCode ?? 0;
  if (failure.kind === HttpFailureKind.badResponse && (!isJsonObject(body) || status >= 500)) return ResponseError.connectionToServerError();
  const error = toResponseError(failure);
  const serverError = isJsonObject(body) ? body.error : undefined;
  const message = isJsonObject(serverError) ? serverError.msg : undefined;
  if (typeof message === 'string' && message.startsWith(REFUSAL_PREFIX)) return error.rebuild((b) => (b.errorMessageCode = message));
  return error;
}

/** A reply that does not read is no program error here (`ReplyFormatError`): it becomes `ResponseError.bindError`. */
const guardPickingSerial = <T>(call: () => Promise<T>): Promise<T> => guardOperation(call, (failure) => ({ error: pickingSerialFailure(failure) }));

/** Success rule: data present (`requireData`); a serial counts only when the server finds it valid. */
export class ImplPickingSerialRepository implements PickingSerialRepository {
  constructor(private readonly provider: PickingSerialProvider) {}

  getLines(missionId: string) {
    return guardPickingSerial(async () => requireData(await this.provider.getLines(missionId)));
  }

  saveLines(lines: readonly PickingSerialSaveLine[], missionId: string) {
    const request = new PickingSerialSaveRequest({ lines: [...lines] });
    return guardPickingSerial(async () => requireData(await this.provider.saveLines(missionId, request)).lines);
  }

  validateSerial({ missionId, scannedSerialNumbers, serialNumber, sourceSscc }: SerialScan) {
    const request = new PickingSerialValidateRequest({ sourceSscc, serialNumber, scannedSerialNumbers: [...scannedSerialNumbers] });
    return guardPickingSerial(async () => {
      const reply = await this.provider.validateSerial(missionId, request);
      if (reply === null || !reply.valid) throw ResponseError.commonError();
      return reply.normalizedSerialNumber;
    });
  }
}
