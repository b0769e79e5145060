import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setRootLocalizations } from '@/commons';
import { ResponseError } from '@/entities';
import { forgotPasswordErrorMessage } from './forgot_password_page';
import { giveTexts } from '@/commons/testing/given_texts';

const texts: Record<string, string> = { USER_CODE_NOT_FOUND: 'inconnu', COMMON_ERR_MSG: 'erreur', ERROR_CONNECTION_TO_SERVER: 'serveur' };

describe('forgotPasswordErrorMessage', () => {
  beforeAll(() => giveTexts(texts));
  afterAll(() => setRootLocalizations(null));

  it.each([
    ['a 404, whatever its key', { code: '404', errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' }, 'inconnu'],
    ['a key', { code: '500', errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' }, 'serveur'],
    ['a code without key', { code: '499' }, '499'],
    ['neither key nor code', {}, 'erreur'],
  ])('%s', (_case, fields: { code?: string; errorMessageCode?: string }, expected) => {
    const error = new ResponseError((b) => {
      b.code = fields.code;
      b.errorMessageCode = fields.errorMessageCode;
    });
    expect(forgotPasswordErrorMessage(error)).toBe(expected);
  });
});
