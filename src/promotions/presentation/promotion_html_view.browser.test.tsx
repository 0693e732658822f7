/*
 * Feeds HTML fragments to the promotion view in a browser and clicks the links in them, checking
 * that embedded code stays inert and that links reach the callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PromotionHtmlView } from './promotion_html_view.tsx';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The number would tell which part ran: 1 the script, 2 the image's error handler, 3 the link.
 */
const hacked = () => (window as { hacked?: number }).hacked;

afterEach(() => cleanup());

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
    // Gives the missing picture time to fail, since its error handler could fire only then.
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
    // Only two calls for three clicks: the empty address is stopped like the others but never
    // handed on.
    expect(onLink.mock.calls).toEqual([
      [{ kind: 'product', slug: 'pen' }],
      [{ kind: 'web', url: 'https://shop.test/web/x' }],
    ]);
  });
});
