/*
 * Provides the process's AuthRepository; the remote service is passed as a function, so it is not
 * read until the repository calls for it.
 */
import { processProvider } from '../../kernel/index.ts';
import { AuthRepository } from '../infrastructure/auth_repository.ts';
import { authLocalServiceProvider } from './auth_local_service_provider.ts';
import { authRemoteServiceProvider } from './auth_remote_service_provider.ts';

export const authRepositoryProvider = processProvider(
  'authRepository',
  (ref) =>
    new AuthRepository(ref.read(authLocalServiceProvider), () =>
      ref.read(authRemoteServiceProvider),
    ),
);
