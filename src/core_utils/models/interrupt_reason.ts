import { knownInterruptCode, type InterruptCode } from './interrupt_code';
import { bool, defineJsonRecord, text, type JsonRecordValue } from './json_record';

export const InterruptReason = defineJsonRecord(
  'InterruptReason',
  {
    isSuspend: bool('is_suspend'),
    comment: text('comment'),
    code: text('code'),
    attachNote: bool('is_attach_note'),
    content: text('content'),
  },
  { copyWith: true },
);
export type InterruptReason = JsonRecordValue<typeof InterruptReason>;

export const InterruptReasonX = {
  getCode: (reason: InterruptReason): InterruptCode | null => knownInterruptCode(reason.code),
};
