import { describe, expect, it } from 'vitest';
import { maskCredentials, maskCredentialsInText } from './credential_mask';

describe('maskCredentials', () => {
  it('masks credential members at any depth and leaves the rest', () => {
    const body = {
      login: 'ann',
      password: 'p@ss',
      data: { access_token: 'a.b.c', refresh_token: 'r', list: [{ Token: 't', keep: 1 }], secret: null },
      accessToken: 'x',
      refreshToken: 'y',
    };
    expect(maskCredentials(body)).toEqual({
      login: 'ann',
      password: '***',
      data: { access_token: '***', refresh_token: '***', list: [{ Token: '***', keep: 1 }], secret: null },
      accessToken: '***',
      refreshToken: '***',
    });
    expect(body.password).toBe('p@ss');
  });
});

describe('maskCredentialsInText', () => {
  it.each([
    ['{"password": "p\\"q", "login":"ann"}', '{"password": "***", "login":"ann"}'],
    ['{"data":{"access_token":"eyJ.a","refresh_token":"r1"}}', '{"data":{"access_token":"***","refresh_token":"***"}}'],
    ['{"payload":"{\\"secret\\":\\"s1\\",\\"id\\":2}"}', '{"payload":"{\\"secret\\":\\"***\\",\\"id\\":2}"}'],
    ["--header 'authorization: Bearer eyJhbGc.x-y_z=' \\", "--header 'authorization: Bearer ***' \\"],
    ['https://h/qr?challenge_id=1&secret=abc&x=2', 'https://h/qr?challenge_id=1&secret=***&x=2'],
    ['path: /auth/signin\n{"code":200,"msg":"ok"}', 'path: /auth/signin\n{"code":200,"msg":"ok"}'],
  ])('%s', (text, expected) => {
    expect(maskCredentialsInText(text)).toBe(expected);
  });
});
