import {
  ApiCopackingProvider,
  ApiFileProvider,
  ApiLocationProvider,
  ApiUtil,
  _CopackingClient,
  _LocationClient,
  apiBaseUrl,
  ImplCopackingRepository,
  ImplFileApi,
  ImplFileRepository,
  ImplLocationApi,
  ImplLocationRepository,
  standardSerializers,
} from '@/entities';
import { chained } from '../data_areas';
import { factory, type RegistrationTable } from '../registration_table';
import * as t from '../tokens';

/**
 * The areas that flows read and the home shell does not (locations, copacking, files) and the API helper, whose
 * cancel tokens searching lists take: registered with any flow's first page (`defineFlow`), not with the home shell.
 */
export const flowDataAreaRegistrations: RegistrationTable = [
  factory(105, ApiUtil, (b) => new ApiUtil(chained(b), standardSerializers)),
  factory(110, t.LocationClient, (b) => new _LocationClient(chained(b), apiBaseUrl)),
  factory(111, t.CopackingClient, (b) => new _CopackingClient(chained(b), apiBaseUrl)),
  factory(117, t.FileApi, (b) => new ImplFileApi(chained(b), standardSerializers)),
  factory(118, t.LocationApi, (b) => new ImplLocationApi(chained(b), standardSerializers)),
  factory(123, t.CopackingProvider, (b) => new ApiCopackingProvider(b.get(t.CopackingClient))),
  factory(125, t.LocationProvider, (b) => new ApiLocationProvider(b.get(t.LocationApi), b.get(t.LocationClient))),
  factory(126, t.LocationRepository, (b) => new ImplLocationRepository(b.get(t.LocationProvider), b.get(t.LocalStorage))),
  factory(133, t.CopackingRepository, (b) => new ImplCopackingRepository(b.get(t.CopackingProvider))),
  factory(135, t.FileProvider, (b) => new ApiFileProvider(b.get(t.FileApi))),
  factory(140, t.FileRepository, (b) => new ImplFileRepository(b.get(t.FileProvider))),
];
