// Screenshots of the product page (opened by its address, as a shared link opens it), its
// reviews and search, each state in turn; called by scripts/screenshots.mjs. The reviews and
// the search screen are opened through `window.lunorDev`, as the page's rating row and the
// feed's search icon open them.
import { findProduct } from './shop_products.ts';

/**
 * Runs `run` in the browser with a single serializable argument and names the step when it fails.
 * `run` must import what it needs itself, because nothing of this module is in its reach.
 */
const scene = (page, run, arg) =>
  page.evaluate(run, arg).catch((error) => {
    throw new Error(`scene failed: ${error.message}`);
  });

/** The reviews of the product page on screen, as its rating row opens them when signed in. */
const openReviews = (page, slug) =>
  scene(
    page,
    async (url) => {
      const { ProductFeedbackRoute } = await import('/src/routes/index.ts');
      const { productNotitifierProvider } = await import(
        '/src/products/shared/product_notifier_providers.ts'
      );
      const { feedbacksNewestFirst } = await import(
        '/src/core/domain/products/product_feedback_model.ts'
      );
      const { value } = window.lunorDev.container.read(productNotitifierProvider(url)).state;
      void window.lunorDev.open(
        ProductFeedbackRoute({
          productId: value.product.id,
          feedbacks: feedbacksNewestFirst(value.feedback),
          productUrl: url,
        }),
      );
    },
    slug,
  );

/**
 * Opens the search screen on top. When there is no reference data yet, an empty string is passed
 * as `cdnUrl`, so opening does not depend on that data.
 */
const openSearch = (page) =>
  scene(page, async () => {
    const { SearchRoute } = await import('/src/routes/index.ts');
    void window.lunorDev.open(SearchRoute({ cdnUrl: window.lunorDev.reference()?.cdnUrl ?? '' }));
  });

/** The product page with and without pictures, loading and failed; reviews; search. */
export async function productPageScreenshots({ fresh, shot, shop, shopAdmin }) {
  const gallery = await findProduct(shop, (p) => p.images.length >= 3 && p.feedback.length >= 2);
  const bare = await findProduct(shop, (p) => p.images.length === 0);
  const unreviewed = await findProduct(shop, (p) => p.feedback.length === 0);
  const atProduct = (found, prepare) => fresh(prepare, `product/${found.product.url}`);
  const named = (page, found) =>
    page.getByRole('heading', { level: 1, name: found.product.name_ru, exact: true }).waitFor();
  const productFault = (fault) => () =>
    shopAdmin(shop, 'POST', '/admin/faults', { endpoint: '/get-product', ...fault });

  let page = await atProduct(gallery);
  await named(page, gallery);
  await shot(page, 'product_page');
  await page.getByRole('button', { name: 'Фото 2' }).click();
  await page.getByRole('tab', { name: 'Применение' }).click();
  await shot(page, 'product_page_second_picture_usage');
  const control = page.locator('.lunor-product__cart');
  await control.getByRole('button', { name: 'в корзину' }).click();
  await control.getByRole('group', { name: 'Количество в корзине' }).waitFor();
  await control.scrollIntoViewIfNeeded();
  await shot(page, 'product_page_in_cart');
  await page.getByRole('heading', { name: 'Рекомендуемые товары' }).scrollIntoViewIfNeeded();
  await shot(page, 'product_page_recommended');
  await page
    .locator('ion-content', { has: page.locator('.lunor-product') })
    .evaluate((content) => content.scrollToTop());
  await page.getByRole('button', { name: /отзывов$/ }).click();
  await page.locator('ion-alert .alert-message').waitFor();
  await shot(page, 'product_sign_in_dialog');

  page = await atProduct(bare);
  await named(page, bare);
  await shot(page, 'product_page_no_pictures');

  page = await atProduct(gallery, productFault({ mode: 'slow', delayMs: 8000 }));
  await page.getByRole('button', { name: 'Назад' }).waitFor();
  await shot(page, 'product_page_loading');

  page = await atProduct(gallery, productFault({ mode: 'malformed' }));
  await page.getByRole('button', { name: 'OБНОВИТЬ' }).waitFor();
  await shot(page, 'product_page_error');

  page = await atProduct(gallery);
  await named(page, gallery);
  await openReviews(page, gallery.product.url);
  await page.getByRole('heading', { name: 'Отзывов' }).waitFor();
  await shot(page, 'reviews');
  await page.getByRole('textbox', { name: 'Ваш отзыв' }).fill('Очень удобные, размер подошёл');
  await page.getByRole('button', { name: '4', exact: true }).click();
  await shot(page, 'reviews_filled');
  await page.getByRole('textbox', { name: 'Ваш отзыв' }).fill('');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.locator('ion-toast').waitFor();
  await shot(page, 'reviews_incomplete_toast');

  page = await atProduct(unreviewed);
  await named(page, unreviewed);
  await openReviews(page, unreviewed.product.url);
  await page.getByRole('heading', { name: 'Отзывов' }).waitFor();
  await shot(page, 'reviews_empty');

  page = await fresh();
  await page.getByRole('tablist').waitFor();
  await openSearch(page);
  const field = page.getByRole('searchbox');
  await field.waitFor();
  await shot(page, 'search');
  await field.fill('book');
  await field.press('Enter');
  await page.locator('.lunor-product-card').filter({ visible: true }).first().waitFor();
  await shot(page, 'search_results', 1500);
  await page.getByRole('button', { name: 'Фильтр', exact: true }).click();
  await page.getByRole('heading', { name: 'Фильтр товаров' }).waitFor();
  await page.getByRole('switch', { name: 'Роман' }).click();
  await page.getByRole('switch', { name: 'Детектив' }).click();
  await shot(page, 'search_filters');
  await page.getByRole('button', { name: 'Применить и закрыть' }).click();
  await page.getByRole('button', { name: 'Фильтр: выбрано 2' }).waitFor();
  await page.locator('.lunor-product-card').filter({ visible: true }).first().waitFor();
  await shot(page, 'search_filters_applied', 1500);
  await field.fill('qwerty');
  await field.press('Enter');
  await page.getByText('ничего не найдено', { exact: true }).waitFor();
  await shot(page, 'search_nothing_found');
  await field.fill('');
  await shot(page, 'search_recent');
  await shopAdmin(shop, 'POST', '/admin/faults', {
    endpoint: '/search',
    mode: 'slow',
    delayMs: 8000,
  });
  await page.getByRole('button', { name: 'book', exact: true }).click();
  await page.locator('.lunor-products-grid[aria-busy="true"]').waitFor();
  await shot(page, 'search_loading');
}
