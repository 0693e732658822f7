/*
 * Turns a hand-written table of brands into full records and groups them by the kind of goods they
 * make. Ids, positions and descriptions are derived from the table, and a slug of the name gives
 * both the url and the logo's file name. Ids follow the order of the table, so a brand inserted in
 * the middle renumbers those after it.
 */
import type { GoodsKind } from './groups.ts';
import type { BrandRecord } from './records.ts';

/**
 * Only what cannot be derived is written by hand; buildBrands works out the rest.
 */
interface BrandSeed {
  readonly name: string;
  /**
   * A brand with two kinds is offered under both.
   */
  readonly kinds: readonly GoodsKind[];
  /**
   * May differ from the brand's name, and several brands can share one maker.
   */
  readonly maker: string;
  /**
   * When false, the record's logo is empty text instead of a file name.
   */
  readonly hasLogo: boolean;
}

// Invented names. "mintly" starts in lower case on purpose: the app orders brands by
// plain character codes, which puts it after every capitalised name.
const seeds: readonly BrandSeed[] = [
  { name: 'Oltin Qalam', kinds: ['book'], maker: 'Oltin Qalam nashriyoti', hasLogo: true },
  { name: "Navro'z Press", kinds: ['book'], maker: "Navro'z Press", hasLogo: true },
  { name: 'Silk Road Books', kinds: ['book'], maker: 'Silk Road Publishing', hasLogo: true },
  { name: 'Bahor Beauty', kinds: ['cosmetic'], maker: 'Bahor Kosmetika', hasLogo: true },
  { name: 'Velora', kinds: ['cosmetic'], maker: 'Velora Cosmetics', hasLogo: true },
  { name: 'mintly', kinds: ['cosmetic', 'household'], maker: 'Mintly Labs', hasLogo: true },
  { name: 'Rosa Damask', kinds: ['cosmetic'], maker: 'Rosa Damask Parfum', hasLogo: true },
  { name: 'CleanWay', kinds: ['household'], maker: 'Toshkent Kimyo', hasLogo: true },
  { name: 'Uy Toza', kinds: ['household'], maker: 'Toshkent Kimyo', hasLogo: true },
  { name: 'Toytown', kinds: ['toy', 'gift'], maker: 'Toytown Ltd', hasLogo: true },
  { name: 'Kubik', kinds: ['toy'], maker: "Kubik o'yinchoqlari", hasLogo: false },
  { name: 'Papirus', kinds: ['stationery'], maker: 'Papirus Group', hasLogo: true },
  { name: 'Qalamdon', kinds: ['stationery'], maker: 'Papirus Group', hasLogo: false },
  { name: 'Inkwell', kinds: ['stationery', 'gift'], maker: 'Inkwell Stationers', hasLogo: true },
  { name: 'Voltix', kinds: ['electronics'], maker: 'Voltix Electronics', hasLogo: true },
  { name: 'Sonora', kinds: ['electronics'], maker: 'Sonora Audio', hasLogo: true },
  { name: 'Tempo', kinds: ['electronics', 'sport'], maker: 'Tempo Devices', hasLogo: false },
  {
    name: 'Samarkand Ceramics',
    kinds: ['kitchen', 'gift'],
    maker: 'Samarqand Keramika',
    hasLogo: true,
  },
  { name: 'Chef Oshpaz', kinds: ['kitchen'], maker: 'Oshpaz Group', hasLogo: true },
  { name: 'Lunor Gift', kinds: ['gift'], maker: 'Lunor', hasLogo: true },
  { name: "Sovg'a", kinds: ['gift'], maker: "Sovg'a uyi", hasLogo: false },
  { name: 'Pamir Sport', kinds: ['sport'], maker: 'Pamir Outdoor', hasLogo: true },
  { name: 'Runfast', kinds: ['sport'], maker: 'Runfast Athletics', hasLogo: true },
];

/**
 * Apostrophes are dropped before other characters become hyphens, so "Navro'z Press" gives
 * "navroz-press" and not "navro-z-press". Runs collapse into one hyphen, which is why trimming a
 * single one at each end is enough. Text without Latin letters or digits gives an empty slug.
 */
export function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/['’ʻ]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export interface BrandCatalogue {
  readonly brands: readonly BrandRecord[];
  readonly forKind: (kind: GoodsKind) => readonly BrandRecord[];
}

export function buildBrands(): BrandCatalogue {
  // Positions take three forms in turn: the first brand gets the number 1, the second the text
  // "2", the third null, and the fourth the number 4. Code that reads positions must cope with all
  // three.
  const brands = seeds.map((seed, index): BrandRecord => {
    const url = slugOf(seed.name);
    return {
      id: String(index + 1),
      name: seed.name,
      url,
      logo: seed.hasLogo ? `brand-${url}.png` : '',
      description: {
        uz: `${seed.name} — sifatli mahsulotlar.`,
        ru: `${seed.name} — качественные товары.`,
        en: `${seed.name}: quality goods.`,
      },
      position: index % 3 === 0 ? index + 1 : index % 3 === 1 ? String(index + 1) : null,
      maker: seed.maker,
    };
  });
  const byKind = new Map<GoodsKind, BrandRecord[]>();
  // Kinds exist only in the seeds, so seeds and records are paired by index.
  seeds.forEach((seed, index) => {
    const brand = brands[index];
    // Both lists have the same length, so this check only satisfies the type.
    if (!brand) return;
    // Brands stay in table order within each kind.
    for (const kind of seed.kinds) byKind.set(kind, [...(byKind.get(kind) ?? []), brand]);
  });
  // A kind without brands gives an empty list, never undefined.
  return { brands, forKind: (kind) => byKind.get(kind) ?? [] };
}
