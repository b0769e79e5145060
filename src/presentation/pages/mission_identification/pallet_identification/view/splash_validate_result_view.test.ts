/*
 * Checks the icon choice, message key and colour that splashContent derives from a state, without
 * rendering anything. Each row builds a state on top of the initial one and compares the whole
 * result. The same rows then look their key up in the French and English language files, so a key
 * missing there fails too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ErrorType, ResponseError } from '@/entities';
import { IDPalletIdentificationState, IDPalletIdentificationSuccessStep as Step, IDPalletIdentificationValidateStatus as Status } from '../bloc/pallet_identification_state';
import { splashContent } from './splash_validate_result_view';

/**
 * The path is resolved from this test's own location, six folders up, so moving the test means
 * adjusting it.
 */
const texts = (language: string) => JSON.parse(readFileSync(new URL(`../../../../../../assets/lang/${language}.json`, import.meta.url), 'utf8')) as Record<string, unknown>;
/**
 * Written as literals and not taken from the theme, so a changed theme colour makes these rows
 * fail.
 */
const RED = '#FF4343';
const GREEN = '#01E37A';
const ORANGE = '#F09637';
const error = (fill: { key?: string; type?: ErrorType }) => new ResponseError((b) => ((b.errorMessageCode = fill.key), (b.type = fill.type)));
const state = (status: Status, successStep: Step, fill: { error?: ResponseError; variante?: string } = {}) =>
  IDPalletIdentificationState.initial().copyWith({ status, successStep, error: fill.error, variante: fill.variante });

describe('the result splash of the identification wizard', () => {
  // A refused EAN is recognised by its type alone (key 'X') or by its key alone, and both need a
  // variant to get the combined message. The two warning rows differ by their key: with one the
  // splash is orange, without one it turns red.
  it.each([
    ['a failure with its key', state(Status.failure, Step.unknown, { error: error({ key: 'RECEPTION_ID_LOT_REQUIRE' }) }), true, 'RECEPTION_ID_LOT_REQUIRE', RED],
    ['a failure without key', state(Status.failure, Step.unknown, { error: error({}) }), true, 'SCAN_ARTICLE_ERROR', RED],
    ['a refused EAN with a variant', state(Status.failure, Step.unknown, { error: error({ key: 'X', type: ErrorType.eanIdentificationDenied }), variante: '02' }), true, 'ERROR_EAN_AND_VAR_INVALID', RED],
    ['an invalid EAN with a variant', state(Status.failure, Step.unknown, { error: error({ key: 'ERROR_EAN_IDENTIFICATION_INVALID' }), variante: '02' }), true, 'ERROR_EAN_AND_VAR_INVALID', RED],
    ['a refused EAN without variant', state(Status.failure, Step.unknown, { error: error({ key: 'ERROR_EAN_IDENTIFICATION_INVALID' }), variante: '' }), true, 'ERROR_EAN_IDENTIFICATION_INVALID', RED],
    ['a complete scan', state(Status.success, Step.scanPalletIdentification), false, 'SCAN_COMPLETE', GREEN],
    ['an old date by scan', state(Status.success, Step.scanPalletIdentificationWithWarning, { error: error({ key: 'DLUO_ERROR' }) }), true, 'DLUO_ERROR', ORANGE],
    ['an old date typed, its key lost', state(Status.success, Step.lotDLUOWithWarning, { error: error({}) }), true, 'SCAN_ARTICLE_ERROR', RED],
    ['anything else', state(Status.success, Step.lotDLUO), false, 'SCAN_VALID', GREEN],
  ])('%s', (_name, given, isCross, messageKey, color) => {
    // toEqual covers all three properties at once, so a right message in a wrong colour still
    // fails.
    expect(splashContent(given)).toEqual({ isCross, messageKey, color });
    // The server's own codes are keys too: the splash must never show one raw.
    for (const language of ['fr_FR', 'en_US']) expect(texts(language)[messageKey], `${messageKey} in ${language}`).toEqual(expect.any(String));
  });
});
