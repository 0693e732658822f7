/*
 * Draws the home screen's tab bar in two layers: a wrapper that watches the cart, and a view that
 * takes the line count as a plain prop and so draws without the cart provider. The selected index
 * comes from the parent and a tap only reports an index back, so the selection moves when the
 * parent passes a new one. Keyboard focus is separate from selection: the arrow keys focus another
 * button without calling onTap.
 */
import { type KeyboardEvent, useRef } from 'react';
import { cartNotifierProvider } from '../../../cart/shared/cart_providers.ts';
import { toastAnchor } from '../../../core/presentation/dialogs/modal_helper.ts';
import { useWatch } from '../../../kernel/index.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { type TabIndex, tabIndexOf } from '../../../routes/index.ts';
import { CountBadge } from '../../../core/presentation/widgets/count_badge.tsx';
import { TintedIcon } from '../../../core/presentation/widgets/tinted_icon.tsx';
import { NAVBAR_TABS } from './bottom_navbar_tabs.ts';
import './bottom_navbar.css';

export interface BottomNavbarProps {
  readonly currentIndex: TabIndex;
  readonly onTap: (index: TabIndex) => void;
}

/** The home screen's tab bar, with the number of cart lines on the cart tab. */
export function BottomNavbar(props: BottomNavbarProps) {
  const cart = useWatch(cartNotifierProvider);
  // In any state other than data the count falls back to 0, which leaves out both the badge and
  // its hidden description.
  const cartLines = cart.kind === 'data' ? cart.value.length : 0;
  return <BottomNavbarView {...props} cartLines={cartLines} />;
}

export interface BottomNavbarViewProps extends BottomNavbarProps {
  /** Lines in the cart (not units); no badge at 0. */
  readonly cartLines: number;
}

const LAST_TAB = NAVBAR_TABS.length - 1;
const CART_TAB = tabIndexOf('CartRouter');
/**
 * Ties the cart button's aria-describedby to the hidden text at the end of the bar; both must use
 * the same id.
 */
const BADGE_DESCRIPTION_ID = 'lunor-navbar-cart-lines';

/**
 * A tab list: the selected tab is in the tab order, the arrow keys (and Home, End) move
 * between tabs, and Enter or Space selects one, as a tap does.
 */
export function BottomNavbarView({ currentIndex, onTap, cartLines }: BottomNavbarViewProps) {
  const l10n = useAppLocalizations();
  // The tab buttons by tab index, filled by the ref callbacks below. React sets an entry to null
  // when its button goes, hence the null in the type.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const moveFocus = (event: KeyboardEvent, from: number) => {
    // Both arrows wrap round. With five tabs, ArrowRight on the last gives (4 + 1) % 5 = 0, and
    // ArrowLeft on the first gives (0 + 4) % 5 = 4. Adding LAST_TAB instead of subtracting 1 keeps
    // the sum from going negative, since -1 % 5 is -1 in JavaScript.
    const to =
      event.key === 'ArrowRight'
        ? (from + 1) % NAVBAR_TABS.length
        : event.key === 'ArrowLeft'
          ? (from + LAST_TAB) % NAVBAR_TABS.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? LAST_TAB
              : null;
    // Other keys leave before preventDefault, so the browser still turns Enter and Space into a
    // click and Tab still moves out of the bar.
    if (to === null) return;
    event.preventDefault();
    tabs.current[to]?.focus();
  };
  const badgeText = tr(
    l10n,
    `Savatdagi mahsulotlar: ${cartLines}`,
    `Товаров в корзине: ${cartLines}`,
    `Items in the cart: ${cartLines}`,
  );
  return (
    <div className="lunor-navbar" {...toastAnchor}>
      <div
        className="lunor-navbar__tabs"
        role="tablist"
        aria-label={tr(l10n, "Bo'limlar", 'Разделы', 'Sections')}
      >
        {NAVBAR_TABS.map((tab, index) => {
          const selected = index === currentIndex;
          // The hidden description is drawn under the same cartLines > 0 condition, so the button
          // never refers to an id that is not on the page.
          const badge = index === CART_TAB && cartLines > 0;
          return (
            <button
              key={tab.icon}
              ref={(element) => {
                tabs.current[index] = element;
              }}
              type="button"
              role="tab"
              className={`lunor-navbar__tab${selected ? ' lunor-navbar__tab--selected' : ''}`}
              aria-selected={selected}
              aria-describedby={badge ? BADGE_DESCRIPTION_ID : undefined}
              tabIndex={selected ? 0 : -1}
              onClick={() => onTap(index as TabIndex)}
              onKeyDown={(event) => moveFocus(event, index)}
            >
              <span className="lunor-navbar__icon-box">
                <TintedIcon name={tab.icon} size={24} />
                {badge ? <CountBadge count={cartLines} className="lunor-navbar__badge" /> : null}
              </span>
              <span className="lunor-navbar__label">{tab.label(l10n)}</span>
            </button>
          );
        })}
      </div>
      {cartLines > 0 ? (
        <span id={BADGE_DESCRIPTION_ID} className="lunor-visually-hidden">
          {badgeText}
        </span>
      ) : null}
    </div>
  );
}
