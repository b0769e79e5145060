import type { ResponseError } from '@/entities';

/** The placeholders of a refused transfer, from the first detail of the refusal: only the values it holds. */
export function copackingTransferMessageParams(error: ResponseError | undefined): Record<string, string> {
  const detail = error?.details?.[0];
  if (detail === undefined) return {};
  const params: Record<string, string> = {};
  for (const [key, value] of [
    ['ref', detail.ref],
    ['location', detail.location],
    ['status', detail.status],
    ['client', detail.client],
  ] as const) {
    if (value !== null && value !== undefined) params[key] = value;
  }
  return params;
}

/** The key of the flash after an offer answered before: the answer the server holds, or a neutral text when it is unknown. */
export function alreadyAnsweredKey(transfer: boolean | undefined): string {
  if (transfer === true) return 'COPACKING_TRANSFER_ALREADY_TRANSFERRED';
  if (transfer === false) return 'COPACKING_TRANSFER_ALREADY_DECLINED';
  return 'COPACKING_TRANSFER_ALREADY_ANSWERED';
}
