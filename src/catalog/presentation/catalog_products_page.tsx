import { useState } from 'react';
import type { SortKey } from '../../products/domain/sort_keys.ts';
import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { ProductList } from '../../products/presentation/grid/product_list.tsx';
import { AppBarAction } from '../../core/presentation/widgets/app_bar_action.tsx';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { productsNotifierProvider } from '../../products/shared/products_notifier_providers.ts';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { type OverlayHandle, type PageProps, useNavigator } from '../../routes/index.ts';
import { SortDialogView } from './sort_dialog_view.tsx';

/**
 * The products of a group or a brand, endless and sortable. A new sort key starts the list
 * over at page 1; closing the sort dialog without a key keeps the pages loaded. There is
 * no filter here: "/get-products" takes none (the search has them).
 */
export function CatalogProductsPage({ args, pop }: PageProps<'CatalogProductsRoute'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [sort, setSort] = useState<SortKey | null>(null);
  const [dialog, setDialog] = useState<OverlayHandle | null>(null);

  const openSort = () => {
    // Recorded with the router, so that the back button closes the dialog first.
    const handle = navigator.openOverlay({ presentation: 'dialog', name: 'SortDialog' });
    setDialog(handle);
    void handle.closed.then((key) => {
      setDialog(null);
      if (typeof key === 'string') setSort(key as SortKey);
    });
  };

  return (
    <IonPage>
      <PageAppBar
        title={args.title}
        start={<CustomBackButton onBack={() => pop()} />}
        end={
          <AppBarAction
            label={tr(l10n, 'Saralash', 'Сортировка', 'Sort')}
            icon="assets/icons/hamburger.svg"
            iconSize={20}
            onPress={openSort}
          />
        }
      />
      <IonContent scrollY={false}>
        <ProductList
          // A new key is a new list view, which starts the list over.
          key={sort ?? ''}
          cdnUrl={args.cdnUrl}
          urls={args.urls}
          brands={args.brands}
          sort={sort}
          notifier={productsNotifierProvider}
        />
      </IonContent>
      {dialog && (
        <SortDialogView currentKey={sort} onClose={(key) => dialog.close(key ?? undefined)} />
      )}
    </IonPage>
  );
}
