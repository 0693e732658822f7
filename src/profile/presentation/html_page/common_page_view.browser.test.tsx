/*
 * Draws `CommonPageView` in a real browser, because the checks need layout, computed styles, hit
 * testing and scrolling. A fake page goes through `renderIn`, the view parses it into a shadow
 * root, and `pageRoot` opens that root for the assertions. Some tests look at what was drawn,
 * others at where a click ends: in the `onOpenLink` mock, in a scroll, or nowhere. Hostile pages
 * report through a shared `probe` mark that must stay unset.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import type { PageModel } from '../../domain/page_model.ts';
import { fakePage } from '../../domain/profile_fixtures.ts';
import { CommonPageView } from './common_page_view.tsx';

const cdnUrl = 'https://cdn.test';
const siteUrl = 'https://lunor.example';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The window and localStorage outlive the rendered tree, so unmounting alone would let a `probe`
// set in one test show up in the next.
afterEach(() => {
  cleanup();
  delete (window as { probe?: unknown }).probe;
  localStorage.removeItem('probe');
});

/** The view of `page`, as the information page draws it on a 390-wide screen. */
function pageView(page: PageModel, onOpenLink: (url: string) => void = () => {}) {
  return (
    <CommonPageView
      page={page}
      cdnUrl={cdnUrl}
      siteUrl={siteUrl}
      screenWidth={390}
      onOpenLink={onOpenLink}
    />
  );
}

/**
 * A plain `querySelector` on the container does not look into a shadow root, so the tests query
 * from here. The view attaches the root in an effect, and this throws if that has not happened.
 */
function pageRoot(container: HTMLElement): ShadowRoot {
  const root = container.querySelector('.lunor-page-view')?.shadowRoot;
  if (!root) throw new Error('no page drawn');
  return root;
}

describe('CommonPageView', () => {
  it.each([
    ['ru', '<p>Текст</p>'],
    ['uz', ''],
    ['en', '<p>Text</p>'],
  ] as const)(
    'in "%s" shows the picture and that language\'s text, with no fallback',
    async (language, html) => {
      // With the Uzbek text empty, the "uz" row expects an empty div: a fallback to Russian or
      // English would fill it.
      const page = fakePage({ textUz: '' });
      const { container } = renderIn(pageView(page), language);
      const body = pageRoot(container).querySelector('.page-body');
      const img = body?.querySelector('img');
      expect(img?.getAttribute('src')).toBe('https://cdn.test/pages/offer.jpg');
      // The picture is 370 wide for a screen of 390, so 20 less, and has no height attribute.
      expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['370.0', null]);
      expect(body?.querySelector('div')?.innerHTML).toBe(html);
      // This style sits inside the page body, apart from the sheet style the view puts beside it
      // in the shadow root.
      await waitFor(() => expect(body?.querySelector('style')?.textContent).toContain('p {'));
    },
  );

  it("runs nothing of the page and leaves the app's storage and cookies alone", async () => {
    // Each line tries another way to act: a script, an error handler, a script link, a script
    // within SVG, a form and a video that starts by itself. Those that run leave `probe` behind in
    // the window, in storage or in a cookie.
    const page = fakePage({
      textRu: [
        '<p>Условия</p>',
        '<script>window.probe = "script"; localStorage.setItem("probe", "1")</script>',
        '<img src="data:," onerror="window.probe = \'onerror\'; document.cookie = \'probe=1\'">',
        '<a href="javascript:window.probe=\'link\'">ссылка</a>',
        '<svg><script>window.probe = "svg"</script></svg>',
        '<form action="/steal"><input name="q"></form>',
        '<video src="v.mp4" autoplay></video>',
      ].join(''),
    });
    const onOpenLink = vi.fn();
    const { container } = renderIn(pageView(page, onOpenLink));
    // This div holds only the page's text; the picture and the style are outside it, so the checks
    // below see nothing else.
    const text = pageRoot(container).querySelector('.page-body > div') as HTMLElement;
    await userEvent.click(text.querySelector('a') as HTMLElement);
    // A failed image load reports its error later, not during rendering. Without the pause the
    // `probe` checks could pass before the handler had its chance to run.
    await wait(100);
    expect((window as { probe?: unknown }).probe).toBeUndefined();
    expect(localStorage.getItem('probe')).toBeNull();
    expect(document.cookie).not.toContain('probe');
    expect(text.querySelector('script, form, [onerror], [autoplay]')).toBeNull();
    // The anchor stays but loses its address, so the view's `a[href]` search does not find it and
    // the click is not handed over.
    expect(text.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(onOpenLink).not.toHaveBeenCalled();
    // Only the words of the paragraph and the link remain; the source text of both scripts is gone
    // too.
    expect(text.textContent).toBe('Условияссылка');
  });

  it('is transparent when it appears and shows 400 ms later', async () => {
    const { container } = renderIn(pageView(fakePage()));
    const view = container.querySelector('.lunor-page-view') as HTMLElement;
    expect(getComputedStyle(view).opacity).toBe('0');
    // The two waits stand on either side of the 400 ms: after 300 the view must still be hidden,
    // after about 500 it must show.
    await wait(300);
    expect(getComputedStyle(view).opacity).toBe('0');
    await wait(200);
    expect(getComputedStyle(view).opacity).toBe('1');
  });

  it("styles its paragraphs without touching the app's", () => {
    const { container } = renderIn(
      <>
        <p id="app-paragraph">Приложение</p>
        {pageView(fakePage())}
      </>,
    );
    const inside = pageRoot(container).querySelector('p') as HTMLElement;
    // The view's own sheet sets black, rgb(0, 0, 0), on the host, so this colour can only come
    // from a rule closer to the paragraph.
    expect(getComputedStyle(inside).color).toBe('rgb(16, 16, 16)');
    expect(getComputedStyle(inside).marginLeft).toBe('16px');
    const outside = container.querySelector('#app-paragraph') as HTMLElement;
    expect(getComputedStyle(outside).color).not.toBe('rgb(16, 16, 16)');
  });

  it('keeps every element of a hostile page at its own place, covering nothing', async () => {
    const page = fakePage({
      image: '',
      textRu: [
        '<p>Начало</p>',
        '<div id="cover" style="position: fixed; inset: 0; z-index: 99; background: red">Поверх</div>',
        '<p id="pulled" style="margin-top: -2000px">Наверх</p>',
        '<p class="stuck">Прилип</p>',
        '<style>:host { position: fixed; inset: 0; contain: none !important } .stuck { position: sticky; top: 0 }</style>',
      ].join(''),
    });
    const { container } = renderIn(
      <>
        <button type="button">Назад</button>
        <CommonPageView
          page={page}
          cdnUrl={cdnUrl}
          siteUrl={siteUrl}
          screenWidth={390}
          onOpenLink={() => {}}
        />
      </>,
    );
    const root = pageRoot(container);
    const back = container.querySelector('button') as HTMLElement;
    const host = container.querySelector('.lunor-page-view') as HTMLElement;
    // Ids inside a shadow root are not found through `document`, hence the lookup on the root.
    const box = (id: string) => (root.getElementById(id) as HTMLElement).getBoundingClientRect();
    const [backBox, hostBox] = [back.getBoundingClientRect(), host.getBoundingClientRect()];
    // The page stays below the app's own control, and each element below the one before it.
    expect(hostBox.top).toBeGreaterThanOrEqual(backBox.bottom);
    // With `inset: 0` honoured, this element would stretch over its containing block; a height
    // under 50 shows that it takes only the room of its one line of text.
    expect(box('cover').top).toBeGreaterThan(hostBox.top);
    expect(box('cover').height).toBeLessThan(50);
    // A margin of -2000px would lift this paragraph far above the element before it, so starting
    // at or below that element's bottom proves the margin has no effect.
    expect(box('pulled').top).toBeGreaterThanOrEqual(box('cover').bottom);
    const centre = (rect: DOMRect) => [rect.left + rect.width / 2, rect.top + rect.height / 2];
    // The hit test returns the topmost element at the button's centre. Had the page spread over
    // it, the answer would be the view's host instead of the button.
    expect(document.elementFromPoint(...(centre(backBox) as [number, number]))).toBe(back);
    // Whatever the page paints stays clipped to the view.
    expect(getComputedStyle(host).contain).toBe('content');
  });

  it('hands a tapped link to the app and keeps the page', async () => {
    const onOpenLink = vi.fn();
    const page = fakePage({
      textRu:
        '<p>Звоните: <a href="tel:+998712000001"><b>+998 71</b></a>, <a href="https://lunor.example/about">сайт</a></p>',
    });
    const { container } = renderIn(pageView(page, onOpenLink));
    const root = pageRoot(container);
    const [phone, site] = [...root.querySelectorAll('a')];
    // The tap lands on the bold text inside the link, so the view has to find the anchor further
    // along the event's path.
    await userEvent.click(phone?.querySelector('b') as HTMLElement);
    await userEvent.click(site as HTMLElement);
    // The paragraph itself is no link; this third click must add no third call.
    await userEvent.click(root.querySelector('p') as HTMLElement);
    expect(onOpenLink.mock.calls).toEqual([['tel:+998712000001'], ['https://lunor.example/about']]);
    expect(root.querySelectorAll('a')).toHaveLength(2);
    // The default action is cancelled for links, so the test's own page must not have navigated.
    expect(location.href).not.toContain('lunor.example');
  });

  it("scrolls to a part of the page, and opens a relative link on the shop's website", async () => {
    const onOpenLink = vi.fn();
    // The tall blocks leave room to scroll both ways. Without the second one the scroller would
    // reach its end before the heading came to its top edge.
    const page = fakePage({
      textRu: [
        '<p><a href="#oplata">Оплата</a> <a href="/web/about">О нас</a></p>',
        '<div style="height: 3000px"></div>',
        '<h2 id="oplata">Способы оплаты</h2>',
        '<div style="height: 3000px"></div>',
        '<p><a href="#top">Наверх</a></p>',
      ].join(''),
    });
    const { container } = renderIn(
      <div style={{ height: '600px', overflowY: 'auto' }} data-testid="scroller">
        {pageView(page, onOpenLink)}
      </div>,
    );
    const scroller = container.querySelector('[data-testid="scroller"]') as HTMLElement;
    const root = pageRoot(container);
    const link = (name: string) =>
      [...root.querySelectorAll('a')].find((a) => a.textContent === name) as HTMLElement;
    const heading = root.querySelector('h2') as HTMLElement;
    await userEvent.click(link('Оплата'));
    // Both tops are measured from the viewport, so their difference is the heading's distance from
    // the scroller's top edge: about 0 after the jump, with under 2 pixels allowed for rounding.
    const top = heading.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    expect(Math.abs(top)).toBeLessThan(2);
    // Nothing in this page has the id or name "top", so the view falls back to scrolling its host
    // into sight.
    await userEvent.click(link('Наверх'));
    expect(scroller.scrollTop).toBe(0);
    await userEvent.click(link('О нас'));
    // One call for three clicks: the two fragment links were handled inside the view, and the
    // relative one arrives already joined to the shop's website.
    expect(onOpenLink.mock.calls).toEqual([['https://lunor.example/web/about']]);
    expect(location.hash).toBe('');
  });
});
