import { cleanup, waitFor } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { fakePage } from '../../domain/profile_fixtures.ts';
import { CommonPageView } from './common_page_view.tsx';

const cdnUrl = 'https://cdn.test';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => {
  cleanup();
  delete (window as { probe?: unknown }).probe;
  localStorage.removeItem('probe');
});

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
      const page = fakePage({ textUz: '' });
      const { container } = renderIn(
        <CommonPageView page={page} cdnUrl={cdnUrl} screenWidth={390} onOpenLink={() => {}} />,
        language,
      );
      const body = pageRoot(container).querySelector('.page-body');
      const img = body?.querySelector('img');
      expect(img?.getAttribute('src')).toBe('https://cdn.test/pages/offer.jpg');
      expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['370.0', null]);
      expect(body?.querySelector('div')?.innerHTML).toBe(html);
      await waitFor(() => expect(body?.querySelector('style')?.textContent).toContain('p {'));
    },
  );

  it("runs nothing of the page and leaves the app's storage and cookies alone", async () => {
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
    const { container } = renderIn(
      <CommonPageView page={page} cdnUrl={cdnUrl} screenWidth={390} onOpenLink={onOpenLink} />,
    );
    const text = pageRoot(container).querySelector('.page-body > div') as HTMLElement;
    await userEvent.click(text.querySelector('a') as HTMLElement);
    await wait(100);
    expect((window as { probe?: unknown }).probe).toBeUndefined();
    expect(localStorage.getItem('probe')).toBeNull();
    expect(document.cookie).not.toContain('probe');
    expect(text.querySelector('script, form, [onerror], [autoplay]')).toBeNull();
    expect(text.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(onOpenLink).not.toHaveBeenCalled();
    expect(text.textContent).toBe('Условияссылка');
  });

  it('is transparent when it appears and shows 400 ms later', async () => {
    const { container } = renderIn(
      <CommonPageView page={fakePage()} cdnUrl={cdnUrl} screenWidth={390} onOpenLink={() => {}} />,
    );
    const view = container.querySelector('.lunor-page-view') as HTMLElement;
    expect(getComputedStyle(view).opacity).toBe('0');
    await wait(300);
    expect(getComputedStyle(view).opacity).toBe('0');
    await wait(200);
    expect(getComputedStyle(view).opacity).toBe('1');
  });

  it("styles its paragraphs without touching the app's", () => {
    const { container } = renderIn(
      <>
        <p id="app-paragraph">Приложение</p>
        <CommonPageView page={fakePage()} cdnUrl={cdnUrl} screenWidth={390} onOpenLink={() => {}} />
      </>,
    );
    const inside = pageRoot(container).querySelector('p') as HTMLElement;
    expect(getComputedStyle(inside).color).toBe('rgb(16, 16, 16)');
    expect(getComputedStyle(inside).marginLeft).toBe('16px');
    const outside = container.querySelector('#app-paragraph') as HTMLElement;
    expect(getComputedStyle(outside).color).not.toBe('rgb(16, 16, 16)');
  });

  it('hands a tapped link to the app and keeps the page', async () => {
    const onOpenLink = vi.fn();
    const page = fakePage({
      textRu:
        '<p>Звоните: <a href="tel:+998712000001"><b>+998 71</b></a>, <a href="https://lunor.example/about">сайт</a></p>',
    });
    const { container } = renderIn(
      <CommonPageView page={page} cdnUrl={cdnUrl} screenWidth={390} onOpenLink={onOpenLink} />,
    );
    const root = pageRoot(container);
    const [phone, site] = [...root.querySelectorAll('a')];
    await userEvent.click(phone?.querySelector('b') as HTMLElement);
    await userEvent.click(site as HTMLElement);
    await userEvent.click(root.querySelector('p') as HTMLElement);
    expect(onOpenLink.mock.calls).toEqual([['tel:+998712000001'], ['https://lunor.example/about']]);
    expect(root.querySelectorAll('a')).toHaveLength(2);
    expect(location.href).not.toContain('lunor.example');
  });
});
