/**
 * The attribute that marks a bar at the bottom of the screen (the tab bar, a page's bottom
 * actions) which a toast must not cover.
 */
export const TOAST_ANCHOR_ATTRIBUTE = 'data-toast-anchor';
