/*
 * Shows a ready-made product list as a grid page. Title, products and content host arrive together
 * in the route arguments and go straight to the app bar and the grid; the page loads nothing
 * itself, and the back button pops it.
 */
import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { ProductsGridWithNoState } from '../../../products/presentation/grid/products_grid_with_no_state.tsx';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import type { PageProps } from '../../../routes/index.ts';

/** A curated list of the feed in full, as a grid of cards. */
export function MainListItemsPage({ args, pop }: PageProps<'MainListItemsRoute'>) {
  return (
    <IonPage>
      <PageAppBar title={args.title} start={<CustomBackButton onBack={() => pop()} />} />
      <IonContent>
        <ProductsGridWithNoState products={args.productList} cdnUrl={args.cdnUrl} />
      </IonContent>
    </IonPage>
  );
}
