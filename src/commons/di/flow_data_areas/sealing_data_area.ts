import { ApiPlombageProvider, apiBaseUrl, ImplPlombageRepository, _PlombageClient } from '@/entities';
import { chained } from '../data_areas';
import { factory, type RegistrationTable } from '../registration_table';
import * as t from '../tokens';

/** The sealing area: its client and repository load with the sealing pages, not with the home shell. */
export const sealingDataRegistrations: RegistrationTable = [
  factory(112, t.PlombageClient, (b) => new _PlombageClient(chained(b), apiBaseUrl)),
  factory(116, t.PlombageProvider, (b) => new ApiPlombageProvider(b.get(t.PlombageClient))),
  factory(131, t.PlombageRepository, (b) => new ImplPlombageRepository(b.get(t.PlombageProvider))),
];
