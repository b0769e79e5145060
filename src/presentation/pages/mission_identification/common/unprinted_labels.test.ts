/*
 * Exercises the label store over in-memory preferences: separation by mission, refused input and
 * unusable stored text. Results are read back through the public methods.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform';
import { UnprintedLabels } from './unprinted_labels';

describe('UnprintedLabels', () => {
  it('keeps the SSCCs of each mission apart until they are cleared', async () => {
    const labels = new UnprintedLabels(new MemoryPreferences());
    await labels.hold('M1', ['376000000000000110', '']);
    await labels.hold('M2', ['376000000000000127']);
    await labels.clear('M2');
    expect([await labels.read('M1'), await labels.read('M2')]).toEqual([['376000000000000110'], []]);
  });

  it.each([
    ['no SSCC', (labels: UnprintedLabels) => labels.hold('M1', [''])],
    ['no mission id', (labels: UnprintedLabels) => labels.hold('', ['376000000000000110'])],
  ])('holds nothing for %s', async (_case, hold) => {
    // The store outlives the instance that wrote to it, so reading through a second instance shows
    // what was really saved.
    const store = new MemoryPreferences();
    await hold(new UnprintedLabels(store));
    expect(await new UnprintedLabels(store).read('M1')).toEqual([]);
  });

  it.each(['not json', '{"sscc":"376000000000000110"}', '[1, null]'])('reads nothing from a stored text it cannot use: %s', async (text) => {
    const store = new MemoryPreferences();
    // Written under the literal key, which must therefore stay in step with the one the class
    // builds.
    await store.setString('id_unprinted_labels_M1', text);
    expect(await new UnprintedLabels(store).read('M1')).toEqual([]);
  });
});
