/*
 * Connects the filter view to two notifiers: the search list supplies the values on offer, and the
 * filter notifier supplies the selection and takes the edits. A tap on a switch goes to `toggle`,
 * changes `innerState` and comes back to the view as a new selection. The edits reach the applied
 * selection through `changeState`, called by the close button.
 */
import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { AppBarAction } from '../../../core/presentation/widgets/app_bar_action.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { productsFilterNotifierProvider } from '../../../products/shared/products_filter_notifier_provider.ts';
import { searchProductsNotifierProvider } from '../../../products/shared/products_notifier_providers.ts';
import { useRead, useWatch } from '../../../kernel/index.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { PageProps } from '../../../routes/index.ts';
import { FiltersView } from './filters_view.tsx';

/**
 * Edits the filter selection over the values the last search answer offered (the search
 * sends the selection; the catalogue's lists have no filters). Closing applies the edited
 * selection; "Сбросить" clears both and stays.
 */
export function FiltersPage({ pop }: PageProps<'FiltersRoute'>) {
  const l10n = useAppLocalizations();
  const list = useWatch(searchProductsNotifierProvider);
  // Watched, so that the switches are redrawn after a toggle or a reset.
  const selection = useWatch(productsFilterNotifierProvider);
  // The notifier itself, needed for its methods; the line above gives its state.
  const filters = useRead(productsFilterNotifierProvider);
  return (
    <IonPage>
      <PageAppBar
        title="Фильтр товаров"
        start={
          <AppBarAction
            label={tr(l10n, "Qo'llash va yopish", 'Применить и закрыть', 'Apply and close')}
            icon="assets/icons/close.svg"
            onPress={() => {
              // Applied before the pop, so the page underneath returns with the new selection in
              // place.
              filters.changeState();
              pop();
            }}
          />
        }
      />
      <IonContent>
        <FiltersView
          filters={list.products.filters}
          selection={selection.innerState}
          onToggle={(section, value) => filters.toggle(section.kind, value)}
          onReset={() => filters.resetState()}
        />
      </IonContent>
    </IonPage>
  );
}
