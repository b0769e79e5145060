/*
 * Checks the message keys chosen for a failed location check, first from the status alone and then
 * with the error beside it. Both functions are pure, so no page is mounted.
 */
import { describe, expect, it } from 'vitest';
import { IDValidateLocationStatus as Status } from '../bloc/scan_reception_location_state';
import { unansweredError } from '@/commons/testing/keyed_request';
import { locationFailureKey, locationRefusalKey } from './scan_reception_location_page';

// `failure` has no entry of its own in the page's table, so its row covers the fallback key.
describe('the refused reception location', () => {
  it.each([
    [Status.entryBlock, 'ERR_RECEPTION_LOCATION_ENTRY_BLOCKING'],
    [Status.locationNotAnomaly, 'ERR_RECEPTION_LOCATION_NOT_ANOMALY'],
    [Status.locationStorageNotMatch, 'ERR_LOCATION_STORAGE_NOT_MATCH'],
    [Status.locationFunctionNotMatch, 'ERR_LOCATION_FUNCTION_NOT_MATCH'],
    [Status.locationTemperatureNotMatch, 'ERROR_LOCATION_TEMPERATURE_NOT_MATCH'],
    [Status.failure, 'SCAN_LOCATION_ERR_MSG'],
  ])('%s says %s', (status, key) => {
    expect(locationRefusalKey(status)).toBe(key);
  });
});

// The last two rows share the status `failure`; only the error, and its `notSent` flag, changes
// the words.
describe('the words of a failed reception location check', () => {
  it.each([
    ['a refusal, in its status', Status.entryBlock, undefined, 'ERR_RECEPTION_LOCATION_ENTRY_BLOCKING'],
    ['a check that got no answer: not checked, never refused', Status.failure, unansweredError(), 'CHECK_UNANSWERED'],
    ['a check that never left', Status.failure, unansweredError().rebuild((b) => (b.notSent = true)), 'REQUEST_NOT_SENT'],
  ])('%s', (_, status, error, key) => {
    expect(locationFailureKey(status, error)).toBe(key);
  });
});
