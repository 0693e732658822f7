import { IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { authNotifierProvider } from '../../auth/shared/auth_notifier_provider.ts';
import { useStartTask } from '../../core/presentation/hooks/use_start_task.ts';
import { sharedImageCache } from '../../core/presentation/widgets/image_cache.ts';
import { startAddressProvider } from '../../core/shared/app_links_provider.ts';
import { localeNotifierProvider } from '../../core/shared/locale_notifier_provider.ts';
import { productPrefetchProvider } from '../../products/shared/product_prefetch_provider.ts';
import { referenceNotifierProvider } from '../../core/shared/reference_providers.ts';
import { Assets, assetUrl } from '../../gen/assets.ts';
import { useRead } from '../../kernel/index.ts';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { type PageProps, useNavigator } from '../../routes/index.ts';
import { prepareStart } from '../application/splash_start.ts';
import { askFirstPicture } from './first_picture.ts';
import { SPLASH_LOGO_SIZE } from './splash_logo.ts';
import './splash_page.css';

/**
 * The long logo on white while the app restores the shopper and the language and loads the
 * reference data; then it gives way to the home screen or the no-connection screen. It
 * lasts exactly as long as the reference request.
 */
export function SplashPage(_props: PageProps<'SplashRoute'>) {
  const auth = useRead(authNotifierProvider);
  const locale = useRead(localeNotifierProvider);
  const reference = useRead(referenceNotifierProvider);
  const products = useRead(productPrefetchProvider);
  const startAddress = useRead(startAddressProvider);
  const navigator = useNavigator();
  useStartTask(async (screen) => {
    const next = await prepareStart(
      {
        restoreAuth: () => auth.checkAndUpdateStatus(),
        restoreLocale: () => locale.fetchLocale(),
        loadReferences: () => reference.startLoad(),
        askFirstPicture: (loaded) =>
          askFirstPicture(loaded, startAddress.peek(), {
            l10n: lookupAppLocalizations(locale.state),
            products,
            pictures: sharedImageCache(),
          }),
      },
      screen.report,
    );
    if (!screen.left) void navigator.replace(next);
  });
  return (
    <IonPage className="lunor-splash">
      <h1 className="lunor-splash__logo" data-page-heading>
        {/* index.html's launch screen shows this picture at this size; the page takes it over. */}
        <img
          src={assetUrl(Assets.icons.logoLong)}
          alt="Lunor"
          width={SPLASH_LOGO_SIZE.width}
          height={SPLASH_LOGO_SIZE.height}
        />
      </h1>
    </IonPage>
  );
}
