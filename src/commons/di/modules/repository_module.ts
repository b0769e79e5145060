/*
 * Builds the sign-in repository from the provider and storage it is handed.
 */
import { ImplAuthRepository, type AuthProvider, type AuthRepository, type LocalStorage } from '@/entities';

export class RepositoryModule {
  authRepos(provider: AuthProvider, storage: LocalStorage): AuthRepository {
    return new ImplAuthRepository(provider, storage);
  }
}
