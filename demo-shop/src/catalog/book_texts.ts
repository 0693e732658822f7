/*
 * Holds the wording for the shop's invented books: titles in three languages, author names and a
 * genre for each book group. It is plain data, with one small helper that keeps the title table
 * short.
 */
import type { Texts } from './records.ts';

/**
 * The order is Uzbek, Russian, English. All three are strings, so the compiler does not notice
 * swapped arguments.
 */
const t = (uz: string, ru: string, en: string): Texts => ({ uz, ru, en });

// Invented titles and authors; genres follow the leaf group and are offered by the
// search filter in Russian.
export const bookTitles: readonly Texts[] = [
  t('Sehrli orol', 'Волшебный остров', 'The Magic Island'),
  t("Tog'lar ortida", 'За горами', 'Beyond the Mountains'),
  t('Kumush yomg‘ir', 'Серебряный дождь', 'Silver Rain'),
  t("So'nggi poyezd", 'Последний поезд', 'The Last Train'),
  t('Yulduzlar shahri', 'Город звёзд', 'City of Stars'),
  t('Qadimiy xarita', 'Старинная карта', 'The Old Map'),
  t("Sokin bog'", 'Тихий сад', 'The Quiet Garden'),
  t('Samarqand sirlari', 'Тайны Самарканда', 'Secrets of Samarkand'),
  t("Bahor qo'shig'i", 'Песня весны', 'Song of Spring'),
  t('Oq kema', 'Белый корабль', 'The White Ship'),
  t('Vaqt soqchisi', 'Хранитель времени', 'Keeper of Time'),
  t("Ipak yo'li", 'Шёлковый путь', 'The Silk Road'),
  t("Tungi qo'ng'iroq", 'Ночной звонок', 'The Night Call'),
  t('Uchinchi eshik', 'Третья дверь', 'The Third Door'),
  t('Oltin kalit', 'Золотой ключ', 'The Golden Key'),
  t('Sahrodagi chiroq', 'Огонь в пустыне', 'Fire in the Desert'),
  t('Kichkina shahzoda va ajdar', 'Маленький принц и дракон', 'The Little Prince and the Dragon'),
  t('Muvaffaqiyat odatlari', 'Привычки успеха', 'Habits of Success'),
  t('Startap kundaligi', 'Дневник стартапа', 'A Startup Diary'),
  t('Pul va aql', 'Деньги и разум', 'Money and Mind'),
];

/**
 * Unlike the titles, authors have a single spelling for all languages.
 */
export const bookAuthors: readonly string[] = [
  'Aziz Karimov',
  'Malika Yusupova',
  'Sherzod Alimov',
  'Nodira Rashidova',
  'Anna Petrova',
  'Dmitry Volkov',
  'Laylo Hasanova',
  'John Miller',
  'Farrukh Tursunov',
  'Elena Smirnova',
];

/**
 * Keys are names of book groups and must match them exactly, hyphens included. A group without an
 * entry reads as undefined, so code that looks up other groups needs a fallback.
 */
export const genreByGroup: Record<string, string> = {
  novels: 'Роман',
  detective: 'Детектив',
  fantasy: 'Фантастика',
  'children-books': 'Детская литература',
  'business-books': 'Бизнес',
};
