// Loaded into the running app by scripts/screenshots.mjs (through the Vite dev server) to
// stage what the shell cannot be driven to yet from its own screens.
import { createRoot } from 'react-dom/client';
import { Failure } from '../src/core/domain/failure.ts';
import { showAppToast } from '../src/core/presentation/dialogs/modal_helper.ts';
import { BottomNavbarView } from '../src/core/presentation/shell/bottom_navbar.tsx';

/** A notice as the screens show them. */
export function showNotice(text: string): Promise<void> {
  return showAppToast(Failure.server(text));
}

/** The tab bar as it looks with lines in the cart, drawn over the one on screen. */
export async function showTabBarWithCart(lines: number, selected: 0 | 1 | 2 | 3 | 4) {
  const bar = document.querySelector<HTMLElement>('.lunor-navbar');
  if (!bar?.parentElement) throw new Error('no tab bar on screen');
  const stand = document.createElement('div');
  bar.style.display = 'none';
  // The stand-in takes over the id that toasts sit above.
  bar.removeAttribute('id');
  bar.parentElement.append(stand);
  createRoot(stand).render(
    <BottomNavbarView currentIndex={selected} onTap={() => {}} cartLines={lines} />,
  );
  await new Promise((drawn) => setTimeout(drawn, 100));
}

/** The sort dialog as the catalogue's product list opens it, with "Со скидкой" chosen. */
export async function showSortDialog() {
  const { SortDialogView } = await import('../src/catalog/presentation/sort_dialog_view.tsx');
  const { LocalizationsContext } = await import('../src/l10n/localizations_context.tsx');
  const { lookupAppLocalizations } = await import('../src/l10n/app_localizations.ts');
  const stand = document.createElement('div');
  document.body.append(stand);
  createRoot(stand).render(
    <LocalizationsContext.Provider value={lookupAppLocalizations('ru')}>
      <SortDialogView currentKey="discount" onClose={() => stand.remove()} />
    </LocalizationsContext.Provider>,
  );
  await new Promise((drawn) => setTimeout(drawn, 100));
}

/** Loads the first page of a group's products, whose filter values the filter screen shows. */
export async function loadCatalogueProducts(urls: readonly string[]) {
  const { productsNotifierProvider } = await import(
    '../src/core/shared/products_notifier_providers.ts'
  );
  const container = window.lunorDev?.container;
  if (!container) throw new Error('no development hooks');
  const products = container.read(productsNotifierProvider);
  products.resetState();
  await products.getProducts([], null, urls);
}
