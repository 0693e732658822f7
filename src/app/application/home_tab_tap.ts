import { type TabIndex, tabIndexOf } from '../../routes/index.ts';

/** What a tap on the tab bar may do to the home screen's tabs. */
export interface TabTapTabs {
  readonly activeIndex: TabIndex;
  selectTab(index: TabIndex): void;
  /** Closes the top page of the active tab's stack, if it holds more than one. */
  closeTop(): void;
}

/** The reloads some tabs ask for when they are selected. */
export interface TabTapReloads {
  /** Resets the cart's product list and loads the products of the cart lines. */
  reloadCartProducts(): void;
  reloadBalance(): void;
}

const CART_TAB = tabIndexOf('CartRouter');
const PROFILE_TAB = tabIndexOf('ProfileRouter');

/**
 * A tap on tab `tapped`. The active tab's own tap goes back one page. Selecting another tab
 * shows it as it was left, less its top page: except the cart, which keeps its pages and
 * reloads its products instead; the profile also reloads the bonus balance first.
 */
export function tapTab(tapped: TabIndex, tabs: TabTapTabs, reloads: TabTapReloads): void {
  if (tapped === tabs.activeIndex) {
    tabs.closeTop();
    return;
  }
  tabs.selectTab(tapped);
  if (tapped === CART_TAB) {
    reloads.reloadCartProducts();
    return;
  }
  if (tapped === PROFILE_TAB) reloads.reloadBalance();
  tabs.closeTop();
}
