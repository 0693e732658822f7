import type { AppVersionModel } from '../../../core/domain/reference/app_version_model.ts';
import { showAppDialog } from '../../../core/presentation/dialogs/modal_helper.ts';
import type { UrlLaunchService } from '../../../core/infrastructure/helpers/url_launch_service.ts';

// Russian in every language, as the shop wrote them.
export const VERSION_UPDATE_MESSAGE =
  'Новая версия доступна для скачивания. Пожалуйста, обновите приложение, посетив Play Store.';
export const VERSION_UPDATE_BUTTON = 'Обновить';

/**
 * Asks the user to update an outdated build. The dialog cannot be dismissed: neither a tap
 * outside nor its button closes it, and the button opens the store page each time.
 */
export function showVersionUpdateDialog(
  appVersion: AppVersionModel,
  launcher: Pick<UrlLaunchService, 'launchUrl'>,
): Promise<void> {
  return showAppDialog({
    message: VERSION_UPDATE_MESSAGE,
    confirmText: VERSION_UPDATE_BUTTON,
    onConfirm: () => launcher.launchUrl(appVersion.androidUrl),
    barrierDismissible: false,
    cancellable: false,
    shouldPop: false,
  });
}
