import type { ApiErrorDetail } from '@/core_utils';

export interface ErrorDetailLine {
  /** A French display text (not a translation key); absent for a line that is only a message. */
  readonly label: string | undefined;
  readonly text: string;
}

const present = (value: string | null | undefined): value is string => value !== null && value !== undefined && value.trim() !== '';
const joined = (...values: (string | null | undefined)[]) => values.filter(present).map((value) => value.trim()).join('/');

/** The line of one error detail in the blocking error feedback. */
export function errorDetailLine(detail: ApiErrorDetail): ErrorDetailLine {
  if (present(detail.status)) return { label: 'SSCC avec statuts incohérents :', text: joined(detail.sscc, detail.status) };
  if (present(detail.location)) return { label: 'Blocage Empl. :', text: joined(detail.location) };
  if (present(detail.lot)) return { label: 'Blocage Lot :', text: joined(detail.ref, detail.lot) };
  if (present(detail.ref)) return { label: 'Blocage Ref :', text: joined(detail.ref) };
  return { label: undefined, text: present(detail.msg) ? detail.msg.trim() : 'COMMON_ERR_MSG' };
}
