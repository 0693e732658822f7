import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sanitizePromotionHtml } from './promotion_html.ts';
import { PromotionHtmlView } from './promotion_html_view.tsx';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const hacked = () => (window as { hacked?: number }).hacked;

afterEach(() => cleanup());

describe('sanitizePromotionHtml', () => {
  it.each([
    ['<p>Скидки</p><script>window.hacked = 1</script>', '<p>Скидки</p>'],
    ['<img src="x.png" onerror="window.hacked = 1">', '<img src="x.png">'],
    ['<a href="javascript:window.hacked=1">Жми</a>', '<a>Жми</a>'],
    ['<p style="position:fixed;inset:0">Поверх</p>', '<p>Поверх</p>'],
    ['<style>body{display:none}</style><p>Текст</p>', '<p>Текст</p>'],
    ['<iframe src="https://evil.test"></iframe><form action="/x"><input>Поле</form>', 'Поле'],
    ['<svg><script>window.hacked=1</script></svg><p>Ок</p>', '<p>Ок</p>'],
    ['<a href="/product/pen" target="_blank">Ручка</a>', '<a href="/product/pen">Ручка</a>'],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizePromotionHtml(html)).toBe(safe);
  });
});

describe('PromotionHtmlView', () => {
  it('draws the text of a hostile fragment and runs none of it', async () => {
    render(
      <PromotionHtmlView
        html={
          '<p>Акция</p><script>window.hacked = 1</script><img src="/missing.png" onerror="window.hacked = 2"><a href="javascript:window.hacked=3">Жми</a>'
        }
        onLink={() => {}}
      />,
    );
    await wait(300);
    fireEvent.click(screen.getByText('Жми'));
    await wait(50);
    expect(screen.getByText('Акция')).toBeTruthy();
    expect(hacked()).toBeUndefined();
  });

  it('hands a tapped link on instead of following it; an empty address does nothing', () => {
    const onLink = vi.fn();
    render(
      <PromotionHtmlView
        html={
          '<p><a href="/product/pen">Ручка</a> <a href="https://shop.test/web/x">Условия</a> <a href="">Пусто</a></p>'
        }
        onLink={onLink}
      />,
    );
    const followed = ['Ручка', 'Условия', 'Пусто'].map((text) =>
      fireEvent.click(screen.getByText(text)),
    );
    // fireEvent answers false when the default action (following the link) was prevented.
    expect(followed).toEqual([false, false, false]);
    expect(onLink.mock.calls).toEqual([
      [{ kind: 'product', slug: 'pen' }],
      [{ kind: 'web', url: 'https://shop.test/web/x' }],
    ]);
  });
});
