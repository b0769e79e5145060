import { expect, it } from 'vitest';
import { Endpoints, pathSegment } from './endpoints';

it.each([
  ['M-1', '/warehouse/mission/M-1/detail'],
  ['../auth/signout?x=1#', '/warehouse/mission/..%2Fauth%2Fsignout%3Fx%3D1%23/detail'],
  ['..', '/warehouse/mission/%2E%2E/detail'],
  ['a b', '/warehouse/mission/a%20b/detail'],
])('puts the id %j into its path as one segment', (id, path) => {
  expect(Endpoints.missionGetDetails(id)).toBe(path);
});

it('leaves an id made of safe characters as it is', () => {
  expect(pathSegment('0123-abc_DEF.~')).toBe('0123-abc_DEF.~');
});
