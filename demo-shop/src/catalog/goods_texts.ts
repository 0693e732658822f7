/*
 * Holds the fixed wording and option lists from which buildProducts in products.ts makes its
 * products. For a leaf group it looks up one entry of goodsTexts by kind, gives the fixed texts to
 * every product of that leaf, and picks gender, size and weight at random from the entry's lists.
 * The colours and model words at the end are shared between kinds. Nothing here changes at run
 * time, but the length of a list decides which item a given random draw lands on.
 */
import type { GoodsKind } from './groups.ts';
import type { Texts } from './records.ts';

// The words a product is described with, per kind of goods, in the three languages.
export interface GoodsTexts {
  /**
   * A function, unlike its neighbours, because the sentence starts with the product's own name and
   * brand. buildProducts calls it once for each product, after the name has been made.
   */
  readonly description: (name: Texts, brand: string) => Texts;
  /**
   * What the goods are made of. The same Texts object is put into every product of the kind, so
   * changing it in place would change them all.
   */
  readonly consist: Texts;
  /**
   * Advice on storage, use or age, whichever suits the kind. It is shared by all products of the
   * kind in the same way as the composition.
   */
  readonly mode: Texts;
  /**
   * Whom or what the goods are meant for, as a short label rather than a sentence.
   */
  readonly direction: Texts;
  /**
   * When false, buildProducts stores noTexts and makes no colour draw. Flipping this flag
   * therefore changes the number of draws per product and shifts the random values of everything
   * generated afterwards, not just the colour.
   */
  readonly hasColour: boolean;
  /**
   * Must hold at least one entry, because the seeded generator's pick throws on an empty list.
   * Repeating an entry raises its share: 'female' fills two of the four cosmetic entries, so it
   * comes up about half the time, against a quarter each for 'unisex' and 'male'. A list of one
   * gives every product the same value but still uses up a draw.
   */
  readonly genders: readonly string[];
  /**
   * Display text with its unit included, so it can't be compared as a number: cosmetics and
   * household goods give volumes in ml or l, the others g or kg. It needs at least one entry, as
   * the genders do.
   */
  readonly weights: readonly string[];
  /**
   * Free text whose meaning depends on the kind: page dimensions for books, paper formats for
   * stationery, lengths for toys and kitchen goods, letter sizes for sport. It is picked
   * independently of the weight, so any size can meet any weight of the same kind, and it too must
   * not be empty.
   */
  readonly sizes: readonly string[];
}

/**
 * The arguments go in the order Uzbek, Russian, English. All three are plain strings, so the
 * compiler doesn't notice two that are swapped.
 */
const t = (uz: string, ru: string, en: string): Texts => ({ uz, ru, en });

/**
 * Works in two steps: the first call fixes the closing sentence for a kind, and the function it
 * returns adds the name and brand of one product. For the book entry, an English name "X" and
 * brand "Y" give "X (Y). A gripping story in a handsome edition."
 */
const describe =
  (uz: string, ru: string, en: string) =>
  (name: Texts, brand: string): Texts =>
    t(
      `${name.uz} (${brand}). ${uz}`,
      `${name.ru} (${brand}). ${ru}`,
      `${name.en} (${brand}). ${en}`,
    );

/**
 * The Record type requires an entry for each GoodsKind, so a kind added to that union doesn't
 * compile until its texts are written here. Lengthening a list changes which values are picked for
 * that field, but each pick still costs one draw, so the other fields keep their values.
 */
export const goodsTexts: Record<GoodsKind, GoodsTexts> = {
  book: {
    description: describe(
      'Qiziqarli syujet va chiroyli bezatilgan nashr.',
      'Увлекательный сюжет и красивое оформление издания.',
      'A gripping story in a handsome edition.',
    ),
    consist: t(
      "Qattiq muqova, ofset qog'oz, 320 bet.",
      'Твёрдый переплёт, офсетная бумага, 320 страниц.',
      'Hardcover, offset paper, 320 pages.',
    ),
    mode: t(
      'Quruq joyda saqlang. 12+ yoshdagilar uchun.',
      'Хранить в сухом месте. Для читателей 12+.',
      'Keep dry. For readers aged 12 and over.',
    ),
    direction: t('Kitobxonlar uchun', 'Для читателей', 'For readers'),
    hasColour: false,
    genders: [''],
    weights: ['350 g', '420 g', '510 g'],
    sizes: ['14×21 cm', '17×24 cm'],
  },
  cosmetic: {
    description: describe(
      "Teriga yumshoq ta'sir qiladi va kun bo'yi saqlanadi.",
      'Бережно действует на кожу и держится весь день.',
      'Gentle on the skin and lasts all day.',
    ),
    consist: t(
      "Suv, glitserin, shi yog'i, E vitamini, xushbo'y modda.",
      'Вода, глицерин, масло ши, витамин E, отдушка.',
      'Water, glycerin, shea butter, vitamin E, fragrance.',
    ),
    mode: t(
      'Toza teriga yupqa qatlam surting.',
      'Нанесите тонким слоем на чистую кожу.',
      'Apply a thin layer to clean skin.',
    ),
    direction: t('Kundalik parvarish', 'Ежедневный уход', 'Daily care'),
    hasColour: true,
    genders: ['female', 'female', 'unisex', 'male'],
    weights: ['15 ml', '30 ml', '50 ml', '100 ml'],
    sizes: [''],
  },
  household: {
    description: describe(
      "Dog'larni tez ketkazadi, yoqimli hid qoldiradi.",
      'Быстро удаляет пятна и оставляет приятный запах.',
      'Removes stains fast and leaves a fresh scent.',
    ),
    consist: t(
      '5% dan kam anion sirt faol moddalar, xushbo‘y modda.',
      'Менее 5% анионных ПАВ, отдушка.',
      'Less than 5% anionic surfactants, fragrance.',
    ),
    mode: t(
      "Yuzaga seping, 2 daqiqadan so'ng arting.",
      'Распылите на поверхность, через 2 минуты протрите.',
      'Spray on, wipe off after 2 minutes.',
    ),
    direction: t('Uy uchun', 'Для дома', 'For the home'),
    hasColour: false,
    genders: [''],
    weights: ['500 ml', '750 ml', '1 l'],
    sizes: [''],
  },
  toy: {
    description: describe(
      'Bolalar uchun xavfsiz materiallardan tayyorlangan.',
      'Сделано из безопасных для детей материалов.',
      'Made of child-safe materials.',
    ),
    consist: t('Plastik, tekstil.', 'Пластик, текстиль.', 'Plastic, textile.'),
    mode: t(
      '3 yoshdan katta bolalar uchun. Mayda qismlar bor.',
      'Для детей старше 3 лет. Содержит мелкие детали.',
      'For children over 3. Contains small parts.',
    ),
    direction: t('Bolalar uchun', 'Для детей', 'For children'),
    hasColour: true,
    genders: ['unisex', 'girl', 'boy'],
    weights: ['300 g', '800 g'],
    sizes: ['20 cm', '35 cm'],
  },
  stationery: {
    description: describe(
      'Maktab va ofis uchun qulay.',
      'Удобно для школы и офиса.',
      'Handy for school and the office.',
    ),
    consist: t("Qog'oz, plastik.", 'Бумага, пластик.', 'Paper, plastic.'),
    mode: t(
      'Quyosh nuridan uzoqda saqlang.',
      'Хранить вдали от солнечных лучей.',
      'Keep out of direct sunlight.',
    ),
    direction: t("O'qish va ish uchun", 'Для учёбы и работы', 'For study and work'),
    hasColour: true,
    genders: [''],
    weights: ['50 g', '120 g'],
    sizes: ['A5', 'A4'],
  },
  electronics: {
    description: describe(
      'Ishonchli, zamonaviy va 12 oy kafolatli.',
      'Надёжно, современно, гарантия 12 месяцев.',
      'Reliable and modern, with a 12-month warranty.',
    ),
    consist: t(
      'Korpus: ABS plastik, alyuminiy.',
      'Корпус: ABS-пластик, алюминий.',
      'Housing: ABS plastic, aluminium.',
    ),
    mode: t(
      "Ishlatishdan oldin to'liq quvvatlang.",
      'Перед использованием полностью зарядите.',
      'Charge fully before first use.',
    ),
    direction: t('Gadjetlar', 'Гаджеты', 'Gadgets'),
    hasColour: true,
    genders: ['unisex'],
    weights: ['45 g', '180 g', '260 g'],
    sizes: [''],
  },
  kitchen: {
    description: describe(
      'Har kungi pishirish uchun mustahkam idish.',
      'Прочная посуда для ежедневной готовки.',
      'Sturdy cookware for everyday cooking.',
    ),
    consist: t(
      "Zanglamaydigan po'lat, keramik qoplama.",
      'Нержавеющая сталь, керамическое покрытие.',
      'Stainless steel, ceramic coating.',
    ),
    mode: t(
      'Idish yuvish mashinasida yuvish mumkin.',
      'Можно мыть в посудомоечной машине.',
      'Dishwasher safe.',
    ),
    direction: t('Oshxona uchun', 'Для кухни', 'For the kitchen'),
    hasColour: true,
    genders: [''],
    weights: ['900 g', '1.4 kg', '2.1 kg'],
    sizes: ['20 cm', '24 cm', '28 cm'],
  },
  gift: {
    description: describe(
      "Bayram uchun tayyor sovg'a qutisi.",
      'Готовая подарочная коробка к празднику.',
      'A ready-made gift box for the holidays.',
    ),
    consist: t(
      'Karton quti, lenta, tabriknoma.',
      'Картонная коробка, лента, открытка.',
      'Cardboard box, ribbon, greeting card.',
    ),
    mode: t('Quruq joyda saqlang.', 'Хранить в сухом месте.', 'Keep in a dry place.'),
    direction: t("Sovg'alar", 'Подарки', 'Gifts'),
    hasColour: false,
    genders: ['unisex', 'female', 'male'],
    weights: ['500 g', '1 kg'],
    sizes: [''],
  },
  sport: {
    description: describe(
      "Mashg'ulotlar va faol dam olish uchun.",
      'Для тренировок и активного отдыха.',
      'For workouts and active rest.',
    ),
    consist: t(
      'Polietilen, neylon, rezina.',
      'Полиэтилен, нейлон, резина.',
      'Polyethylene, nylon, rubber.',
    ),
    mode: t(
      "Ishlatishdan oldin ko'rsatmani o'qing.",
      'Перед использованием прочитайте инструкцию.',
      'Read the instructions before use.',
    ),
    direction: t('Sport va dam olish', 'Спорт и отдых', 'Sport and leisure'),
    hasColour: true,
    genders: ['unisex', 'female', 'male'],
    weights: ['600 g', '1.2 kg', '5 kg'],
    sizes: ['S', 'M', 'L', 'XL'],
  },
};

/** Colour names; the Russian one is the value the search filter offers and matches. */
export const colours: readonly Texts[] = [
  t('Qizil', 'Красный', 'Red'),
  t("Ko'k", 'Синий', 'Blue'),
  t('Qora', 'Чёрный', 'Black'),
  t('Oq', 'Белый', 'White'),
  t('Yashil', 'Зелёный', 'Green'),
  t('Pushti', 'Розовый', 'Pink'),
  t('Bej', 'Бежевый', 'Beige'),
  t('Kulrang', 'Серый', 'Grey'),
];

/** Model names of non-book goods: Latin words, the same in all three languages. */
export const modelWords: readonly string[] = [
  'Velvet',
  'Aurora',
  'Nova',
  'Silk',
  'Sunny',
  'Bahor',
  'Lola',
  'Orion',
  'Zafar',
  'Amber',
  'Coral',
  'Luna',
  'Sapphire',
  'Tulip',
  'Comet',
  'Oasis',
  'Pearl',
  'Breeze',
  'Cedar',
  'Jasmin',
];
