import { create } from '@bufbuild/protobuf';
import { expect, it } from 'vitest';
import { pb } from '@/core_utils';
import { choiceItems } from './choice_environment_view';

it('lists each company once, labelled by its first entry, in order of first appearance, without blank ids or labels', () => {
  const env = (companyId: string, companyCodeNom: string) => create(pb.EnvironmentSchema, { companyId, companyCodeNom });
  const items = choiceItems(
    [env('B', 'Beta'), env('A', 'Alpha'), env('B', 'Beta bis'), env('', 'No id'), env('C', ''), env('A', 'Alpha bis')],
    (e) => e.companyId,
    (e) => e.companyCodeNom,
  );
  expect(items.map((i) => [i.value, i.label])).toEqual([
    ['B', 'Beta'],
    ['A', 'Alpha'],
  ]);
});
