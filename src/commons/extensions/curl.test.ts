import { describe, expect, it } from 'vitest';
import { Curl } from './curl';

const base = { baseUrl: 'https://wms.example.com/api/v1', path: '/auth/signin' };

describe('Curl.toCurlCmd', () => {
  it('renders a POST with its headers and JSON body, credentials masked and apostrophes escaped', () => {
    const command = Curl.toCurlCmd({
      ...base,
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer eyJ.secret.sig', 'Client-Id': 'c1' },
      data: { login: "d'arc", password: 'hunter2', device: { refresh_token: 'r1', id: 3 } },
    });
    expect(command).toBe(
      "curl --location -g --request POST 'https://wms.example.com/api/v1/auth/signin' \\\n" +
        "--header 'content-type: application/json' \\\n" +
        "--header 'authorization: ***' \\\n" +
        "--header 'Client-Id: c1' \\\n" +
        `--data-raw '{"login":"d'\\''arc","password":"***","device":{"refresh_token":"***","id":3}}'`,
    );
  });

  it.each([
    ['a POST without body', { method: 'POST', headers: { a: '1' } }, "'https://wms.example.com/api/v1/auth/signin' \\\n--header 'a: 1' \\\n--data-raw ''"],
    ['a GET without body or header', { method: 'GET' }, "'https://wms.example.com/api/v1/auth/signin' \\\n"],
    ['a GET without body', { method: 'GET', headers: { a: '1', b: '2' } }, "\\\n--header 'a: 1' \\\n--header 'b: 2'"],
    ['a GET with a body', { method: 'GET', headers: { a: '1' }, data: { id: 1 } }, "\\\n--header 'a: 1'\\\n--data-raw '{\"id\":1}'"],
  ])('ends %s with its last header or body line', (_label, options, ending) => {
    const command = Curl.toCurlCmd({ ...base, ...options });
    expect(command.startsWith(`curl --location -g --request ${options.method} '`)).toBe(true);
    expect(command.endsWith(ending)).toBe(true);
  });

  it('appends query parameters unencoded, repeating the key of a list and masking credentials', () => {
    const command = Curl.toCurlCmd({
      method: 'GET',
      baseUrl: 'https://h',
      path: '/zones?x=1',
      queryParameters: { warehouse_id: 'w 1', types: ['A', 'B'], token: 'abc' },
    });
    expect(command).toBe("curl --location -g --request GET 'https://h/zones?x=1&warehouse_id=w 1&types=A&types=B&token=***' \\\n");
  });

  it('renders a multipart body: boundary left out, files first, a later field replacing an earlier one', () => {
    const form = new FormData();
    form.append('datas', '{"a":1}');
    form.append('files', new File([new Uint8Array([1])], 'p1.jpg', { type: 'image/jpeg' }));
    form.append('datas', 'second');
    form.append('secret', 's3');
    const command = Curl.toCurlCmd({
      ...base,
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=--dart-http-boundary-x' },
      data: form,
    });
    expect(command.split(' \\\n').slice(1)).toEqual([
      "--header 'content-type: multipart/form-data;'",
      `--form 'files="@p1.jpg;type=image/jpeg"'`,
      `--form 'datas="second"'`,
      `--form 'secret="***"'`,
    ]);
  });

  it('writes maps, iterables and records with a JSON form as JSON', () => {
    const record = { toJson: () => ({ sscc_codes: new Set(['1', '2']) }) };
    const command = Curl.toCurlCmd({ ...base, method: 'PUT', data: new Map<unknown, unknown>([[1, record], ['at', new Date(0)]]) });
    expect(command.endsWith(`--data-raw '{"1":{"sscc_codes":["1","2"]},"at":"1970-01-01T00:00:00.000Z"}'`)).toBe(true);
  });
});
