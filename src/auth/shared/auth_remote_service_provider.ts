/*
 * Provides one AuthRemoteService for the process, built from the REST client and the device
 * details, which are null when the platform gives none.
 */
import { restApiProvider } from '../../core/shared/rest_api_provider.ts';
import { deviceDetailsProvider } from '../../core/shared/startup_providers.ts';
import { processProvider } from '../../kernel/index.ts';
import { AuthRemoteService } from '../infrastructure/auth_remote_service.ts';

export const authRemoteServiceProvider = processProvider(
  'authRemoteService',
  (ref) => new AuthRemoteService(ref.read(restApiProvider), ref.read(deviceDetailsProvider)),
);
