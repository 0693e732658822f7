import type { ComponentType } from 'react';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import { processProvider } from '../../kernel/index.ts';

/**
 * The cart's and the favourites' controls on a product, on its card and on its page. The
 * features that own them hand them in at start-up (`src/app`), so the product views draw
 * them without importing either feature. Each control follows its own holder.
 */
export interface ProductControls {
  /** The add button, or the quantity buttons of the product's line; nothing while the cart loads. */
  readonly CartControl: ComponentType<{ readonly product: ProductModel }>;
  /** The heart that marks a favourite; nothing while the favourites load. */
  readonly FavoriteButton: ComponentType<{
    readonly productId: string;
    readonly className?: string;
  }>;
}

export const productControlsProvider = processProvider<ProductControls>('productControls', () => {
  throw new Error('The product controls are handed in at start-up (featureWiring)');
});
