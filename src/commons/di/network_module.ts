import { HttpsClient } from '@/entities';
import { factory, type RegistrationTable } from './registration_table';
import * as t from './tokens';

/**
 * What the sign-in needs of the data layer. Every lookup builds anew: a repository gets a new provider and client,
 * each client with its own interceptor chain; only the local storage is shared. The other areas are in data_areas.
 */
export const networkModule: RegistrationTable = [
  factory(1, HttpsClient, (b) => b.api.httpsClient()),
  factory(106, t.AuthClient, (b) => b.api.authClient(b.get(HttpsClient), b.get(t.LocalStorage))),
  factory(129, t.AuthProvider, (b) => b.providers.authProvider(b.get(t.AuthClient))),
  factory(132, t.AuthRepository, (b) => b.repositories.authRepos(b.get(t.AuthProvider), b.get(t.LocalStorage))),
];
