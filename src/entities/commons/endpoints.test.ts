import { expect, it } from 'vitest';
import { ArgumentError } from '../api/utils/errors';
import { Endpoints, pathSegment } from './endpoints';

it.each([
  ['M-1', '/warehouse/mission/M-1/detail'],
  ['../auth/signout?x=1#', '/warehouse/mission/..%2Fauth%2Fsignout%3Fx%3D1%23/detail'],
  ['a b', '/warehouse/mission/a%20b/detail'],
])('puts the id %j into its path as one segment', (id, path) => {
  expect(Endpoints.missionGetDetails(id)).toBe(path);
});

it('leaves an id made of safe characters as it is', () => {
  expect(pathSegment('0123-abc_DEF.~')).toBe('0123-abc_DEF.~');
});

it.each(['.', '..'])('refuses the id %j, which would leave its place in the path however it is encoded', (id) => {
  expect(new URL('https://h/api/v1/warehouse/mission/%2E%2E/detail').pathname).toBe('/api/v1/warehouse/detail');
  expect(() => Endpoints.missionGetDetails(id)).toThrow(ArgumentError);
});
