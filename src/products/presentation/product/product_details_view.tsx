import { useId, useState } from 'react';
import type { ProductModel } from '../../../core/domain/products/product_model.ts';
import { pickField, tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import './product_details_view.css';

const TABS = [0, 1, 2] as const;
type Tab = (typeof TABS)[number];

/**
 * The product's description, composition and mode of use under three tab labels; the text
 * of a newly chosen tab slides in from below.
 */
export function ProductDetailsView({ product }: { readonly product: ProductModel }) {
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState<Tab>(0);
  // The first text is simply there; only a switch slides the new one in.
  const [switched, setSwitched] = useState(false);
  const id = useId();
  const labels: Record<Tab, string> = {
    0: tr(l10n, 'Tavsifi', 'Описание', 'Description'),
    // The Uzbek label is written with a Cyrillic "а", as the shop has always shown it.
    1: tr(l10n, 'T\u0430rkibi', 'Состав', 'Composition'),
    2: tr(l10n, "Qo'llanishi", 'Применение', 'Usage'),
  };
  const texts: Record<Tab, string> = {
    0: pickField(l10n, {
      uz: product.descriptionUz,
      ru: product.descriptionRu,
      en: product.descriptionEn,
    }),
    1: pickField(l10n, { uz: product.consistUz, ru: product.consistRu, en: product.consistEn }),
    2: pickField(l10n, { uz: product.modeUz, ru: product.modeRu, en: product.modeEn }),
  };
  return (
    <section className="lunor-product-details">
      <div className="lunor-product-details__tabs" role="tablist">
        {TABS.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`${id}-tab-${tab}`}
            aria-selected={tab === selected}
            aria-controls={`${id}-panel`}
            className="lunor-product-details__tab"
            onClick={() => {
              setSelected(tab);
              setSwitched(true);
            }}
          >
            {labels[tab]}
          </button>
        ))}
      </div>
      <div
        className="lunor-product-details__panel"
        role="tabpanel"
        id={`${id}-panel`}
        aria-labelledby={`${id}-tab-${selected}`}
      >
        {/* A new key per tab replays the slide-in. */}
        <p
          key={selected}
          className={`lunor-product-details__text${switched ? ' lunor-product-details__text--in' : ''}`}
        >
          {texts[selected]}
        </p>
      </div>
    </section>
  );
}
