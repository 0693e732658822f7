/*
 * Chains the layers of the reference data: the notifier is built over the repository, the
 * repository over the remote service, and that over the REST client. Each factory reads the layer
 * below, so reading the notifier first brings the rest into being.
 */
import { processProvider } from '../../kernel/index.ts';
import { ReferenceNotifier } from '../application/reference_notifier.ts';
import { ReferenceRemoteService } from '../infrastructure/reference/reference_remote_service.ts';
import { ReferenceRepository } from '../infrastructure/reference/reference_repository.ts';
import { restApiProvider } from './rest_api_provider.ts';

export const referenceRemoteServiceProvider = processProvider(
  'referenceRemoteService',
  (ref) => new ReferenceRemoteService(ref.read(restApiProvider)),
);

export const referenceRepositoryProvider = processProvider(
  'referenceRepository',
  (ref) => new ReferenceRepository(ref.read(referenceRemoteServiceProvider)),
);

/** Created by the splash screen's first read, which also starts the first load. */
export const referenceNotifierProvider = processProvider(
  'referenceNotifier',
  (ref) => new ReferenceNotifier(ref.read(referenceRepositoryProvider)),
);
