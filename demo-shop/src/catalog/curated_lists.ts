import type { Random } from './random.ts';
import type { ProductRecord, WirePosition } from './records.ts';

export interface CuratedLists {
  readonly top: readonly string[];
  readonly fresh: readonly string[];
  readonly discounted: readonly string[];
  readonly recommended: readonly string[];
}

const listSize = 12;

/** Picks the four main-feed lists and gives their members positions. */
export function buildCuratedLists(
  products: readonly ProductRecord[],
  random: Random,
): { lists: CuratedLists; products: ProductRecord[] } {
  const inStock = products.filter((product) => product.stock > 0);
  const top = spread(inStock.filter((product) => product.isTop));
  const fresh = spread(inStock.filter((product) => product.isNew));
  const discounted = [...inStock]
    .filter((product) => product.discount > 0)
    .sort((a, b) => b.discount / b.price - a.discount / a.price || Number(a.id) - Number(b.id))
    .slice(0, listSize);
  const recommended = random.sample(inStock, listSize);

  const positions = new Map<string, WirePosition>();
  for (const list of [top, fresh, discounted]) {
    // Listed out of position order, so that the client's sorting is visible.
    const ranks = random.sample(
      Array.from({ length: list.length }, (_, index) => index + 1),
      list.length,
    );
    list.forEach((product, index) => {
      if (!positions.has(product.id)) positions.set(product.id, wirePosition(ranks[index] ?? 100));
    });
  }
  const ids = (list: readonly ProductRecord[]) => list.map((product) => product.id);
  return {
    lists: {
      top: ids(top),
      fresh: ids(fresh),
      discounted: ids(discounted),
      recommended: ids(recommended),
    },
    products: products.map((product) =>
      positions.has(product.id)
        ? { ...product, position: positions.get(product.id) ?? null }
        : product,
    ),
  };
}

// Every shape the position rule accepts: a JSON number, a numeric text, a fractional
// text (truncated by the reader) and absence.
function wirePosition(rank: number): WirePosition {
  if (rank === listSize) return null;
  if (rank === 3) return '3.7';
  return rank % 2 === 0 ? rank : String(rank);
}

function spread(list: readonly ProductRecord[]): ProductRecord[] {
  const step = Math.max(1, Math.floor(list.length / listSize));
  return list.filter((_, index) => index % step === 0).slice(0, listSize);
}
