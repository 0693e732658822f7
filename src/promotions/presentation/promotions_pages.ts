// The promotions section's two pages come in one chunk: the list's tiles then open a
// promotion (and fly its picture) without waiting for the page's code.
export { PromotionsMainPage } from './promotions_main_page.tsx';
export { SinglePromotionPage } from './single_promotion_page.tsx';
