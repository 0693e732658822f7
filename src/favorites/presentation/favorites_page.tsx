import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { ProductList } from '../../products/presentation/grid/product_list.tsx';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { favProductsNotifierProvider } from '../../products/shared/products_notifier_providers.ts';
import { useWatch } from '../../kernel/index.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { type PageProps, tabIndexOf, useNavigator } from '../../routes/index.ts';
import { favNotifierProvider } from '../shared/fav_providers.ts';
import { EmptyFavView } from './empty_fav_view.tsx';
import { favoritesText } from '../../l10n/common_texts.ts';

/**
 * The favourites tab's first page: the marked products, loaded by their ids as an endless
 * list. Nothing is shown while the favourites change (every toggle passes through loading),
 * and the list starts over with the new favourites.
 */
export function FavoritesPage({ args }: PageProps<'FavoritesRoute'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const favorites = useWatch(favNotifierProvider);
  const toMainFeed = () => navigator.selectTab(tabIndexOf('MainRouter'));
  return (
    <IonPage>
      <PageAppBar title={favoritesText(l10n)} start={<CustomBackButton onBack={toMainFeed} />} />
      <IonContent scrollY={false}>
        {favorites.kind === 'data' &&
          (favorites.value.length === 0 ? (
            <EmptyFavView onAddProducts={toMainFeed} />
          ) : (
            <ProductList
              cdnUrl={args.reference.cdnUrl}
              ids={favorites.value.map((favorite) => favorite.productId)}
              notifier={favProductsNotifierProvider}
            />
          ))}
      </IonContent>
    </IonPage>
  );
}
