/*
 * Ties the update check to the device details from start-up, read when the notifier is created.
 */
import { deviceDetailsProvider } from '../../core/shared/startup_providers.ts';
import { processProvider } from '../../kernel/index.ts';
import { VersionNotifier } from '../application/version_notifier.ts';

export const versionNotifierProvider = processProvider(
  'versionNotifier',
  (ref) => new VersionNotifier(ref.read(deviceDetailsProvider)),
);
