import { ApiAuthProvider, ClientCache, FournisseurCache, PreferencesLocalStorage, ReferenceCache, type AuthClient, type AuthProvider, type LocalStorage } from '../../../entities';

/** The sign-in's provider and the local services; each read of an accessor makes a new object. */
export class ProviderModule {
  get localStorage(): LocalStorage {
    return new PreferencesLocalStorage();
  }

  get clientCache(): ClientCache {
    return new ClientCache();
  }

  get referenceCache(): ReferenceCache {
    return new ReferenceCache();
  }

  get fournisseurCache(): FournisseurCache {
    return new FournisseurCache();
  }

  authProvider(client: AuthClient): AuthProvider {
    return new ApiAuthProvider(client);
  }
}
