/*
 * Describes the catalogue as one nested literal, in which leaf() makes the nodes that hold
 * products. buildGroupTree in groups.ts walks it depth first, numbers the groups in the order it
 * meets them and collects the leaves. Products are then numbered leaf by leaf, so moving or
 * inserting a node changes the ids of the groups and products that come after it.
 */
import type { Texts } from './records.ts';

// The catalogue tree the demo shop publishes.
/** What kind of goods a leaf group holds; decides names, texts and filter values. */
export type GoodsKind =
  | 'book'
  | 'cosmetic'
  | 'household'
  | 'toy'
  | 'stationery'
  | 'electronics'
  | 'kitchen'
  | 'gift'
  | 'sport';

/**
 * One type serves both branches and leaves, with nothing but the optional fields to tell them
 * apart. The walk in buildGroupTree checks children first, so a node with both children and goods
 * fields counts as a branch and its goods fields are ignored. A node without children that lacks
 * one of the goods fields still becomes a group, but gets no products.
 */
export interface GroupNode {
  /**
   * Also serves as a key elsewhere: groups.ts gives 'gifts' no position, and products.ts looks up
   * the genre by this value. Renaming a group here has to be matched there.
   */
  readonly url: string;
  /**
   * The group's title, in all three languages; buildGroupTree also builds the group's description
   * from it.
   */
  readonly name: Texts;
  /** The noun a product of this leaf is called by ("Помада Velvet 04"). */
  readonly item?: Texts;
  /**
   * Selects the entry in goodsTexts and the brands to choose from. Several leaves may share one
   * kind, as all the book leaves do.
   */
  readonly kind?: GoodsKind;
  /**
   * How many products to generate for the leaf. Zero is falsy in the walk's test, so it would drop
   * the leaf from the list of leaves rather than leave it there empty.
   */
  readonly count?: number;
  /**
   * Lowest and highest price, both inclusive, for a random draw that is rounded afterwards. With
   * the pens' range of 3000 to 95000, a draw of 3210 becomes 3000 and one of 45678 becomes 46000.
   */
  readonly price?: readonly [number, number];
  /**
   * Order and number both matter, because a group's position is computed from its index and the
   * number of its siblings. Three children get the positions 10, "30" and 20, so the second one
   * sorts last. Adding a sibling can reorder the others.
   */
  readonly children?: readonly GroupNode[];
}

/**
 * Has to stay above groupTree, which calls it while the module loads; a const can't be used before
 * its line has run.
 */
const t = (uz: string, ru: string, en: string): Texts => ({ uz, ru, en });

// Nine top-level groups: some without children, some with exactly one, some with
// several, and two with a third level, so that every catalogue path of the app is used.
export const groupTree: readonly GroupNode[] = [
  {
    url: 'books',
    name: t('Kitoblar', 'Книги', 'Books'),
    children: [
      {
        url: 'fiction',
        name: t('Badiiy adabiyot', 'Художественная литература', 'Fiction'),
        children: [
          leaf(
            'novels',
            t('Romanlar', 'Романы', 'Novels'),
            t('roman', 'Роман', 'Novel'),
            'book',
            30,
            [45000, 160000],
          ),
          leaf(
            'detective',
            t('Detektivlar', 'Детективы', 'Detective stories'),
            t('detektiv', 'Детектив', 'Detective story'),
            'book',
            28,
            [40000, 120000],
          ),
          leaf(
            'fantasy',
            t('Fantastika', 'Фантастика', 'Fantasy'),
            t('fantastika', 'Фантастика', 'Fantasy book'),
            'book',
            28,
            [50000, 150000],
          ),
        ],
      },
      leaf(
        'children-books',
        t('Bolalar kitoblari', 'Детские книги', "Children's books"),
        t('bolalar kitobi', 'Детская книга', "Children's book"),
        'book',
        30,
        [25000, 90000],
      ),
      leaf(
        'business-books',
        t('Biznes', 'Бизнес', 'Business'),
        t('biznes kitobi', 'Книга о бизнесе', 'Business book'),
        'book',
        26,
        [60000, 190000],
      ),
    ],
  },
  {
    url: 'cosmetics',
    name: t('Kosmetika', 'Косметика', 'Cosmetics'),
    children: [
      leaf(
        'skin-care',
        t('Teri parvarishi', 'Уход за кожей', 'Skin care'),
        t('krem', 'Крем', 'Cream'),
        'cosmetic',
        32,
        [35000, 260000],
      ),
      {
        url: 'makeup',
        name: t('Pardoz', 'Макияж', 'Makeup'),
        children: [
          leaf(
            'lipstick',
            t("Lab bo'yoqlari", 'Помады', 'Lipsticks'),
            t("lab bo'yog'i", 'Помада', 'Lipstick'),
            'cosmetic',
            30,
            [45000, 180000],
          ),
          leaf(
            'eye-makeup',
            t("Ko'z uchun", 'Для глаз', 'Eyes'),
            t('tush', 'Тушь', 'Mascara'),
            'cosmetic',
            28,
            [40000, 170000],
          ),
        ],
      },
      leaf(
        'perfume',
        t('Atirlar', 'Парфюмерия', 'Perfume'),
        t('atir', 'Парфюм', 'Perfume'),
        'cosmetic',
        30,
        [150000, 900000],
      ),
    ],
  },
  {
    url: 'household',
    name: t('Maishiy kimyo', 'Бытовая химия', 'Household'),
    children: [
      leaf(
        'cleaning',
        t('Tozalash vositalari', 'Средства для уборки', 'Cleaning'),
        t('tozalash vositasi', 'Средство для уборки', 'Cleaner'),
        'household',
        34,
        [12000, 85000],
      ),
    ],
  },
  leaf(
    'toys',
    t("O'yinchoqlar", 'Игрушки', 'Toys'),
    t("o'yinchoq", 'Игрушка', 'Toy'),
    'toy',
    46,
    [20000, 450000],
  ),
  {
    url: 'stationery',
    name: t('Kanselyariya', 'Канцтовары', 'Stationery'),
    children: [
      leaf(
        'notebooks',
        t('Daftarlar', 'Тетради и блокноты', 'Notebooks'),
        t('daftar', 'Блокнот', 'Notebook'),
        'stationery',
        30,
        [8000, 70000],
      ),
      leaf(
        'pens',
        t('Ruchkalar', 'Ручки', 'Pens'),
        t('ruchka', 'Ручка', 'Pen'),
        'stationery',
        30,
        [3000, 95000],
      ),
      leaf(
        'school-bags',
        t('Ryukzaklar', 'Рюкзаки', 'School bags'),
        t('ryukzak', 'Рюкзак', 'Backpack'),
        'stationery',
        24,
        [120000, 480000],
      ),
    ],
  },
  {
    url: 'electronics',
    name: t('Elektronika', 'Электроника', 'Electronics'),
    children: [
      leaf(
        'headphones',
        t('Quloqchinlar', 'Наушники', 'Headphones'),
        t('quloqchin', 'Наушники', 'Headphones'),
        'electronics',
        30,
        [90000, 1900000],
      ),
      leaf(
        'chargers',
        t('Quvvatlagichlar', 'Зарядные устройства', 'Chargers'),
        t('quvvatlagich', 'Зарядное устройство', 'Charger'),
        'electronics',
        28,
        [40000, 350000],
      ),
      leaf(
        'smart-watches',
        t('Aqlli soatlar', 'Умные часы', 'Smart watches'),
        t('aqlli soat', 'Умные часы', 'Smart watch'),
        'electronics',
        26,
        [250000, 3500000],
      ),
    ],
  },
  {
    url: 'kitchen',
    name: t('Oshxona', 'Посуда', 'Kitchen'),
    children: [
      leaf(
        'cookware',
        t('Idishlar', 'Кухонная посуда', 'Cookware'),
        t('idish', 'Посуда', 'Cookware'),
        'kitchen',
        32,
        [30000, 700000],
      ),
    ],
  },
  leaf(
    'gifts',
    t("Sovg'alar", 'Подарки', 'Gifts'),
    t("sovg'a to'plami", 'Подарочный набор', 'Gift set'),
    'gift',
    30,
    [60000, 600000],
  ),
  {
    url: 'sports',
    name: t('Sport', 'Спорт', 'Sports'),
    children: [
      leaf(
        'fitness',
        t('Fitnes', 'Фитнес', 'Fitness'),
        t('trenajyor', 'Тренажёр', 'Trainer'),
        'sport',
        30,
        [50000, 900000],
      ),
      leaf(
        'outdoor',
        t('Sayohat', 'Туризм', 'Outdoor'),
        t('sayohat anjomi', 'Снаряжение', 'Gear'),
        'sport',
        28,
        [70000, 1200000],
      ),
    ],
  },
];

/**
 * A function declaration is hoisted, which is why groupTree can call it further up. Turned into a
 * const arrow function in this place, it would throw as soon as the module loads. Its parameters
 * are all required, so a leaf built here can't lack a field that the walk tests for.
 */
function leaf(
  url: string,
  name: Texts,
  item: Texts,
  kind: GoodsKind,
  count: number,
  price: readonly [number, number],
): GroupNode {
  // Without a children key, the walk goes on to the goods fields and registers a leaf.
  return { url, name, item, kind, count, price };
}
