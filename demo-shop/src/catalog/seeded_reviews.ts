/*
 * Makes up review records for a product list, taking every varying value from the `Random` passed
 * in. Draws run product by product in a fixed order, so adding, removing or moving a `random` call
 * shifts the draws behind every value that follows.
 */
import type { Random } from './random.ts';
import type { ProductRecord, ReviewRecord } from './records.ts';

const reviewers = [
  'Dilnoza',
  'Jasur',
  'Madina',
  'Ольга',
  'Тимур',
  'Kamola',
  'Sardor',
  'Анна',
  'Rustam',
  'Emily',
];

const texts = [
  'Отличный товар, рекомендую!',
  'Качество хорошее, доставка быстрая.',
  'Zo‘r mahsulot, hammaga tavsiya qilaman.',
  'Narxiga mos sifat.',
  'Great value for the price.',
  'Не совсем то, что ожидал, но пользоваться можно.',
  'Упаковка была помята, сам товар в порядке.',
  '',
];

export function buildSeededReviews(
  products: readonly ProductRecord[],
  random: Random,
): ReviewRecord[] {
  const reviews: ReviewRecord[] = [];
  for (const product of products) {
    const count = random.chance(0.3) ? 0 : random.int(1, 8);
    for (let index = 0; index < count; index++) {
      const month = String(random.int(1, 12)).padStart(2, '0');
      // Stopping at 28 gives a real date in every month, February included.
      const day = String(random.int(1, 28)).padStart(2, '0');
      const hour = String(random.int(8, 22)).padStart(2, '0');
      // Ids run on across products: the length is read before the push, so the first review is
      // `r1`.
      reviews.push({
        id: `r${reviews.length + 1}`,
        productId: product.id,
        accountId: `seed-${random.int(1, 40)}`,
        system: random.pick(['Android', 'iOS']),
        rate: random.pick([5, 5, 5, 4, 4, 3, 2, 1]),
        text: random.pick(texts),
        date: `${random.pick(['2024', '2025'])}-${month}-${day}T${hour}:15:00`,
        name: random.pick(reviewers),
      });
    }
  }
  return reviews;
}
