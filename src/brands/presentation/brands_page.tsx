/*
 * Shows the brands from the route's arguments in BrandsView, under an app bar whose back button
 * pops the page. Opening a brand pushes CatalogProductsRoute with the same cdnUrl, the brand's
 * name as the title and that name as the only entry in brands, while urls stays empty. The page
 * loads nothing itself, so whoever opens it must pass the brands.
 */
import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { CatalogProductsRoute, type PageProps, useNavigator } from '../../routes/index.ts';
import { BrandsView } from './brands_view.tsx';
import { brandsText } from '../../l10n/common_texts.ts';

/** All brands; a brand opens its products. */
export function BrandsPage({ args, pop }: PageProps<'BrandsRoute'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { cdnUrl } = args;
  return (
    <IonPage>
      <PageAppBar title={brandsText(l10n)} start={<CustomBackButton onBack={() => pop()} />} />
      <IonContent>
        <BrandsView
          brands={args.brands}
          cdnUrl={cdnUrl}
          onOpen={(brand) =>
            void navigator.push(
              CatalogProductsRoute({ cdnUrl, title: brand.name, urls: [], brands: [brand.name] }),
            )
          }
        />
      </IonContent>
    </IonPage>
  );
}
