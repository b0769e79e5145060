import { ApiPickingSerialProvider, apiBaseUrl, ImplPickingSerialRepository, _PickingSerialClient } from '@/entities';
import { chained } from '../data_areas';
import { factory, type RegistrationTable } from '../registration_table';
import * as t from '../tokens';

/** The serial numbers area: its client and repository load with the picking flow, not with the home shell. */
export const pickingSerialDataRegistrations: RegistrationTable = [
  factory(113, t.PickingSerialClient, (b) => new _PickingSerialClient(chained(b), apiBaseUrl)),
  factory(114, t.PickingSerialProvider, (b) => new ApiPickingSerialProvider(b.get(t.PickingSerialClient))),
  factory(122, t.PickingSerialRepository, (b) => new ImplPickingSerialRepository(b.get(t.PickingSerialProvider))),
];
