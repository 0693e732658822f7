/*
 * Creates the process-wide feedback repository from the REST client and the auth repository; the
 * feedback and notifications notifiers both read it.
 */
import { authRepositoryProvider } from '../../auth/shared/auth_repository_provider.ts';
import { restApiProvider } from '../../core/shared/rest_api_provider.ts';
import { processProvider } from '../../kernel/index.ts';
import { FeedbackRepository } from '../infrastructure/feedback_repository.ts';

export const feedbackRepositoryProvider = processProvider(
  'feedbackRepository',
  (ref) => new FeedbackRepository(ref.read(restApiProvider), ref.read(authRepositoryProvider)),
);
