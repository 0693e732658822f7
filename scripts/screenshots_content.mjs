// Screenshots of the notifications list, the contact form, an information page, the web
// view screen and the contacts, each state in turn; called by scripts/screenshots.mjs.
// The screens are opened through `window.lunorDev`, as their buttons will open them.

/**
 * Opens a route on top. `fromReference` names arguments taken from the last loaded reference
 * data: `{ cdnUrl: 'cdnUrl' }` passes its content host as the route's `cdnUrl`.
 */
function open(page, name, args = null, fromReference = {}) {
  // Playwright runs this callback inside the browser, so it cannot see variables of this module.
  // The three values travel as one serializable array and are unpacked by the parameter list.
  return page.evaluate(
    async ([routeName, given, fields]) => {
      // The path is resolved against the page's own address and not by Node, so it starts at the
      // server root.
      const routes = await import('/src/routes/index.ts');
      const reference = window.lunorDev.reference();
      const filled = { ...given };
      // Reference fields are copied after the spread, so they win over a given argument of the
      // same name. For the "about" page, `{ title, url }` plus `{ cdnUrl: 'cdnUrl' }` ends as `{
      // title, url, cdnUrl: reference.cdnUrl }`.
      for (const [key, field] of Object.entries(fields)) filled[key] = reference[field];
      // Null `args` call the route with undefined and leave `filled` unused, so a route that needs
      // only reference data must pass `{}`. The opening is not awaited; callers wait for something
      // visible on the new screen instead.
      void window.lunorDev.open(routes[routeName](given === null ? undefined : filled));
    },
    [name, args, fromReference],
  );
}

/**
 * Returns what `shopAdmin` returns, so the callbacks given to `fresh` hand that result on for it
 * to wait for.
 */
const fault = (shop, shopAdmin, body) => shopAdmin(shop, 'POST', '/admin/faults', body);

export async function contentScreenshots({ fresh, shot, shop, shopAdmin }) {
  // The reply is held back for 8000 ms, so the heading wait and the shot have to be done within
  // that time to show the loading state.
  let page = await fresh(() =>
    fault(shop, shopAdmin, { endpoint: '/get-notifications', mode: 'slow', delayMs: 8000 }),
  );
  await page.getByRole('tablist').waitFor();
  await open(page, 'NotificationsRoute');
  await page.getByRole('heading', { name: 'Уведомления' }).waitFor();
  await shot(page, 'notifications_loading');

  page = await fresh();
  await page.getByRole('tablist').waitFor();
  await open(page, 'NotificationsRoute');
  await page.locator('.lunor-notifications img.lunor-cached-image').first().waitFor();
  // The wait above covers just the first picture; this pause gives the others on screen time to
  // arrive.
  await page.waitForTimeout(1500);
  await shot(page, 'notifications');
  await page.locator('.lunor-notifications video').first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
  await shot(page, 'notifications_video');

  // Despite the mode's name, this body is valid JSON with an empty list, so the screen reaches its
  // nothing-found heading and not its error state.
  page = await fresh(() =>
    fault(shop, shopAdmin, {
      endpoint: '/get-notifications',
      mode: 'malformed',
      body: '{"stateCode":200,"notifications":[]}',
    }),
  );
  await page.getByRole('tablist').waitFor();
  await open(page, 'NotificationsRoute');
  await page.getByRole('heading', { name: 'ничего не найдено' }).waitFor();
  await shot(page, 'notifications_empty');

  page = await fresh(() =>
    fault(shop, shopAdmin, { endpoint: '/get-notifications', mode: 'drop' }),
  );
  await page.getByRole('tablist').waitFor();
  await open(page, 'NotificationsRoute');
  await page.getByRole('button', { name: 'OБНОВИТЬ' }).waitFor();
  await shot(page, 'notifications_error');

  // A delay of 1500 ms leaves room to catch the progress bar, yet lets the same request finish so
  // that the success alert can be shot next. The 8000 ms used for loading shots would hold that
  // alert back.
  page = await fresh(() =>
    fault(shop, shopAdmin, { endpoint: '/create-feedback', mode: 'slow', delayMs: 1500 }),
  );
  await page.getByRole('tablist').waitFor();
  await open(page, 'FeedbackRoute');
  await page.getByRole('heading', { name: 'Связаться с нами' }).waitFor();
  await shot(page, 'feedback');
  await page.getByRole('textbox', { name: 'Заголовок' }).fill('Доставка');
  // The text is still empty here, so sending brings up the missing-data toast instead of the
  // progress bar.
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.locator('ion-toast').getByText('Заполните все данные').waitFor();
  await shot(page, 'feedback_missing_data');
  // The title typed earlier is still in its field, so adding the text completes the form. The `\n`
  // makes the message span two lines.
  await page
    .getByRole('textbox', { name: 'Текст' })
    .fill('Добрый день! Привезёте заказ в Чирчик в субботу?\nСпасибо.');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.getByRole('progressbar').waitFor();
  await shot(page, 'feedback_sending', 200);
  await page.locator('ion-alert').getByText('Ваше сообщение отправлено').waitFor();
  await shot(page, 'feedback_success');

  page = await fresh(() => fault(shop, shopAdmin, { endpoint: '/create-feedback', mode: 'drop' }));
  await page.getByRole('tablist').waitFor();
  await open(page, 'FeedbackRoute');
  // Both fields are filled before sending, since an incomplete form would show the missing-data
  // toast and never get to the dropped request.
  await page.getByRole('textbox', { name: 'Заголовок' }).fill('Доставка');
  await page.getByRole('textbox', { name: 'Текст' }).fill('Привезёте в Чирчик?');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.locator('ion-toast').getByText('Нет соединения с интернетом').waitFor();
  await shot(page, 'feedback_failed');

  // Argument list for `open`, spread into both the loading and the error scene so that they show
  // the same page.
  const about = ['CommonHtmlRoute', { title: 'О нас', url: 'about' }, { cdnUrl: 'cdnUrl' }];
  page = await fresh(() =>
    fault(shop, shopAdmin, { endpoint: '/get-page', mode: 'slow', delayMs: 8000 }),
  );
  await page.getByRole('tablist').waitFor();
  await open(page, ...about);
  await page.getByRole('heading', { name: 'О нас' }).waitFor();
  await shot(page, 'html_page_loading');

  page = await fresh();
  await page.getByRole('tablist').waitFor();
  await open(
    page,
    'CommonHtmlRoute',
    { title: 'Публичная оферта', url: 'public-offer' },
    { cdnUrl: 'cdnUrl' },
  );
  await page.getByText('Настоящий документ').waitFor();
  await shot(page, 'html_page', 1200);
  // Opened on top of the offer in the same browser page, so both information pages can be in the
  // document from here on.
  await open(page, 'CommonHtmlRoute', { title: 'Контакты', url: 'contacts' }, { cdnUrl: 'cdnUrl' });
  await page.getByText('Все филиалы').waitFor();
  // `last()` picks the view opened most recently, not the offer beneath it. The scrolling belongs
  // to the enclosing `ion-content`, and a duration of 0 jumps to the end without an animation that
  // the shot could catch halfway.
  await page
    .locator('.lunor-page-view')
    .last()
    .evaluate((view) => view.closest('ion-content').scrollToBottom(0));
  await shot(page, 'html_page_links', 1200);

  page = await fresh(() => fault(shop, shopAdmin, { endpoint: '/get-page', mode: 'drop' }));
  await page.getByRole('tablist').waitFor();
  await open(page, ...about);
  await page.getByRole('button', { name: 'OБНОВИТЬ' }).waitFor();
  await shot(page, 'html_page_error');

  page = await fresh();
  await page.getByRole('tablist').waitFor();
  await open(page, 'CommonWebViewRoute', { url: 'https://lunor.example/spring-sale' });
  await page.getByRole('button', { name: 'Открыть' }).waitFor();
  await shot(page, 'web_view');
  // A `javascript:` address leads to the refusal text instead of the open button. It is opened
  // over the previous web view, so no new page is needed.
  await open(page, 'CommonWebViewRoute', { url: 'javascript:alert(1)' });
  await page.getByText('Этот адрес нельзя открыть').waitFor();
  await shot(page, 'web_view_refused');

  page = await fresh();
  await page.getByRole('tablist').waitFor();
  // The empty object matters: with null, `open` would skip the filling and the route would get no
  // `branches`.
  await open(page, 'ContactsRoute', {}, { branches: 'branches' });
  await page.locator('.lunor-branch__map img.lunor-cached-image').first().waitFor();
  await shot(page, 'contacts', 1200);
  // The pattern is anchored at the start because the rest of the button's name may differ by
  // branch; `first()` settles on one when several match.
  await page
    .getByRole('button', { name: /^Адрес/ })
    .first()
    .click();
  await page.getByText('Выберите навигатор:').waitFor();
  await shot(page, 'contacts_navigator_sheet');
}
