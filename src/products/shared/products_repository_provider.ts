/*
 * Builds the one products repository of the process from the REST API and the auth repository,
 * both read from the container when it is made.
 */
import { authRepositoryProvider } from '../../auth/shared/auth_repository_provider.ts';
import { processProvider } from '../../kernel/index.ts';
import { ProductsRepository } from '../infrastructure/products_repository.ts';
import { restApiProvider } from '../../core/shared/rest_api_provider.ts';

export const productsRepositoryProvider = processProvider(
  'productsRepository',
  (ref) => new ProductsRepository(ref.read(restApiProvider), ref.read(authRepositoryProvider)),
);
