// Every product card has one size, so a grid of them can be windowed exactly: the grid
// knows where each row is without measuring it. The card's CSS gives each part a fixed
// height; these are the totals the card and the grids are laid out with.

/** The picture area, full width. */
export const PRODUCT_PICTURE_HEIGHT = 150;

/**
 * Picture 150, name 4 + 32, description 4 + 32, stars 6 + 14, price 6 + 20, former price
 * 16, cart control 8 + 50 (see product_card.css).
 */
export const PRODUCT_CARD_HEIGHT = 342;

/** Space between two rows of cards, and between the two columns. */
export const PRODUCT_GRID_GAP = 12;

/** From the top of one row of a grid to the top of the next. */
export const PRODUCT_ROW_HEIGHT = PRODUCT_CARD_HEIGHT + PRODUCT_GRID_GAP;

/** Space around a grid's cards. */
export const PRODUCT_GRID_PADDING = 12;
