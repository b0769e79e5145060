/*
 * Pins the JSON form of the sealing requests and replies. Requests leave out optional fields that
 * were not given, while replies write all their fields back, with null for those that hold no
 * value. Reading fills absent texts and flags with defaults but rejects a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { PlombageResponsable } from './plombage_responsable';
import { PlombageHandoverRequest } from './request/plombage_handover_request';
import { PlombageScanSealRequest } from './request/plombage_scan_seal_request';
import { PlombageHandoverResponse } from './response/plombage_handover_response';
import { PlombageResponsablesResponse } from './response/plombage_responsables_response';
import { PlombageScanSealResponse } from './response/plombage_scan_seal_response';

describe('sealing records', () => {
  it('writes the broken seal only on the retry of a seal scan', () => {
    expect(new PlombageScanSealRequest({ sealNumber: 'S1' }).toJson()).toEqual({ seal_number: 'S1' });
    // Comparing entries instead of the object also fixes the key order: `seal_number` must come
    // before `broken_seal_number`.
    expect(Object.entries(new PlombageScanSealRequest({ sealNumber: 'S1', brokenSealNumber: 'B0' }).toJson())).toEqual([
      ['seal_number', 'S1'],
      ['broken_seal_number', 'B0'],
    ]);
  });

  it('writes the confirmation of a hand-over only when given', () => {
    expect(new PlombageHandoverRequest({ responsableId: 'p1' }).toJson()).toEqual({ responsable_id: 'p1' });
    expect(new PlombageHandoverRequest({ responsableId: 'p1', confirmTruckClose: true }).toJson()).toEqual({
      responsable_id: 'p1',
      confirm_truck_close: true,
    });
  });

  // `sealNumber` is plain text and falls back to ''; `aPlomber` is nullable, so absence must not
  // turn into false.
  it('reads a scan reply without seal number as empty and without "a_plomber" as no value', () => {
    const reply = PlombageScanSealResponse.fromJson({ mission_id: 'm1' });
    expect([reply.sealNumber, reply.aPlomber]).toEqual(['', null]);
    expect(reply.toJson()).toEqual({ mission_id: 'm1', status_code: null, a_plomber: null, seal_number: '', broken_seal_number: null });
  });

  // Each case is a function, so the read runs inside `expect` and its exception can be caught. The
  // text 'true' is not converted to a flag.
  it.each([
    ['a number as seal number', () => PlombageScanSealResponse.fromJson({ seal_number: 12 })],
    ['a text as confirmation', () => PlombageHandoverResponse.fromJson({ confirmation_required: 'true' })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads a hand-over reply without confirmation as false', () => {
    const reply = PlombageHandoverResponse.fromJson({});
    expect(reply.confirmationRequired).toBe(false);
    // Even an empty reply writes its five keys, in the order in which the record declares them.
    expect(Object.keys(reply.toJson())).toEqual(['mission_id', 'confirmation_required', 'status_code', 'a_plomber', 'assignee_id']);
  });

  it('reads an empty responsable as four empty texts and writes them back', () => {
    expect(PlombageResponsable.fromJson({}).toJson()).toEqual({ id: '', code: '', first_name: '', last_name: '' });
    expect(PlombageResponsablesResponse.fromJson({}).entry).toEqual([]);
    // The printed form uses the field names and leaves nothing between the colon and the comma for
    // empty text.
    expect(PlombageResponsablesResponse.fromJson({ entry: [{ id: 'p1', last_name: 'Martin' }] }).entry[0]?.toString()).toBe(
      'PlombageResponsable(id: p1, code: , firstName: , lastName: Martin)',
    );
  });
});
