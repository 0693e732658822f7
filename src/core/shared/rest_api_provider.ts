import { processProvider } from '../../kernel/index.ts';
import { RestApi } from '../infrastructure/http/rest_api.ts';
import { crashReporterProvider } from './crash_reporter_provider.ts';
import { httpClientProvider } from './startup_providers.ts';

/** The shop's API over the one HTTP client; every remote service takes it from here. */
export const restApiProvider = processProvider(
  'restApi',
  (ref) => new RestApi(ref.read(httpClientProvider), ref.read(crashReporterProvider)),
);
