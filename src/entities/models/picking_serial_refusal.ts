import type { ApiErrorDetail } from '@/core_utils';
import { PickingSerialRefusalKey } from './picking_serial_refusal_key';
import type { ResponseError } from './response_error';

const PREFIX = 'PIC_SERIAL_';

/** The server's refusal of a picking's serial numbers: what it refused, and the details naming the serials. */
export class PickingSerialRefusal {
  readonly details: readonly ApiErrorDetail[];

  constructor(
    readonly key: PickingSerialRefusalKey,
    details: readonly ApiErrorDetail[],
  ) {
    this.details = Object.freeze([...details]);
    Object.freeze(this);
  }

  get detail(): ApiErrorDetail | undefined {
    return this.details[0];
  }
}

/** The refusal that an error carries, when its message code is a picking-serial code. */
export function pickingSerialRefusal(error: ResponseError): PickingSerialRefusal | undefined {
  const code = error.errorMessageCode;
  if (code === undefined || !code.startsWith(PREFIX)) return undefined;
  return new PickingSerialRefusal(PickingSerialRefusalKey.fromWire(code), error.details ?? []);
}
