/*
 * Checks the product's three text tabs in each language: their labels, which one is selected and
 * the text in the panel. It also covers one label's exact letters and the class that marks a newly
 * chosen text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../../l10n/app_localizations.ts';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { ProductDetailsView } from './product_details_view.tsx';

/**
 * All nine texts differ, so a text from the wrong language or the wrong tab cannot pass unnoticed.
 */
const product = fakeProduct({
  descriptionUz: 'Tavsif',
  descriptionRu: 'Описание товара',
  descriptionEn: 'About it',
  consistUz: 'Paxta',
  consistRu: 'Хлопок',
  consistEn: 'Cotton',
  modeUz: 'Yuvish',
  modeRu: 'Стирать',
  modeEn: 'Wash',
});

/**
 * Both helpers query the document at each call, so they see what is there after a click.
 */
const tabs = () => screen.getAllByRole('tab');
const shownText = () => screen.getByRole('tabpanel').textContent;

describe('ProductDetailsView', () => {
  it.each<[LanguageCode, string[], string[]]>([
    ['uz', ['Tavsifi', 'T\u0430rkibi', "Qo'llanishi"], ['Tavsif', 'Paxta', 'Yuvish']],
    ['ru', ['Описание', 'Состав', 'Применение'], ['Описание товара', 'Хлопок', 'Стирать']],
    ['en', ['Description', 'Composition', 'Usage'], ['About it', 'Cotton', 'Wash']],
  ])('in %s labels the tabs and shows each tab’s text', (language, labels, texts) => {
    renderIn(<ProductDetailsView product={product} />, language);
    expect(tabs().map((tab) => tab.textContent)).toEqual(labels);
    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    expect(shownText()).toBe(texts[0]);
    // The first round clicks the tab that is already selected, which must leave its text and
    // selection as they were.
    for (const [index, text] of texts.entries()) {
      fireEvent.click(tabs()[index] as HTMLElement);
      expect(shownText()).toBe(text);
      expect(tabs()[index]?.getAttribute('aria-selected')).toBe('true');
    }
  });

  it('writes the Uzbek composition label with a Cyrillic а', () => {
    renderIn(<ProductDetailsView product={product} />, 'uz');
    // The Latin and Cyrillic letters look alike on screen, so the label is compared by code point:
    // 0x430 is the Cyrillic one, while the Latin letter is 0x61.
    expect([...(tabs()[1]?.textContent ?? '')].map((c) => c.codePointAt(0))).toContain(0x430);
  });

  it('slides only a newly chosen text in, not the first one', () => {
    renderIn(<ProductDetailsView product={product} />);
    // Looked up anew each time, because choosing a tab may put a different element in the panel.
    const text = () => screen.getByRole('tabpanel').firstElementChild as HTMLElement;
    expect(text().className).not.toContain('--in');
    fireEvent.click(tabs()[2] as HTMLElement);
    expect(text().className).toContain('lunor-product-details__text--in');
  });
});
