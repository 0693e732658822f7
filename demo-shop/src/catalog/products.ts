/*
 * Generates the product records leaf by leaf from the texts, the brands and a random source. All
 * draws come from that one source, so their order and number decide the result: adding, removing
 * or moving one changes what is generated after it. Ids run from 1 across all leaves without
 * restarting.
 */
import { bookAuthors, bookTitles, genreByGroup } from './book_texts.ts';
import type { BrandCatalogue } from './brands.ts';
import { slugOf } from './brands.ts';
import { colours, goodsTexts, modelWords } from './goods_texts.ts';
import type { LeafGroup } from './groups.ts';
import type { Random } from './random.ts';
import { noTexts, type ProductRecord, type Texts } from './records.ts';

const discountRates = [0.1, 0.15, 0.2, 0.25, 0.3, 0.4] as const;

export function buildProducts(
  leaves: readonly LeafGroup[],
  brands: BrandCatalogue,
  random: Random,
): ProductRecord[] {
  const products: ProductRecord[] = [];
  for (const leaf of leaves) {
    const texts = goodsTexts[leaf.kind];
    const choices = brands.forKind(leaf.kind);
    for (let index = 0; index < leaf.count; index++) {
      const id = String(products.length + 1);
      const brand = random.pick(choices);
      const name =
        leaf.kind === 'book' ? bookName(index) : goodsName(leaf.item, brand.name, random);
      const price = roundPrice(random.int(leaf.price[0], leaf.price[1]));
      // Rounded to whole thousands, but at least 1000: 15% of 47000 is 7050 and becomes 7000,
      // while 10% of 3000 is 300, would round to 0 and becomes 1000.
      const discount = random.chance(0.35)
        ? Math.max(1000, Math.round((price * random.pick(discountRates)) / 1000) * 1000)
        : 0;
      const pictureCount = random.chance(0.08) ? 0 : random.int(1, 5);
      products.push({
        id,
        groupId: leaf.group.id,
        url: `${slugOf(name.en)}-${id}`,
        article: `LN-${id.padStart(6, '0')}`,
        barCode: ean13(`478${id.padStart(9, '0')}`),
        name,
        brand: brand.name,
        direction: texts.direction,
        consist: texts.consist,
        mode: texts.mode,
        description: texts.description(name, brand.name),
        color: texts.hasColour ? random.pick(colours) : noTexts,
        price,
        discount,
        stock: stockLevel(random),
        isNew: random.chance(0.15),
        isTop: random.chance(0.12),
        gender: random.pick(texts.genders),
        size: random.pick(texts.sizes),
        weight: random.pick(texts.weights),
        unit: 'шт',
        position: null,
        pictures: Array.from({ length: pictureCount }, (_, k) => `p${id}-${k + 1}.png`),
        author: leaf.kind === 'book' ? random.pick(bookAuthors) : '',
        genre: genreByGroup[leaf.group.url] ?? '',
        publisher: leaf.kind === 'book' ? brand.name : '',
        manufacturer: brand.maker,
      });
    }
  }
  return products;
}

/**
 * Starts the titles again when they run out, with a part number to keep names distinct. If there
 * were 10 titles, index 23 would take the title at index 3 as book 3.
 */
function bookName(index: number): Texts {
  const title = bookTitles[index % bookTitles.length] ?? { uz: '', ru: '', en: '' };
  const part = Math.floor(index / bookTitles.length) + 1;
  if (part === 1) return title;
  return {
    uz: `${title.uz}. ${part}-kitob`,
    ru: `${title.ru}. Книга ${part}`,
    en: `${title.en}, book ${part}`,
  };
}

function goodsName(item: Texts, brand: string, random: Random): Texts {
  const model = `${random.pick(modelWords)} ${String(random.int(1, 99)).padStart(2, '0')}`;
  return {
    uz: `${brand} ${model} ${item.uz}`,
    ru: `${item.ru} ${brand} ${model}`,
    en: `${brand} ${model} ${item.en.toLowerCase()}`,
  };
}

// Some goods are sold out and some nearly, so the cart's stock rules have work to do.
function stockLevel(random: Random): number {
  // One draw chooses the band: about 10% sold out, 15% with 1 to 3 pieces, the rest with 4 to 150.
  // Sold-out goods skip the second draw.
  const roll = random.next();
  if (roll < 0.1) return 0;
  if (roll < 0.25) return random.int(1, 3);
  return random.int(4, 150);
}

function roundPrice(price: number): number {
  return price < 20000 ? Math.round(price / 500) * 500 : Math.round(price / 1000) * 1000;
}

/**
 * Appends the check digit, weighting the digits 1 and 3 in turn. For id 1, 478000000001 sums to 4
 * + 21 + 8 + 3 = 36, so the digit is 4. The outer remainder turns a 10 into 0 when the sum ends in
 * 0.
 */
function ean13(twelveDigits: string): string {
  const sum = [...twelveDigits].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3),
    0,
  );
  return `${twelveDigits}${(10 - (sum % 10)) % 10}`;
}
