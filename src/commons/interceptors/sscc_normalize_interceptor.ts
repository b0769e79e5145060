import type { HttpResponse, Interceptor } from '@/entities';
import { removeSsccSuffix } from '../extensions/string_extension';

const SSCC_KEYS: ReadonlySet<string> = new Set([
  'sscc',
  'prev_sscc',
  'new_sscc',
  'current_sscc',
  'target_sscc',
  'ssccs',
  'sscc_codes',
  'invalid_ssccs',
  'new_ssccs',
  'lot_block_sscc',
  'block_sscc',
  'scanned_child_ids',
  'child_ids',
  'source_sscc',
  'output_sscc',
]);

const isSsccValue = (key: string | undefined, parentKey: string | undefined) =>
  key !== undefined && (SSCC_KEYS.has(key) || (key === 'nom' && parentKey === 'sscc_ob'));

/** Cuts the internal suffix ("--" and what follows) off every SSCC value of a decoded body, in place. */
export function normalizeSsccValues(value: unknown, key?: string, parentKey?: string): unknown {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = normalizeSsccValues(value[i], key, parentKey);
    return value;
  }
  if (typeof value === 'object' && value !== null) {
    const object = value as Record<string, unknown>;
    const childParent = key ?? parentKey;
    for (const member of Object.keys(object)) object[member] = normalizeSsccValues(object[member], member, childParent);
    return object;
  }
  if (typeof value === 'string' && isSsccValue(key, parentKey)) return removeSsccSuffix(value);
  return value;
}

/** Successful replies reach the records with their SSCC values cut; failures are left as they came. */
export class SsccNormalizeInterceptor implements Interceptor {
  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    if (response.unchanged === true) return response;
    return { ...response, data: normalizeSsccValues(response.data) };
  }
}
