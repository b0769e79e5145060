/*
 * Pins the vehicle number rules, the reading of reception entry types and the JSON form of the
 * vehicle records. The record tests build replies with `fromJson`, then check defaults, key names
 * and key order through `toJson`. Replies write null for a missing value, while requests leave the
 * key out.
 */
import { describe, expect, it } from 'vitest';
import { Camion } from './camion';
import { ReceptionEntryType } from './reception_entry_type';
import { CamionConfig } from './request/camion_config';
import { GetCamionsByClientRequest } from './request/get_camions_by_client_request';
import { VehicleInformationSaveRequest } from './request/vehicle_information_save_request';
import { GetCamionsByClientResponse } from './response/get_camions_by_client_response';
import {
  VehicleInformationByMissionResponse,
  VehicleInformationByMissionResponseX,
} from './response/vehicle_information_by_mission_response';
import { VehicleInformationSaveResponse } from './response/vehicle_information_save_response';
import { TransportType } from './transport_type';
import { VehicleInformation } from './vehicle_information';

describe('TransportType', () => {
  // An empty or wrongly cased type falls under the general rule: 'Wagon' allows 32 characters, not
  // 12.
  it.each([
    ['wagon', 12, true],
    ['camion', 32, false],
    ['container', 32, false],
    ['', 32, false],
    ['Wagon', 32, false],
  ])('limits a %j number to %s characters, digits only: %s', (type, length, digitsOnly) => {
    expect(TransportType.vehicleNumberMaxLength(type)).toBe(length);
    expect(TransportType.vehicleNumberDigitsOnly(type)).toBe(digitsOnly);
  });

  // Wagon numbers need exactly twelve ASCII digits, so surrounding blanks, a trailing line feed
  // and full-width digits all fail. For other types a single blank is enough, since only the empty
  // text is refused.
  it.each([
    ['wagon', '123456789012', true],
    ['wagon', '12345678901', false],
    ['wagon', '1234567890123', false],
    ['wagon', '12345678901a', false],
    ['wagon', ' 123456789012', false],
    ['wagon', '123456789012 ', false],
    ['wagon', '123456789012\n', false],
    ['wagon', '１２３４５６７８９０１２', false],
    ['camion', ' ', true],
    ['camion', 'AB-123-CD', true],
    ['camion', '', false],
    ['Wagon', 'AB', true],
  ])('for %j takes %j as valid: %s', (type, number, valid) => {
    expect(TransportType.isValidVehicleNumber(type, number)).toBe(valid);
  });
});

describe('ReceptionEntryType', () => {
  // Blanks around the code are ignored but its case is not: ' R ' is found, 'r' is not. Null and
  // undefined give null instead of an exception.
  it.each([
    [' R ', ReceptionEntryType.customerReturn],
    ['V', ReceptionEntryType.ownFactory],
    ['A', ReceptionEntryType.sisterFactory],
    ['r', null],
    ['X', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %s', (text, member) => {
    expect(ReceptionEntryType.fromWireValue(text)).toBe(member);
  });

  it('prints a member with its enumeration name', () => {
    // The template literal converts the member to text, which must give its name and not its wire
    // code.
    expect(`${ReceptionEntryType.ownFactory}`).toBe('ReceptionEntryType.ownFactory');
    expect(ReceptionEntryType.customerReturn.wireValue).toBe('R');
  });
});

describe('vehicle records', () => {
  // Ids follow the position, v0, v1 and so on, so an expected id tells which entry was picked.
  const entries = (...statuses: string[]) =>
    VehicleInformationByMissionResponse.fromJson({ entry: statuses.map((truck_status, i) => ({ id: `v${i}`, truck_status })) });

  // With two empty statuses the earlier one, v1, wins; a status of one blank does not count as
  // empty.
  it.each([
    [['done', '', ''], 'v1'],
    [['done', ' '], null],
    [[], null],
  ])('picks the active entry of %j', (statuses, id) => {
    // `activeEntry` may return null, for which `?.id` gives undefined; `?? null` brings that back
    // to the expected null.
    expect(VehicleInformationByMissionResponseX.activeEntry(entries(...statuses))?.id ?? null).toBe(id);
  });

  it('reads a by-mission reply without prefill as none and empty lists', () => {
    const response = VehicleInformationByMissionResponse.fromJson({});
    expect([response.prefillEntry, response.entry, response.prefillForm]).toEqual([null, [], []]);
  });

  // An absent entry and an explicit null must both lead to the default record; otherwise reading
  // `entry.id` would throw.
  it.each([[{}], [{ entry: null }]])('reads a save reply %j as an entry with an empty id', (json) => {
    const response = VehicleInformationSaveResponse.fromJson(json);
    expect(response.entry.id).toBe('');
    // Two separate instances are compared, so `equals` must go by field values and not by
    // identity.
    expect(response.entry.equals(new VehicleInformation())).toBe(true);
    // The default also applies when the reply is constructed without arguments, not only when it
    // is read from JSON.
    expect(new VehicleInformationSaveResponse().equals(response)).toBe(true);
  });

  // `vehicleNumber` travels as `truck_number`; the printed form shows the field name, the JSON the
  // wire key.
  it('reads the renamed keys of a vehicle entry', () => {
    const entry = VehicleInformation.fromJson({ id: 'v1', truck_number: 'AB-123', transport_type: 'camion' });
    expect(entry.toString()).toBe('VehicleInformation(id: v1, missionId: , transportType: camion, vehicleNumber: AB-123, truckStatus: )');
    expect(entry.toJson()).toEqual({ id: 'v1', mission_id: '', transport_type: 'camion', truck_number: 'AB-123', truck_status: '' });
  });

  it('writes a save request without type and answers as the mission and the number only', () => {
    expect(new VehicleInformationSaveRequest({ missionId: 'm1', vehicleNumber: 'AB-123' }).toJson()).toEqual({
      mission_id: 'm1',
      truck_number: 'AB-123',
    });
    const full = new VehicleInformationSaveRequest({
      missionId: 'm1',
      transportType: 'wagon',
      vehicleNumber: '123456789012',
      validationData: [new CamionConfig({ id: 'c1', value: 'true' })],
    });
    // Comparing the serialized string fixes the key order and the nested answer as well as the
    // values.
    expect(JSON.stringify(full.toJson())).toBe(
      '{"mission_id":"m1","transport_type":"wagon","truck_number":"123456789012","validation_data":[{"id":"c1","value":"true"}]}',
    );
    // An empty list of answers is still written; only a list that was not given leaves the key
    // out.
    expect(new VehicleInformationSaveRequest({ missionId: 'm1', vehicleNumber: 'x', validationData: [] }).toJson().validation_data).toEqual([]);
  });

  it('reads a check without value or format and writes the value back as null', () => {
    const check = Camion.fromJson({ id: 'c1', elements: 'Portes fermées', format_options: ['oui', 'non'] });
    // `value` is nullable and gives null, while the missing format is plain text and gives ''.
    expect([check.value, check.formatType, check.formatOptions]).toEqual([null, '', ['oui', 'non']]);
    const map = check.toJson();
    expect(Object.keys(map)).toEqual([
      'id',
      'client_id',
      'validation_type',
      'position',
      'elements',
      'obligatory',
      'format',
      'format_options',
      'block_if_no',
      'value',
    ]);
    expect(map.value).toBeNull();
    // One element of the wrong type fails the whole read; it is neither skipped nor converted to
    // text.
    expect(() => Camion.fromJson({ format_options: ['oui', 2] })).toThrow(TypeError);
  });

  it('reads the checklist and writes its query', () => {
    expect(GetCamionsByClientResponse.fromJson({ entry: [{ id: 'c1', position: 2 }] }).entry[0]?.position).toBe(2);
    // An empty `clientId` is written as '' and not dropped, because it was given.
    expect(new GetCamionsByClientRequest({ clientId: '', validationType: 'loading' }).toJson()).toEqual({
      client_id: '',
      validation_type: 'loading',
    });
  });
});
