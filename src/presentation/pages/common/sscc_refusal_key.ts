import { ErrorType, type ValidatePalletIdentificationResponse } from '@/entities';

/** The message of typed SSCCs the server refused, by the reply's error code. */
export function ssccRefusalKey(reply: ValidatePalletIdentificationResponse | undefined): string {
  switch (reply?.error?.type) {
    case ErrorType.receptionSsccAlreadyScan:
      return 'ERROR_SSCC_ALREADY_SCANNED';
    case ErrorType.ssccAlreadyExisted:
      return 'ERROR_SSCC_ALREADY_EXISTED';
    default:
      return 'ERROR_SSCC_NUMBER_INVALID';
  }
}
