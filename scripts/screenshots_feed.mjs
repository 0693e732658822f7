// Screenshots of the main feed, the promotions and the catalogue screens, each state in
// turn; called by scripts/screenshots.mjs. Screens that no control of the feed reaches in a
// given state (the promotions list while it loads or after it failed) are opened through
// `window.lunorDev`.

/** Opens the promotions list on top, first asking for the news again when `reload` is set. */
function openPromotions(page, reload) {
  // The function is serialized into the browser, so its imports sit inside it and `reload` has to
  // come in as the argument `again`.
  const run = async (again) => {
    const { PromotionsMainRoute, PromotionsRouter } = await import('/src/routes/index.ts');
    if (again) {
      const { newsNotifierProvider } = await import(
        '/src/promotions/shared/news_notifier_provider.ts'
      );
      // Deliberately not awaited: the list must open while the request is still pending. Waiting
      // here would delay the opening until the slow reply had come, and the progress bar would be
      // gone.
      void window.lunorDev.container.read(newsNotifierProvider).getNews();
    }
    void window.lunorDev.open(PromotionsRouter(PromotionsMainRoute({ cdnUrl: '' })));
  };
  // Adds the failing step to the message. Only errors raised before `run` returns arrive here; the
  // two calls marked `void` are not followed.
  return page.evaluate(run, reload).catch((error) => {
    throw new Error(`opening the promotions failed: ${error.message}`);
  });
}

/** The feed with its rows, the promotions, the catalogue levels, brands and sort. */
export async function feedScreenshots({ fresh, shot, shop, shopAdmin }) {
  let page = await fresh();
  await page.locator('.lunor-carousel img').first().waitFor();
  await page.getByRole('button', { name: 'Пауза' }).click();
  await page.locator('.lunor-promotions-strip img').first().waitFor();
  await shot(page, 'feed');
  const hits = page.getByRole('region', { name: 'Хиты' });
  await hits.scrollIntoViewIfNeeded();
  await hits.locator('img').first().waitFor();
  await shot(page, 'feed_rows');
  await page.getByRole('button', { name: 'ХИТЫ' }).click();
  await page.getByRole('heading', { name: 'Хиты', level: 1 }).waitFor();
  await page.locator('.lunor-product-card img').filter({ visible: true }).first().waitFor();
  await shot(page, 'feed_list');
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'все' }).click();
  await page.locator('.lunor-news-tile img').first().waitFor();
  await shot(page, 'promotions');
  await page.getByRole('button', { name: 'Весенние скидки до 40%' }).click();
  await page.getByRole('link', { name: 'этот товар' }).waitFor();
  await shot(page, 'promotion');

  page = await fresh(() =>
    shopAdmin(shop, 'POST', '/admin/faults', { endpoint: '/get-news', mode: 'drop' }),
  );
  await page.locator('.lunor-carousel').waitFor();
  await page.getByRole('button', { name: 'Пауза' }).click();
  await shot(page, 'feed_without_promotions');
  await openPromotions(page, false);
  await page.getByRole('button', { name: 'OБНОВИТЬ' }).waitFor();
  await shot(page, 'promotions_failed');

  page = await fresh();
  await page.locator('.lunor-carousel').waitFor();
  await shopAdmin(shop, 'POST', '/admin/faults', {
    endpoint: '/get-news',
    mode: 'slow',
    delayMs: 8000,
  });
  await openPromotions(page, true);
  await page.getByRole('progressbar').waitFor();
  await shot(page, 'promotions_loading');

  page = await fresh();
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByRole('button', { name: 'Бренды' }).waitFor();
  await shot(page, 'catalog');
  await page.getByRole('button', { name: 'Книги' }).click();
  await page.getByRole('button', { name: 'Художественная литература' }).waitFor();
  await shot(page, 'catalog_secondary');
  await page.getByRole('button', { name: 'Художественная литература' }).click();
  await page.getByRole('button', { name: 'Романы' }).waitFor();
  await shot(page, 'catalog_third_level');
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Бренды' }).click();
  await page.getByRole('button', { name: 'Kubik' }).waitFor();
  await page.locator('.lunor-brands img').first().waitFor();
  await shot(page, 'brands');
  await page.getByRole('button', { name: 'Kubik' }).click();
  await page.locator('.lunor-product-card img').filter({ visible: true }).first().waitFor();
  await shot(page, 'catalog_products');
  await page.getByRole('button', { name: 'Сортировка' }).click();
  await page.getByRole('radio', { name: 'Со скидкой' }).click();
  await page.locator('.lunor-product-card').filter({ visible: true }).first().waitFor();
  await page.getByRole('button', { name: 'Сортировка' }).click();
  await shot(page, 'sort_dialog');
  await page.getByRole('button', { name: 'Закрыть' }).click();
}
