import { describe, expect, it } from 'vitest';
import { absoluteBaseUrl } from './client_factory';

describe('absoluteBaseUrl', () => {
  it.each([
    ['/api/v1', 'http://127.0.0.1:5173/auth?x=1', 'http://127.0.0.1:5173/api/v1'],
    ['/api/v1', 'https://terminal.example/deep/page', 'https://terminal.example/api/v1'],
    ['https://wms.example/api/v1', 'http://127.0.0.1:5173/', 'https://wms.example/api/v1'],
    ['/api/v1', undefined, '/api/v1'],
  ])('%s on page %s is %s', (url, page, expected) => {
    expect(absoluteBaseUrl(url, page)).toBe(expected);
  });
});
