/*
 * Tests the copacking requests, replies and transfer status against the JSON they exchange.
 * Requests are built from fields and written out; replies are read from sparse JSON to fix which
 * absent keys become null, false, zero or an empty list. One case follows a reply through two
 * nested copies, as a screen tracking progress would need.
 */
import { describe, expect, it } from 'vitest';
import { CopackingComponent } from './copacking_component';
import { CopackingTransferStatus } from './copacking_transfer_status';
import { CopackingConfirmQtyRequest } from './request/copacking_confirm_qty_request';
import { CopackingSsccCheckRequest } from './request/copacking_sscc_check_request';
import { CopackingTransferRequest } from './request/copacking_transfer_request';
import { CopackingConfirmQtyResponse } from './response/copacking_confirm_qty_response';
import { CopackingLocationCheckResponse } from './response/copacking_location_check_response';
import { CopackingSsccCheckResponse } from './response/copacking_sscc_check_response';
import { CopackingTransferResponse } from './response/copacking_transfer_response';

describe('copacking records', () => {
  it('writes an output check without source, a source check with it', () => {
    expect(new CopackingSsccCheckRequest({ missionId: 'm1', outputSscc: 'O1' }).toJson()).toEqual({ mission_id: 'm1', output_sscc: 'O1' });
    // The key list shows that `source_sscc` is added after the two fixed keys only when a source
    // is given.
    expect(Object.keys(new CopackingSsccCheckRequest({ missionId: 'm1', outputSscc: 'O1', sourceSscc: 'S1' }).toJson())).toEqual([
      'mission_id',
      'output_sscc',
      'source_sscc',
    ]);
  });

  it('reads a check reply of only "is_valid" with no texts and counts, and writes all sixteen keys back', () => {
    const reply = CopackingSsccCheckResponse.fromJson({ is_valid: true });
    expect([reply.outputSscc, reply.maxQuantity, reply.completedOutputs, reply.isOutputCompleted, reply.components]).toEqual([
      null,
      null,
      null,
      false,
      [],
    ]);
    const map = reply.toJson();
    expect(Object.keys(map)).toHaveLength(16);
    // Three of the sixteen values are not null: the validity flag, the completed flag (false) and
    // the component list (empty), which leaves 13.
    expect(Object.entries(map).filter(([, v]) => v === null)).toHaveLength(13);
  });

  it('updates the progress of an output by copies', () => {
    const reply = CopackingSsccCheckResponse.fromJson({
      output_sscc: 'O1',
      components: [{ reference_id: 'r1', required_quantity: 5, remaining_quantity: 5 }],
    });
    // The copy keeps the fields it is not given, so 5 required becomes 3 confirmed and 2
    // remaining, and the missing reference number still prints as an empty text.
    const component = reply.components[0]!.copyWith({ confirmedQuantity: 3, remainingQuantity: 2 });
    const updated = reply.copyWith({ components: [component], completedOutputs: 1 });
    expect(updated.components[0]?.toString()).toBe(
      'CopackingComponent(referenceId: r1, referenceNumber: , requiredQuantity: 5, confirmedQuantity: 3, remainingQuantity: 2)',
    );
    // `outputSscc` is carried over into the copy, while the first reply still has no completed
    // count.
    expect([updated.outputSscc, updated.completedOutputs, reply.completedOutputs]).toEqual(['O1', 1, null]);
    // The cast only lifts the compile-time readonly type so that `pop` can be called; the list
    // itself must refuse the change at run time.
    expect(() => (updated.components as CopackingComponent[]).pop()).toThrow(TypeError);
  });

  it('reads a component without quantities as zeros', () => {
    const component = CopackingComponent.fromJson({ reference_id: 'r1' });
    // Absent quantities become 0 here, unlike the nullable counts of the check reply, so they can
    // be used in sums without a null test.
    expect([component.requiredQuantity, component.confirmedQuantity, component.remainingQuantity]).toEqual([0, 0, 0]);
  });

  it('reads a location reply without entry as none', () => {
    expect(CopackingLocationCheckResponse.fromJson({}).entry).toBeNull();
    expect(CopackingLocationCheckResponse.fromJson({ entry: { id: 'l1', code: 'A-01' } }).entry?.code).toBe('A-01');
  });

  it('keeps absent counts of a confirmation as none and writes every key', () => {
    const reply = CopackingConfirmQtyResponse.fromJson({ is_valid: true, is_mission_completed: true, transfer_destination_client_id: 'k2' });
    // An absent count stays null, so it cannot be mistaken for a real 0, whereas an absent flag
    // reads as false.
    expect([reply.totalOutputs, reply.transferDestinationClientId, reply.isOutputCompleted]).toEqual([null, 'k2', false]);
    expect(Object.keys(reply.toJson())).toHaveLength(9);
    expect(CopackingTransferResponse.fromJson({}).toString()).toBe('CopackingTransferResponse(isValid: false, bl: null, destinationClientId: null)');
  });

  it('writes every key of the confirmation and the transfer answer', () => {
    // Comparing the JSON text also fixes the key order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(new CopackingConfirmQtyRequest({ missionId: 'm1', outputSscc: 'O1', sourceSscc: 'S1', quantity: 4 }).toJson())).toBe(
      '{"mission_id":"m1","output_sscc":"O1","source_sscc":"S1","quantity":4}',
    );
    // A refusal has to be written as an explicit false, not dropped as an empty value.
    expect(new CopackingTransferRequest({ missionId: 'm1', transfer: false, destinationClientId: 'k2' }).toJson()).toEqual({
      mission_id: 'm1',
      transfer: false,
      destination_client_id: 'k2',
    });
  });

  // Spaces around the text are trimmed before the lookup, but case counts: " pending " finds a
  // member and "Pending" does not. Unknown, empty and null texts all give null.
  it.each([
    [' pending ', CopackingTransferStatus.pending],
    ['declined', CopackingTransferStatus.declined],
    ['transferred', CopackingTransferStatus.transferred],
    ['Pending', null],
    ['', null],
    [null, null],
  ])('reads the transfer status %j as %s', (text, member) => {
    expect(CopackingTransferStatus.fromWireValue(text)).toBe(member);
  });
});
