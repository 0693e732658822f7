/*
 * Provides one AuthLocalService for the process, working on the box that userBoxSpec selects from
 * the data store opened at start-up.
 */
import { userBoxSpec } from '../infrastructure/user_model_adapter.ts';
import { hiveDataStoreProvider } from '../../core/shared/startup_providers.ts';
import { processProvider } from '../../kernel/index.ts';
import { AuthLocalService } from '../infrastructure/auth_local_service.ts';

export const authLocalServiceProvider = processProvider(
  'authLocalService',
  (ref) => new AuthLocalService(ref.read(hiveDataStoreProvider).box(userBoxSpec)),
);
