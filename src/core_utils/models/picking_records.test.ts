/*
 * Checks the records exchanged while picking: serial number lines with their save and validate
 * calls, and the pallet summary of a mission. The cases read plain JSON with `fromJson` or build a
 * request with its constructor, then compare fields or written JSON. Missing keys are tolerated
 * and take a default that depends on the field, whereas a value of the wrong type throws a
 * TypeError.
 */
import { describe, expect, it } from 'vitest';
import { PickingSerialLine } from './picking_serial_line';
import { PickingSsccSummaryReference } from './picking_sscc_summary_reference';
import { GetPickingSsccSummaryRequest } from './request/get_picking_sscc_summary_request';
import { PickingSerialSaveLine } from './request/picking_serial_save_line';
import { PickingSerialSaveRequest } from './request/picking_serial_save_request';
import { PickingSerialValidateRequest } from './request/picking_serial_validate_request';
import { GetPickingSsccSummaryResponse } from './response/get_picking_sscc_summary_response';
import { PickingSerialGetResponse } from './response/picking_serial_get_response';
import { PickingSerialSaveResponse } from './response/picking_serial_save_response';
import { PickingSerialValidateResponse } from './response/picking_serial_validate_response';

describe('picking serial records', () => {
  it('reads "required" into isRequired and writes it back under the same key', () => {
    const line = PickingSerialLine.fromJson({ com_article_id: 'a1', expected_uc: 2, serial_numbers: ['S1'], required: true });
    expect(line.isRequired).toBe(true);
    // Writing fills in what the input left out: the three texts without a key come back as ''.
    expect(line.toJson()).toEqual({
      com_article_id: 'a1',
      reference_id: '',
      reference_number: '',
      source_sscc: '',
      expected_uc: 2,
      serial_numbers: ['S1'],
      required: true,
    });
    expect(PickingSerialLine.fromJson({}).isRequired).toBe(false);
  });

  it('fails the whole reply on a serial that is not a text', () => {
    // The wrong value is the second serial of a nested line, yet no partial reply comes out;
    // skipping the 2 would show fewer serials than were sent.
    expect(() => PickingSerialGetResponse.fromJson({ lines: [{ serial_numbers: ['S1', 2] }] })).toThrow(TypeError);
  });

  it('reads a get reply of only lines as not editable, and empty replies as empty', () => {
    // Without its key `editable` is false, so editing has to be granted by the reply.
    expect(PickingSerialGetResponse.fromJson({ lines: [{}] }).editable).toBe(false);
    expect(PickingSerialSaveResponse.fromJson({}).lines).toEqual([]);
    expect(PickingSerialValidateResponse.fromJson({ valid: true }).toString()).toBe(
      'PickingSerialValidateResponse(valid: true, normalizedSerialNumber: )',
    );
  });

  it('writes the save and validate requests', () => {
    const save = new PickingSerialSaveRequest({ lines: [new PickingSerialSaveLine({ comArticleId: 'a1', serialNumbers: ['S1', 'S2'] })] });
    expect(JSON.stringify(save.toJson())).toBe('{"lines":[{"com_article_id":"a1","serial_numbers":["S1","S2"]}]}');
    const validate = new PickingSerialValidateRequest({ sourceSscc: 'P1', serialNumber: 'S1', scannedSerialNumbers: [] });
    // An empty list is written as [], unlike in `writeProto3Json`, which leaves empty lists out.
    expect(JSON.stringify(validate.toJson())).toBe('{"source_sscc":"P1","serial_number":"S1","scanned_serial_numbers":[]}');
  });
});

describe('picking SSCC summary records', () => {
  it.each([[{}], [{ entry: null }]])('reads %j as no entry', (json) => {
    expect(GetPickingSsccSummaryResponse.fromJson(json).entry).toBeNull();
  });

  it('reads the host pallets with their references and packaging', () => {
    const reply = GetPickingSsccSummaryResponse.fromJson({
      entry: {
        mission_id: 'm1',
        sscc_summaries: [
          {
            sscc: 'H1',
            references: [
              { reference_number: 'R1', stock_quantite: 3, conditionnement: { poids_brut: 12, hauteur: 0.25 } },
              { reference_number: 'R2', stock_quantite: 1 },
            ],
          },
        ],
      },
    });
    const [first, second] = reply.entry!.ssccSummaries[0]!.references;
    // The weight 12 prints as 12.0 because `poidsBrut` is a `real` field, while the `int` count
    // prints as 3. `stock_total_pieses` has no key here and reads as 0.
    expect(first!.toString()).toBe(
      'PickingSsccSummaryReference(referenceNumber: R1, stockQuantite: 3, stockTotalPieses: 0, ' +
        'conditionnement: PickingSsccSummaryConditionnement(poidsBrut: 12.0, hauteur: 0.25))',
    );
    // Missing packaging stays null instead of becoming a record of zeros, so an unknown weight is
    // not mistaken for 0.
    expect(second!.conditionnement).toBeNull();
  });

  it('fails on a weight given as a text', () => {
    // The text '12' is not converted, even though it holds a valid number.
    expect(() => PickingSsccSummaryReference.fromJson({ conditionnement: { poids_brut: '12' } })).toThrow(TypeError);
  });

  it('writes the four keys of the request, empty ids included', () => {
    expect(new GetPickingSsccSummaryRequest({ companyId: 'c1', warehouseId: '', missionId: 'm1', userId: '' }).toJson()).toEqual({
      company_id: 'c1',
      warehouse_id: '',
      mission_id: 'm1',
      user_id: '',
    });
  });
});
