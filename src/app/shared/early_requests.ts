import { Container, type Override, overrideWithValue } from '../../kernel/index.ts';
import type { CrashReporter } from '../../core/infrastructure/firebase/crash_reporter.ts';
import type { HttpClient } from '../../core/infrastructure/http/http_client.ts';
import {
  type StartAddress,
  windowStartAddress,
} from '../../core/infrastructure/app_links/start_address.ts';
import { crashReporterProvider } from '../../core/shared/crash_reporter_provider.ts';
import { productPrefetchProvider } from '../../products/shared/product_prefetch_provider.ts';
import { referenceNotifierProvider } from '../../core/shared/reference_providers.ts';
import { restApiProvider } from '../../core/shared/rest_api_provider.ts';
import { httpClientProvider } from '../../core/shared/startup_providers.ts';

/**
 * The requests the first screens wait for, sent as soon as the HTTP client exists instead
 * of once the record stores and the preferences are open: the reference data (its holder
 * starts loading when made) and the product a shared link names. The holders are made by
 * the app's own providers over the services there are so far, and join the app's container
 * in place of the ones it would make.
 */
export function earlyRequests(
  httpClient: HttpClient,
  crashReporter: CrashReporter,
  startAddress: StartAddress = windowStartAddress(),
): Override[] {
  const early = new Container([
    overrideWithValue(httpClientProvider, httpClient),
    overrideWithValue(crashReporterProvider, crashReporter),
  ]);
  const references = early.read(referenceNotifierProvider);
  const products = early.read(productPrefetchProvider);
  const start = startAddress.peek();
  if (start.kind === 'product') products.prefetch(start.slug);
  return [
    overrideWithValue(restApiProvider, early.read(restApiProvider)),
    overrideWithValue(referenceNotifierProvider, references),
    overrideWithValue(productPrefetchProvider, products),
  ];
}
