import { ApiAuthProvider, PreferencesLocalStorage, type AuthClient, type AuthProvider, type LocalStorage } from '@/entities';

/** The sign-in's provider and the local services; each read of an accessor makes a new object. */
export class ProviderModule {
  get localStorage(): LocalStorage {
    return new PreferencesLocalStorage();
  }

  authProvider(client: AuthClient): AuthProvider {
    return new ApiAuthProvider(client);
  }
}
