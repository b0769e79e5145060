/*
 * Checks how an interruption code travels from its wire text to an enumeration member, and how the
 * reason records, their response and their request map to JSON. The first suite covers the plain
 * lookups, and the second the accessors built on them, where the unknown code turns into null.
 */
import { describe, expect, it } from 'vitest';
import { InAppNotification, InAppNotificationX } from './in_app_notification';
import { InterruptCode } from './interrupt_code';
import { InterruptReason, InterruptReasonX } from './interrupt_reason';
import { GetInterruptReasonsRequest } from './request/get_interrupt_reasons_request';
import { GetInterruptReasonsResponse } from './response/get_interrupt_reasons_response';

describe('InterruptCode', () => {
  // "3.3", "12abc" and "0x21" fail because the whole text must be a signed run of digits.
  // `parseInt` alone would accept them as 3, 12 and 0, and the last would pass for the unknown
  // code.
  it.each([
    ['33', InterruptCode.arretFullTruck],
    ['+36', InterruptCode.arretIdAllDone],
    [' 32\n', InterruptCode.arretNonCompliantTruck],
    ['0', InterruptCode.interruptCodeUnknown],
    ['12', null],
    ['3.3', null],
    ['12abc', null],
    ['abc', null],
    ['', null],
    ['0x21', null],
  ])('reads the text %j as %s', (text, member) => {
    expect(InterruptCode.fromWireValue(text)).toBe(member);
  });

  it('looks integers up by value', () => {
    expect(InterruptCode.valueOf(0)).toBe(InterruptCode.interruptCodeUnknown);
    expect(InterruptCode.valueOf(12)).toBeNull();
    expect(InterruptCode.values.map((m) => m.wireValue)).toEqual([0, 10, 11, 30, 31, 32, 33, 34, 35, 36]);
    expect(`${InterruptCode.arretFullTruck}`).toBe('InterruptCode.arretFullTruck');
  });
});

describe('InterruptReason', () => {
  // Reasons and notifications share one helper, so each row must hold for both. "0" is the row
  // that differs from the plain lookup above, which returns the unknown member.
  it.each([
    ['33', InterruptCode.arretFullTruck],
    ['0', null],
    ['12', null],
    ['abc', null],
    ['3.3', null],
    ['', null],
    ['99', null],
  ])('gives the code %j of a reason and of a notification as %s', (code, member) => {
    expect(InterruptReasonX.getCode(new InterruptReason({ code }))).toBe(member);
    expect(InAppNotificationX.getSuspendCode(new InAppNotification({ suspendCode: code }))).toBe(member);
  });

  it('reads "is_attach_note" and ignores "attach_note"', () => {
    expect(InterruptReason.fromJson({ is_attach_note: true }).attachNote).toBe(true);
    expect(InterruptReason.fromJson({ attach_note: true }).attachNote).toBe(false);
  });

  it('copies into a suspension reason that differs only in isSuspend', () => {
    const reason = InterruptReason.fromJson({ code: '33', content: 'Camion plein', is_attach_note: false });
    const suspension = reason.copyWith({ isSuspend: true });
    // `comment` prints as nothing because the JSON lacks that key and a text defaults to empty.
    expect(suspension.toString()).toBe('InterruptReason(isSuspend: true, comment: , code: 33, attachNote: false, content: Camion plein)');
    expect(suspension.equals(reason)).toBe(false);
    expect(suspension.copyWith({ isSuspend: true }).equals(suspension)).toBe(true);
  });

  it('reads both lists, empty when left out', () => {
    const response = GetInterruptReasonsResponse.fromJson({ pending: [{ code: '10' }], suspended: [{ code: '10' }, { code: '33' }] });
    expect(response.interruptions.map((r) => r.code)).toEqual(['10']);
    // Records compare by their fields, so two separate reads of the same code are equal. The list
    // an entry came from leaves no mark on it: `isSuspend` stays false in both.
    expect(response.suspensions[0]!.equals(response.interruptions[0])).toBe(true);
    const empty = GetInterruptReasonsResponse.fromJson({});
    expect([empty.interruptions, empty.suspensions]).toEqual([[], []]);
  });

  // Comparing the JSON text rather than the object pins the key order, which `toEqual` would
  // ignore.
  it('writes the request type as an integer, before the mission id', () => {
    expect(JSON.stringify(new GetInterruptReasonsRequest({ missionType: 4, missionId: 'm1' }).toJson())).toBe(
      '{"mission_type":4,"mission_id":"m1"}',
    );
  });
});
