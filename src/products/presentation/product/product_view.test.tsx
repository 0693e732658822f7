import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../../../l10n/app_localizations.ts';
import {
  fakeProduct,
  fakeProductWithImages,
} from '../../../core/domain/products/product_fixtures.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { ProductView, type ProductViewProps } from './product_view.tsx';

/**
 * The discount and the price add up to the former price, 20000 + 129000 = 149000, so "149" in the
 * text could only come from the former price.
 */
const product = fakeProduct({
  nameUz: 'Krossovka',
  nameRu: 'Кроссовки',
  nameEn: 'Sneakers',
  price: 129000,
  discount: 20000,
  oldPrice: 149000,
  feedbackRate: 4,
  feedbackCount: 12,
});

/**
 * The given props are spread last and so win over the defaults.
 */
function renderView(props: Partial<ProductViewProps> = {}, language: LanguageCode = 'ru') {
  return renderIn(
    <ProductView
      value={fakeProductWithImages({ product })}
      cdnUrl="https://cdn.test"
      heart={null}
      onRatingTap={() => {}}
      cartControl={<button type="button">в корзину</button>}
      recommendedGrid={<p>сетка</p>}
      {...props}
    />,
    language,
  );
}

describe('ProductView', () => {
  it.each<[LanguageCode, string, string]>([
    ['uz', 'Krossovka', "129\u00A0000 so'm"],
    ['ru', 'Кроссовки', '129\u00A0000 сум'],
    ['en', 'Sneakers', '129\u00A0000 UZS'],
  ])(
    'in %s shows the name as the heading and the price with its suffix',
    (language, name, price) => {
      renderView({}, language);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(name);
      // By default the query turns whitespace into plain spaces, and the no-break space would no
      // longer match; this normalizer leaves the text alone.
      expect(screen.getByText(price, { normalizer: (text) => text })).toBeTruthy();
    },
  );

  it('shows no former price, whatever the discount', () => {
    const { container } = renderView();
    expect(container.textContent).not.toContain('149');
  });

  it('holds the rating row, the cart control and the description tabs', () => {
    const onRatingTap = vi.fn();
    renderView({ onRatingTap });
    // The name joins the rate with one decimal, 4.0, and the count, 12.
    fireEvent.click(screen.getByRole('button', { name: '4.0, 12 отзывов' }));
    expect(onRatingTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'в корзину' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it.each([
    ['with recommended products shows their heading and grid', [fakeProduct({ id: '2' })], true],
    ['without any shows neither', [], false],
  ])('%s', (_case, recommended, shown) => {
    // The grid element is passed in both cases, so with an empty list it is the view that leaves
    // it out.
    renderView({ value: fakeProductWithImages({ product, recommended }) });
    expect(screen.queryByRole('heading', { name: 'Рекомендуемые товары' }) !== null).toBe(shown);
    expect(screen.queryByText('сетка') !== null).toBe(shown);
  });

  it('names the recommendations in each language', () => {
    const value = fakeProductWithImages({ product, recommended: [fakeProduct({ id: '2' })] });
    const { unmount } = renderView({ value }, 'uz');
    expect(screen.getByRole('heading', { name: 'Tavsiya etamiz' })).toBeTruthy();
    // Removes the Uzbek view so that the next query sees just the English one.
    unmount();
    renderView({ value }, 'en');
    expect(screen.getByRole('heading', { name: 'Featured products' })).toBeTruthy();
  });
});
