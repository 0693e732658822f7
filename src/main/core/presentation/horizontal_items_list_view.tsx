/*
 * Shows products as a horizontal strip of cards and turns arrow presses into timed scrolls. The
 * measured index of the last visible card goes through the pure target functions, and their answer
 * goes to `moveTo`, which starts the scroll on the list element. A ref keeps the stop function of
 * the latest scroll, so a new press or an unmount can end it.
 */
import { useEffect, useRef } from 'react';
import type { ProductModel } from '../../../core/domain/products/product_model.ts';
import { ProductCard } from '../../../products/presentation/card/product_card.tsx';
import { IconButton } from '../../../core/presentation/widgets/icon_button.tsx';
import { TintedIcon } from '../../../core/presentation/widgets/tinted_icon.tsx';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { backTarget, forwardTarget, ROW_SCROLL_MS } from '../domain/row_arrows.ts';
import { scrollItemToStart } from './scroll_row.ts';
import { useLastVisibleIndex } from './use_last_visible_index.ts';
import '../../../core/presentation/widgets/strip.css';
import './horizontal_items_list_view.css';

export interface HorizontalItemsListViewProps {
  readonly products: readonly ProductModel[];
  readonly title: string;
  readonly cdnUrl: string;
  /** The title: the whole list as a grid. */
  readonly onOpenAll: () => void;
}

/** A curated row of product cards under its title, with arrows that move it by two cards. */
export function HorizontalItemsListView(props: HorizontalItemsListViewProps) {
  // An empty list draws nothing, not even the title. The check sits outside `Row` because hooks
  // may not follow a conditional return.
  if (props.products.length === 0) return null;
  return <Row {...props} />;
}

function Row({ products, title, cdnUrl, onOpenAll }: HorizontalItemsListViewProps) {
  const l10n = useAppLocalizations();
  const list = useRef<HTMLUListElement>(null);
  // Starts at 1 until measured: with three cards, forward then goes to min(1 + 2, 2) = 2, and back
  // stays put.
  const current = useLastVisibleIndex(list, 1, products);
  // The empty function lets the first move and the unmount call `stop` without a check.
  const stop = useRef<() => void>(() => {});
  // Reads the ref at unmount, not at mount, so it reaches the latest scroll.
  useEffect(() => () => stop.current(), []);
  const moveTo = (target: number | null) => {
    // A null target returns before `stop`, so a press at either end leaves a running scroll alone.
    if (target === null || !list.current) return;
    stop.current();
    stop.current = scrollItemToStart(list.current, target, ROW_SCROLL_MS);
  };
  return (
    <section className="lunor-row" aria-label={title}>
      <div className="lunor-strip-header">
        <button type="button" className="lunor-strip-title" onClick={onOpenAll}>
          <h2>{title.toUpperCase()}</h2>
        </button>
        <IconButton
          className="lunor-row__arrow"
          label={tr(l10n, 'Oldingilari', 'Предыдущие', 'Previous')}
          onPress={() => moveTo(backTarget(current))}
        >
          <TintedIcon name="assets/icons/arrowBackIos.svg" size={18} />
        </IconButton>
        <IconButton
          className="lunor-row__arrow"
          label={tr(l10n, 'Keyingilari', 'Следующие', 'Next')}
          onPress={() => moveTo(forwardTarget(current, products.length))}
        >
          <TintedIcon name="assets/icons/arrowForwardIos.svg" size={18} />
        </IconButton>
      </div>
      <ul className="lunor-strip" ref={list}>
        {products.map((product) => (
          <li key={product.id} className="lunor-row__item">
            <ProductCard product={product} cdnUrl={cdnUrl} />
          </li>
        ))}
      </ul>
    </section>
  );
}
