import { describe, expect, it } from 'vitest';
import { spareWorkers } from './spare_workers';

describe('spareWorkers', () => {
  it.each([
    [1, 16, 0, 16],
    [0.5, 16, 0, 8],
    [1, 16, 10.4, 6],
    [1, 16, 120, 4],
    [0.5, 16, 120, 2],
    [0.5, 2, 1.6, 1],
  ])('share %d of %d cores at load %d gives %d', (share, cores, load, expected) => {
    expect(spareWorkers(share, cores, load)).toBe(expected);
  });
});
