import { type AppLocalizations, tr } from './app_localizations.ts';

/** A fixed text in the three languages, written once for every place that shows it. */
export function fixedText(uz: string, ru: string, en: string): (l10n: AppLocalizations) => string {
  return (l10n) => tr(l10n, uz, ru, en);
}

/** Said when a form is sent with a field left empty. */
export const allFieldsRequired = fixedText(
  "Barcha ma'lumotlarni to'ldiring",
  'Заполните все данные',
  'All fields are required',
);

// Texts that screens of several features show.
export const catalogText = fixedText('Katalog', 'Каталог', 'Catalog');
export const cartText = fixedText('Savat', 'Корзина', 'Cart');
export const favoritesText = fixedText('Tanlanganlar', 'Избранное', 'Favorites');
export const profileText = fixedText('Profil', 'Профиль', 'Profile');
export const brandsText = fixedText('Brendlar', 'Бренды', 'Brands');
export const promotionsText = fixedText(
  'Aksiya va chegirmalar',
  'Акции и скидки',
  'Promotions and discounts',
);
export const nothingFoundText = fixedText(
  'Hech narsa topilmadi',
  'ничего не найдено',
  'Nothing found',
);
export const loadingText = fixedText('Yuklanmoqda', 'Загрузка', 'Loading');
export const nameText = fixedText('Ism', 'Имя', 'Name');
export const phoneNumberText = fixedText('Telefon raqami', 'Номер телефона', 'Phone Number');
export const totalText = fixedText('Jami', 'Итого', 'Total');
export const commentText = fixedText('Izoh', 'Комментарий', 'Comment');
export const successText = fixedText('Muvaffaqiyatli', 'Успешно', 'Success');
export const sendText = fixedText('Yuborish', 'Отправить', 'Send');
